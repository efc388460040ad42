import { SystemBars as CoreSystemBars } from '@capacitor/core';
import { currentPlatform, type PlatformName } from './platform';

/*
 * Transparent bars with light icons are set natively: Android's MainActivity draws edge to edge
 * and capacitor.config.ts gives Capacitor's SystemBars the dark style on both phones.
 */
export interface SystemBars {
  /** Bars hidden while a full-screen ad covers the app, back afterwards. */
  setImmersive(immersive: boolean): Promise<void>;
}

type SystemBarsPlugin = Pick<typeof CoreSystemBars, 'show' | 'hide'>;

export function nativeSystemBars(plugin: SystemBarsPlugin = CoreSystemBars): SystemBars {
  return { setImmersive: (immersive) => (immersive ? plugin.hide() : plugin.show()) };
}

export const webSystemBars: SystemBars = { setImmersive: async () => {} };

export function systemBarsFor(platform: PlatformName = currentPlatform()): SystemBars {
  return platform === 'web' ? webSystemBars : nativeSystemBars();
}
