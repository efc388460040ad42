import { firebaseWebConfig, type FirebaseWebConfig } from './firebase-config';
import { loadFirebaseWeb } from './firebase-loader';
import { currentPlatform, type PlatformName } from './platform';

/**
 * Brings up the default app of the analytics and crash-reporting platform. The phone apps
 * start it natively from their config files; the web build only when it was configured.
 */
export async function initializeCloudCore(
  platform: PlatformName = currentPlatform(),
  webConfig: FirebaseWebConfig | undefined = firebaseWebConfig(),
): Promise<void> {
  if (platform !== 'web' || !webConfig) return;
  const { firebaseApp } = await loadFirebaseWeb();
  firebaseApp(webConfig);
}
