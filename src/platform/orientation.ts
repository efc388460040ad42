/*
 * Builds a function that asks for portrait, through `nativeLock` on a phone and the browser's own
 * lock on the web.
 */
import { ScreenOrientation as NativeScreenOrientation } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

type Lock = (orientation: 'portrait') => Promise<void>;

function browserLock(): Lock | undefined {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
  // Called as a method of `orientation`, because a detached browser method loses its `this` and
  // throws.
  return typeof orientation?.lock === 'function' ? (o) => orientation.lock!(o) : undefined;
}

/** Portrait, either way up. Most browsers refuse a lock outside full screen; that is fine. */
export function lockPortraitFor(
  platform: PlatformName = currentPlatform(),
  nativeLock: Lock = (orientation) => NativeScreenOrientation.lock({ orientation }),
  webLock: Lock | undefined = browserLock(),
): () => Promise<void> {
  return async () => {
    // A native refusal reaches the caller; a browser's is swallowed below.
    if (platform !== 'web') return nativeLock('portrait');
    await webLock?.('portrait').catch(() => undefined);
  };
}
