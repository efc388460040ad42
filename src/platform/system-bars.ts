import { StatusBar, Style } from '@capacitor/status-bar';
import { currentPlatform, type PlatformName } from './platform';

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
      await plugin.setStyle({ style: Style.Dark });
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
