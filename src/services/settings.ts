// Build settings: each can be given as a VITE_ variable; the defaults are the ad service's
// public test ids, so a development build never shows a real ad; the store id is a placeholder
// that a release build must set.

type Env = Record<string, string | boolean | undefined>;

function setting(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export interface ServiceSettings {
  androidInterstitialUnitId: string;
  iosInterstitialUnitId: string;
  testDeviceId: string;
  androidAppId: string;
  iosStoreId: string;
  androidStoreLink: string;
  iosStoreLink: string;
  buildId: string;
}

export function serviceSettings(env: Env = import.meta.env): ServiceSettings {
  const androidAppId = setting(env, 'VITE_ANDROID_APP_ID', 'app.tilvora.game');
  const iosStoreId = setting(env, 'VITE_IOS_STORE_ID', '0000000000');
  return {
    androidInterstitialUnitId: setting(
      env,
      'VITE_ADMOB_INTERSTITIAL_ANDROID',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    iosInterstitialUnitId: setting(
      env,
      'VITE_ADMOB_INTERSTITIAL_IOS',
      'ca-app-pub-3940256099942544/4411468910',
    ),
    testDeviceId: setting(env, 'VITE_ADMOB_TEST_DEVICE_ID', '33BE2250B43518CCDA7DE426D04EE231'),
    androidAppId,
    iosStoreId,
    androidStoreLink: setting(
      env,
      'VITE_ANDROID_STORE_LINK',
      `https://play.google.com/store/apps/details?id=${androidAppId}`,
    ),
    iosStoreLink: setting(env, 'VITE_IOS_STORE_LINK', `https://apps.apple.com/app/id${iosStoreId}`),
    buildId: setting(env, 'VITE_BUILD_ID', 'development'),
  };
}
