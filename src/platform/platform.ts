import { Capacitor } from '@capacitor/core';

/** Where the app runs: a phone app or the web build. */
export type PlatformName = 'android' | 'ios' | 'web';

export function currentPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isPhoneApp(platform: PlatformName = currentPlatform()): boolean {
  return platform !== 'web';
}
