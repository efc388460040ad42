import { currentPlatform, type PlatformName } from './platform';

/*
 * Transparent bars with light icons are set natively before the app runs: Android's MainActivity
 * draws edge to edge and capacitor.config.ts gives Capacitor's SystemBars the dark style on both
 * phones. The light theme turns the icons dark once it is shown.
 */
export interface SystemBars {
  /** Bars hidden while a full-screen ad covers the app, back afterwards. */
  setImmersive(immersive: boolean): Promise<void>;
  /** Icons that read on the theme shown: light ones on the dark theme, dark on the light. */
  followTheme(theme: 'dark' | 'light'): Promise<void>;
}

type SystemBarsPlugin = Pick<
  (typeof import('@capacitor/core'))['SystemBars'],
  'show' | 'hide' | 'setStyle'
>;

/** Capacitor's core registers this plugin itself; the web build never fetches the core. */
const coreSystemBars = (): Promise<SystemBarsPlugin> =>
  import('@capacitor/core').then((core) => core.SystemBars);

export function nativeSystemBars(
  plugin: () => Promise<SystemBarsPlugin> = coreSystemBars,
): SystemBars {
  return {
    setImmersive: async (immersive) => {
      const bars = await plugin();
      await (immersive ? bars.hide() : bars.show());
    },
    followTheme: async (theme) => {
      const bars = await plugin();
      // The style names the background the icons sit on.
      await bars.setStyle({ style: (theme === 'light' ? 'LIGHT' : 'DARK') as never });
    },
  };
}

/** The browser's own bar takes the page's background: `theme-color`, as index.html sets it. */
const THEME_COLOURS = { dark: '#000000', light: '#ffffff' } as const;

export const webSystemBars: SystemBars = {
  setImmersive: async () => {},
  followTheme: async (theme) => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta && meta.content !== THEME_COLOURS[theme]) meta.content = THEME_COLOURS[theme];
  },
};

export function systemBarsFor(platform: PlatformName = currentPlatform()): SystemBars {
  return platform === 'web' ? webSystemBars : nativeSystemBars();
}
