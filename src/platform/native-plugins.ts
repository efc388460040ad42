import type { AdMobPlugin } from '@capacitor-community/admob';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { AppPlugin } from '@capacitor/app';
import type { HapticsPlugin } from '@capacitor/haptics';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';

/**
 * A phone plugin by name, with its types only. Capacitor's core, which registers it, is a chunk
 * the web build never fetches: a call loads the core first (every plugin method answers with a
 * promise, listeners included), and the web build calls none of these, each caller taking its
 * browser path there. A package's own entry would also register a web side and its enums.
 */
function nativePlugin<T extends object>(name: string): T {
  let plugin: Promise<T> | undefined;
  const registered = () =>
    (plugin ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<T>(name)));
  return new Proxy({} as T, {
    // Not a thenable: a plugin handed on from an async function stays the plugin.
    get: (_, method) =>
      method === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const plugin = (await registered()) as Record<
              PropertyKey,
              (...a: unknown[]) => unknown
            >;
            return plugin[method]!(...args);
          },
  });
}

export const AdMob = nativePlugin<AdMobPlugin>('AdMob');
export const App = nativePlugin<AppPlugin>('App');
export const FirebaseAnalytics = nativePlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
export const FirebaseCrashlytics = nativePlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
export const Haptics = nativePlugin<HapticsPlugin>('Haptics');
export const InAppReview = nativePlugin<InAppReviewPlugin>('InAppReview');
export const Preferences = nativePlugin<PreferencesPlugin>('Preferences');
export const Share = nativePlugin<SharePlugin>('Share');
