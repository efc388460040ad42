/*
 * Gathers the app's name, version and build: from the native app plugin off the web, from the
 * page's host and the build's environment variables on it. A rejected getInfo passes on to the
 * caller.
 */
import { App } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

/** What the platform says about the installed app; nothing in the game depends on it. */
export interface AppInformation {
  appName: string;
  appId: string;
  version: string;
  buildNumber: string;
  platform: PlatformName;
  userAgent: string;
}

export async function readAppInformationFor(
  platform: PlatformName = currentPlatform(),
  getInfo: () => Promise<{ name: string; id: string; version: string; build: string }> = () =>
    App.getInfo(),
  env: Record<string, string | boolean | undefined> = import.meta.env,
): Promise<AppInformation> {
  // Empty where there is no navigator, as when run outside a browser.
  const userAgent = globalThis.navigator?.userAgent ?? '';
  if (platform !== 'web') {
    const info = await getInfo();
    return {
      appName: info.name,
      appId: info.id,
      version: info.version,
      buildNumber: info.build,
      platform,
      userAgent,
    };
  }
  // Takes strings alone, since the environment may also hold booleans: an unset VITE_BUILD_ID
  // gives development, but an empty string is kept.
  const text = (key: string, fallback: string) =>
    typeof env[key] === 'string' ? (env[key] as string) : fallback;
  return {
    appName: 'Tilvora',
    appId: globalThis.location?.host ?? '',
    version: text('VITE_APP_VERSION', '1.0.0'),
    buildNumber: text('VITE_BUILD_ID', 'development'),
    platform,
    userAgent,
  };
}
