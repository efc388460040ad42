import type { Style } from '@capacitor/status-bar';
import { StatusBar } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

// The plugin's enum value, spelt out: its enum lives in the package's entry, which the web build leaves out.
const DARK_STYLE = 'DARK' as Style.Dark;

export interface SystemBars {
  /** The app draws under transparent bars (light icons on the dark theme). */
  makeTransparent(): Promise<void>;
  /** Bars hidden while a full-screen ad covers the app, back afterwards. */
  setImmersive(immersive: boolean): Promise<void>;
}

type StatusBarPlugin = Pick<
  typeof StatusBar,
  'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle' | 'show' | 'hide'
>;

export function nativeSystemBars(
  platform: PlatformName,
  plugin: StatusBarPlugin = StatusBar,
): SystemBars {
  return {
    makeTransparent: async () => {
      await plugin.setStyle({ style: DARK_STYLE });
      await plugin.setOverlaysWebView({ overlay: true });
      // iOS bars are always see-through; only Android takes a colour.
      if (platform === 'android') await plugin.setBackgroundColor({ color: '#00000000' });
    },
    setImmersive: (immersive) => (immersive ? plugin.hide() : plugin.show()),
  };
}

export const webSystemBars: SystemBars = {
  makeTransparent: async () => {},
  setImmersive: async () => {},
};

export function systemBarsFor(platform: PlatformName = currentPlatform()): SystemBars {
  return platform === 'web' ? webSystemBars : nativeSystemBars(platform);
}
