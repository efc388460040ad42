import { FirebaseAnalytics } from './native-plugins';
import type {
  ConsentStatus,
  ConsentType,
  FirebaseAnalyticsPlugin,
} from '@capacitor-firebase/analytics';
import { firebaseWebConfig, type FirebaseWebConfig } from './firebase-config';
import { loadFirebaseWeb } from './firebase-loader';
import { currentPlatform, type PlatformName } from './platform';

export type EventParameters = Record<string, string | number>;

/** The analytics service's consent mode for advertising: each true once the player allowed it. */
export interface AdConsent {
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
}

/** Nothing allowed: how every run starts, and how both native projects default. */
export const AD_CONSENT_DENIED: AdConsent = {
  adStorage: false,
  adUserData: false,
  adPersonalization: false,
};

/** The consent types by the names the service's web API and console line use. */
export function consentSettings(consent: AdConsent) {
  const status = (allowed: boolean) => (allowed ? 'granted' : 'denied') as 'granted' | 'denied';
  return {
    ad_storage: status(consent.adStorage),
    ad_user_data: status(consent.adUserData),
    ad_personalization: status(consent.adPersonalization),
  };
}

/** Where analytics calls end up; every call may reject, the caller catches. */
export interface AnalyticsSink {
  logEvent(name: string, parameters: EventParameters): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: AdConsent): Promise<void>;
}

/** The console lines the browser tests read when no analytics service is configured. */
export function debugAnalyticsSink(log: (line: string) => void = console.debug): AnalyticsSink {
  return {
    logEvent: async (name, parameters) =>
      log(`analytics: event ${name} ${JSON.stringify(parameters)}`),
    setUserProperty: async (name, value) => log(`analytics: property ${name} ${value}`),
    setCollectionEnabled: async () => {},
    setConsent: async (consent) =>
      log(`analytics: consent ${JSON.stringify(consentSettings(consent))}`),
  };
}

// The plugin's enum values, spelt out: its enums live in the package's entry, which the web build
// leaves out.
const GRANTED = 'GRANTED' as ConsentStatus.Granted;
const DENIED = 'DENIED' as ConsentStatus.Denied;
const CONSENT_TYPES: readonly [keyof AdConsent, ConsentType][] = [
  ['adStorage', 'AD_STORAGE' as ConsentType.AdStorage],
  ['adUserData', 'AD_USER_DATA' as ConsentType.AdUserData],
  ['adPersonalization', 'AD_PERSONALIZATION' as ConsentType.AdPersonalization],
];

export function nativeAnalyticsSink(
  plugin: FirebaseAnalyticsPlugin = FirebaseAnalytics,
): AnalyticsSink {
  return {
    logEvent: (name, parameters) => plugin.logEvent({ name, params: parameters }),
    setUserProperty: (key, value) => plugin.setUserProperty({ key, value }),
    setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
    setConsent: async (consent) => {
      await Promise.all(
        CONSENT_TYPES.map(([field, type]) =>
          plugin.setConsent({ type, status: consent[field] ? GRANTED : DENIED }),
        ),
      );
    },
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
    setConsent: async (consent) => (await sink()).setConsent(consent),
  };
}

export function analyticsSinkFor(
  platform: PlatformName = currentPlatform(),
  webConfig: FirebaseWebConfig | undefined = firebaseWebConfig(),
): AnalyticsSink {
  if (platform !== 'web') return nativeAnalyticsSink();
  return webConfig ? firebaseWebAnalyticsSink(webConfig) : debugAnalyticsSink();
}
