import type { ImpactStyle } from '@capacitor/haptics';
import { Haptics } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

// The plugin's enum value, spelt out: its enum lives in the package's entry, which the web build leaves out.
const LIGHT_IMPACT = 'LIGHT' as ImpactStyle.Light;

type Vibrate = (pattern: number) => boolean;

export function tapFeedbackFor(
  platform: PlatformName = currentPlatform(),
  impact: (style: ImpactStyle) => Promise<void> = (style) => Haptics.impact({ style }),
  vibrate: Vibrate | undefined = browserVibrate(),
): () => void {
  return () => {
    try {
      if (platform !== 'web') void impact(LIGHT_IMPACT).catch(() => undefined);
      else vibrate?.(10);
    } catch {
      // A missing motor is no reason to lose a key press.
    }
  };
}

function browserVibrate(): Vibrate | undefined {
  const navigator = globalThis.navigator as (Navigator & { vibrate?: Vibrate }) | undefined;
  return typeof navigator?.vibrate === 'function'
    ? (pattern) => navigator.vibrate!(pattern)
    : undefined;
}

let tap: (() => void) | undefined;

/** A light tick for a key press: the phone's haptic motor, the browser's vibration, or nothing. */
export function tapFeedback(): void {
  try {
    (tap ??= tapFeedbackFor())();
  } catch {
    // Never let feedback cost a key press.
  }
}
