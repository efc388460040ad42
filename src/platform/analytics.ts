import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { firebaseWebConfig, type FirebaseWebConfig } from './firebase-config';
import { loadFirebaseWeb } from './firebase-loader';
import { currentPlatform, type PlatformName } from './platform';

export type EventParameters = Record<string, string | number>;

/** Where analytics calls end up; every call may reject, the caller catches. */
export interface AnalyticsSink {
  logEvent(name: string, parameters: EventParameters): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The console lines the browser tests read when no analytics service is configured. */
export function debugAnalyticsSink(log: (line: string) => void = console.debug): AnalyticsSink {
  return {
    logEvent: async (name, parameters) =>
      log(`analytics: event ${name} ${JSON.stringify(parameters)}`),
    setUserProperty: async (name, value) => log(`analytics: property ${name} ${value}`),
    setCollectionEnabled: async () => {},
  };
}

export function nativeAnalyticsSink(
  // Registered here rather than through the package's entry, whose web side would pull the Firebase SDK into every build.
  plugin: FirebaseAnalyticsPlugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
): AnalyticsSink {
  return {
    logEvent: (name, parameters) => plugin.logEvent({ name, params: parameters }),
    setUserProperty: (key, value) => plugin.setUserProperty({ key, value }),
    setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
  };
}

/** Firebase web analytics, loaded only when a call is first made. */
export function firebaseWebAnalyticsSink(config: FirebaseWebConfig): AnalyticsSink {
  let loaded: Promise<AnalyticsSink> | undefined;
  const sink = () => (loaded ??= loadFirebaseWeb().then((m) => m.firebaseAnalyticsSink(config)));
  return {
    logEvent: async (name, parameters) => (await sink()).logEvent(name, parameters),
    setUserProperty: async (name, value) => (await sink()).setUserProperty(name, value),
    setCollectionEnabled: async (enabled) => (await sink()).setCollectionEnabled(enabled),
  };
}

export function analyticsSinkFor(
  platform: PlatformName = currentPlatform(),
  webConfig: FirebaseWebConfig | undefined = firebaseWebConfig(),
): AnalyticsSink {
  if (platform !== 'web') return nativeAnalyticsSink();
  return webConfig ? firebaseWebAnalyticsSink(webConfig) : debugAnalyticsSink();
}
