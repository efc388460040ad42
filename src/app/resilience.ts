import type { NonFatalReporter } from '../core/ports';
import { askForPersistentStorage } from '../platform/persistence';
import { currentPlatform } from '../platform/platform';
import { registerServiceWorker } from '../platform/service-worker';

/**
 * What keeps the web build playing through a lost connection and the browser's clean-ups: the
 * offline worker and persistent storage. The phone apps carry their files and own their storage.
 * Other tabs' changes reach the store through the shell's tab watch.
 */
export function startResilience(reportNonFatal: NonFatalReporter): void {
  if (currentPlatform() !== 'web' || !import.meta.env.PROD) return;
  registerServiceWorker((error) => reportNonFatal(error, 'service worker'));
  askForPersistentStorage().catch((error: unknown) => reportNonFatal(error, 'persistent storage'));
}
