/** Where the app runs: a phone app or the web build. */
export type PlatformName = 'android' | 'ios' | 'web';

interface NativeBridge {
  Capacitor?: { getPlatform?(): string };
}

/**
 * Read from the object Capacitor's native bridge puts on the window before any page script
 * runs, so that the web build needs none of Capacitor's own code to know it is on the web.
 */
export function currentPlatform(bridge: NativeBridge = globalThis as NativeBridge): PlatformName {
  const name = bridge.Capacitor?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isPhoneApp(platform: PlatformName = currentPlatform()): boolean {
  return platform !== 'web';
}
