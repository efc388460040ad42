import { currentPlatform, type PlatformName } from './platform';

/*
 * Transparent bars with light icons are set natively: Android's MainActivity draws edge to edge
 * and capacitor.config.ts gives Capacitor's SystemBars the dark style on both phones.
 */
export interface SystemBars {
  /** Bars hidden while a full-screen ad covers the app, back afterwards. */
  setImmersive(immersive: boolean): Promise<void>;
}

type SystemBarsPlugin = Pick<(typeof import('@capacitor/core'))['SystemBars'], 'show' | 'hide'>;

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
  };
}

export const webSystemBars: SystemBars = { setImmersive: async () => {} };

export function systemBarsFor(platform: PlatformName = currentPlatform()): SystemBars {
  return platform === 'web' ? webSystemBars : nativeSystemBars();
}
