import { currentPlatform, type PlatformName } from './platform';

export interface StoreListing {
  androidAppId: string;
  iosStoreId: string;
}

export interface StoreOpener {
  open(listing: StoreListing): void;
}

/** The store app's own link on a phone, the store's web page elsewhere. */
export function storeListingUrl(
  listing: StoreListing,
  platform: PlatformName,
  appleDevice = false,
): string {
  switch (platform) {
    case 'android':
      return `market://details?id=${listing.androidAppId}`;
    case 'ios':
      return `itms-apps://apps.apple.com/app/id${listing.iosStoreId}`;
    case 'web':
      return appleDevice
        ? `https://apps.apple.com/app/id${listing.iosStoreId}`
        : `https://play.google.com/store/apps/details?id=${listing.androidAppId}`;
  }
}

interface Browser {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

export function storeOpenerFor(
  platform: PlatformName = currentPlatform(),
  browser: Browser | undefined = globalThis.window,
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): StoreOpener {
  return {
    open: (listing) => {
      if (!browser) return;
      const url = storeListingUrl(listing, platform, /iPhone|iPad|iPod|Macintosh/.test(userAgent));
      // The phone apps' web view hands links it cannot open itself to the store app.
      if (platform === 'web') browser.open(url, '_blank', 'noopener');
      else browser.location.href = url;
    },
  };
}
