// Loaded by dynamic import only, so that a build without a Firebase configuration carries none of it.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setConsent,
  setUserProperties,
} from 'firebase/analytics';
import { consentSettings, type AnalyticsSink } from './analytics';
import type { FirebaseWebConfig } from './firebase-config';

/**
 * An app that already exists wins and `config` is then ignored, so callers may come in either
 * order and share one app.
 */
export function firebaseApp(config: FirebaseWebConfig): FirebaseApp {
  return getApps()[0] ?? initializeApp(config);
}

/**
 * The async wrappers make an SDK call that throws reject the returned promise instead of throwing
 * into the caller.
 */
export function firebaseAnalyticsSink(config: FirebaseWebConfig): AnalyticsSink {
  const analytics = getAnalytics(firebaseApp(config));
  return {
    logEvent: async (name, parameters) => logEvent(analytics, name, parameters),
    // The SDK takes an object of properties, hence the computed key.
    setUserProperty: async (name, value) => setUserProperties(analytics, { [name]: value }),
    setCollectionEnabled: async (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    setConsent: async (consent) => setConsent(consentSettings(consent)),
  };
}
