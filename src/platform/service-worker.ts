/** The worker the build writes next to index.html; it precaches the app and both word lists. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Registers the offline worker once the page has loaded, so its precaching does not compete with
 * the first start, and looks for a new version each time the page comes back to the front: an
 * app left open for days otherwise checks only on a navigation. Browsers without service workers
 * just stay online-only.
 */
export function registerServiceWorker(
  onError: (error: unknown) => void,
  scope: Pick<Window, 'addEventListener'> & { document: Document; navigator: Navigator } = window,
): void {
  const container = scope.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;
  const register = () => {
    container
      .register(new URL(SERVICE_WORKER_FILE, scope.document.baseURI))
      .then((registration) => {
        scope.document.addEventListener('visibilitychange', () => {
          // Offline, the check fails; the next return tries again.
          if (scope.document.visibilityState === 'visible') registration.update().catch(() => {});
        });
      }, onError);
  };
  if (scope.document.readyState === 'complete') register();
  else scope.addEventListener('load', register, { once: true });
}

type WorkerScope = { navigator: Navigator; location: Pick<Location, 'reload'> };

const containerOf = (scope: Pick<WorkerScope, 'navigator'>) =>
  scope.navigator.serviceWorker as ServiceWorkerContainer | undefined;

/**
 * Calls `onWaiting` once, when a new version's worker has installed and waits behind the one
 * running the page; at once when one already waits. Returns a function that stops the watch.
 */
export function watchForUpdate(
  onWaiting: () => void,
  scope: Pick<WorkerScope, 'navigator'> = window,
): () => void {
  const container = containerOf(scope);
  if (!container) return () => {};
  let stopped = false;
  const stops: (() => void)[] = [];
  const tell = () => {
    if (stopped) return;
    stop();
    onWaiting();
  };
  const stop = () => {
    stopped = true;
    for (const undo of stops.splice(0)) undo();
  };
  const follow = (registration: ServiceWorkerRegistration, worker: ServiceWorker | null) => {
    if (!worker) return;
    const onState = () => {
      if (worker.state === 'installed' && registration.active) tell();
    };
    worker.addEventListener('statechange', onState);
    stops.push(() => worker.removeEventListener('statechange', onState));
    onState();
  };
  // Resolves once a worker is active, so the first install never counts as an update.
  container.ready.then(
    (registration) => {
      if (stopped) return;
      if (registration.waiting) return tell();
      const onFound = () => follow(registration, registration.installing);
      registration.addEventListener('updatefound', onFound);
      stops.push(() => registration.removeEventListener('updatefound', onFound));
      follow(registration, registration.installing);
    },
    () => {},
  );
  return stop;
}

/** This tab asked the waiting worker to take over, and reloads itself once it has. */
let updating = false;

/**
 * Calls `onNewVersion` each time another tab's update takes control of this page: from then on
 * the worker serves the new version's files, and this page's own lazy files are gone from its
 * cache. The first worker taking an uncontrolled page is no new version.
 */
export function watchForNewVersion(
  onNewVersion: () => void,
  scope: Pick<WorkerScope, 'navigator'> = window,
): () => void {
  const container = containerOf(scope);
  if (!container) return () => {};
  let controlled = container.controller !== null;
  const onChange = () => {
    if (controlled && !updating) onNewVersion();
    controlled = true;
  };
  container.addEventListener('controllerchange', onChange);
  return () => container.removeEventListener('controllerchange', onChange);
}

/**
 * Lets the waiting worker take over (it skips waiting on this message) and reloads once it
 * controls the page, so the page runs the new version's files. With no worker waiting any more,
 * as in a second tab after the first took the update, it just reloads.
 */
export async function activateUpdate(scope: WorkerScope = window): Promise<void> {
  const container = containerOf(scope);
  const waiting = (await container?.getRegistration())?.waiting;
  if (!container || !waiting) {
    scope.location.reload();
    return;
  }
  updating = true;
  container.addEventListener('controllerchange', () => scope.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
