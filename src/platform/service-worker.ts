/** The worker the build writes next to index.html; it precaches the app and both word lists. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Registers the offline worker once the page has loaded, so its precaching does not compete with
 * the first start. Browsers without service workers just stay online-only.
 */
export function registerServiceWorker(
  onError: (error: unknown) => void,
  scope: Pick<Window, 'addEventListener'> & { document: Document; navigator: Navigator } = window,
): void {
  const container = scope.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;
  const register = () => {
    container.register(new URL(SERVICE_WORKER_FILE, scope.document.baseURI)).catch(onError);
  };
  if (scope.document.readyState === 'complete') register();
  else scope.addEventListener('load', register, { once: true });
}
