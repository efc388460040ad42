import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdMobError,
  AdMobPlugin,
  AdmobConsentStatus,
  AdmobConsentInfo,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { AdMob } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

// The plugin's enum values, spelt out: its enums live in the package's entry, which the web build
// leaves out.
const CONSENT_REQUIRED = 'REQUIRED' as AdmobConsentStatus.REQUIRED;
const CONSENT_NOT_REQUIRED = 'NOT_REQUIRED' as AdmobConsentStatus.NOT_REQUIRED;
const PRIVACY_OPTIONS_REQUIRED = 'REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'];
const INTERSTITIAL = {
  failedToLoad: 'interstitialAdFailedToLoad' as InterstitialAdPluginEvents.FailedToLoad,
  showed: 'interstitialAdShowed' as InterstitialAdPluginEvents.Showed,
  dismissed: 'interstitialAdDismissed' as InterstitialAdPluginEvents.Dismissed,
  failedToShow: 'interstitialAdFailedToShow' as InterstitialAdPluginEvents.FailedToShow,
} as const;

export interface AdError {
  code: number;
  message: string;
}

/** A loaded interstitial, ready to be shown once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  dispose(): void;
}

export interface FullScreenCallbacks {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface ConsentInfo {
  /** The consent form must be shown before personalised ads. */
  formRequired: boolean;
  canRequestAds: boolean;
  /**
   * The region's consent rules apply: the player's answers are the form's, stored where the ad
   * and analytics SDKs read them. The service reports a form answered as obtained whatever the
   * answer was, and may still allow (limited) ads after a refusal.
   */
  regulated: boolean;
  /** The region's rules ask for a way back to the form at any time (the privacy options). */
  privacyOptionsRequired: boolean;
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface AdService {
  /** Starts the service with the devices that must only ever receive test ads. */
  initialize(testDeviceIds: readonly string[]): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Resolves with the loaded ad, rejects with an `AdError`. */
  loadInterstitial(
    adUnitId: string,
    options: { nonPersonalized: boolean },
  ): Promise<InterstitialAd>;
  showInterstitial(ad: InterstitialAd, callbacks: FullScreenCallbacks): Promise<void>;
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Resolves with the consent state after the player closed the form. */
  showConsentForm(): Promise<ConsentInfo>;
  /** The consent form again, from the privacy options; resolves once the player closed it. */
  showPrivacyOptionsForm(): Promise<void>;
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
}

function adErrorOf(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as Partial<AdMobError>;
    return { code: typeof code === 'number' ? code : -1, message: String(message ?? error) };
  }
  return { code: -1, message: String(error) };
}

function consentInfoOf(info: {
  status: AdmobConsentStatus;
  canRequestAds: boolean;
  isConsentFormAvailable?: boolean;
  privacyOptionsRequirementStatus?: AdmobConsentInfo['privacyOptionsRequirementStatus'];
}): ConsentInfo {
  return {
    formRequired: info.status === CONSENT_REQUIRED && info.isConsentFormAvailable !== false,
    canRequestAds: info.canRequestAds,
    regulated: info.status !== CONSENT_NOT_REQUIRED,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === PRIVACY_OPTIONS_REQUIRED,
  };
}

export function nativeAdService(plugin: AdMobPlugin = AdMob): AdService {
  // The load promise loses the service's error code; the failure event carries it and comes first.
  let lastLoadError: AdError | undefined;
  const listening = plugin.addListener(INTERSTITIAL.failedToLoad, (error) => {
    lastLoadError = adErrorOf(error);
  });

  return {
    initialize: (testDeviceIds) =>
      plugin.initialize({ initializeForTesting: true, testingDevices: [...testDeviceIds] }),
    setVolume: (volume) => plugin.setApplicationVolume({ volume: volume as 0.5 }),
    loadInterstitial: async (adId, { nonPersonalized }) => {
      await listening.catch(() => undefined);
      lastLoadError = undefined;
      try {
        const info = await plugin.prepareInterstitial({ adId, npa: nonPersonalized });
        // The service holds the ad natively and lets it go once shown; nothing to free here.
        return { adUnitId: info.adUnitId, dispose: () => {} };
      } catch (error) {
        throw lastLoadError ?? adErrorOf(error);
      }
    },
    showInterstitial: async (ad, callbacks) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      let settled = false;
      const finish = () => {
        settled = true;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      };
      handles.push(
        plugin.addListener(INTERSTITIAL.showed, () => callbacks.onShown()),
        plugin.addListener(INTERSTITIAL.dismissed, () => {
          if (settled) return;
          finish();
          callbacks.onDismissed();
        }),
        plugin.addListener(INTERSTITIAL.failedToShow, (error) => {
          if (settled) return;
          finish();
          callbacks.onFailedToShow(adErrorOf(error));
        }),
      );
      await Promise.all(handles);
      try {
        await plugin.showInterstitial({ adId: ad.adUnitId });
      } catch (error) {
        if (settled) return;
        finish();
        callbacks.onFailedToShow(adErrorOf(error));
      }
    },
    requestConsentInfo: async () => consentInfoOf(await plugin.requestConsentInfo()),
    showConsentForm: async () => consentInfoOf(await plugin.showConsentForm()),
    showPrivacyOptionsForm: () => plugin.showPrivacyOptionsForm(),
    trackingStatus: async () => (await plugin.trackingAuthorizationStatus()).status,
    requestTracking: async () => {
      await plugin.requestTrackingAuthorization();
      return (await plugin.trackingAuthorizationStatus()).status;
    },
  };
}

const noAds = () => Promise.reject(new Error('No ad service on the web'));

/** The web build has no ad service; every call is refused. */
export const webAdService: AdService = {
  initialize: noAds,
  setVolume: noAds,
  loadInterstitial: noAds,
  showInterstitial: noAds,
  requestConsentInfo: noAds,
  showConsentForm: noAds,
  showPrivacyOptionsForm: noAds,
  trackingStatus: noAds,
  requestTracking: noAds,
};

export function adServiceFor(platform: PlatformName = currentPlatform()): AdService {
  return platform === 'web' ? webAdService : nativeAdService();
}
