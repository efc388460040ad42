/*
 * Drives the service worker helpers against hand-moved fakes, so each install, takeover and page
 * return happens exactly when a test says so. Fake workers and registrations are event targets
 * whose state the tests set, and pageWith wraps a registration in the small scope the helpers
 * accept. Order carries the meaning: a test sets the registration's slots, starts a watch, lets
 * the ready promise go, waits for promise callbacks with settle, and only then fires later events.
 * Outcomes are read from spies and from the messages a fake worker recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  activateUpdate,
  registerServiceWorker,
  watchForNewVersion,
  watchForUpdate,
} from './service-worker';

/** A worker whose state the test moves on by hand. */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

/**
 * The slots don't follow a worker's state: moving a worker to 'installed' leaves it in
 * `installing`, so a test that needs another slot filled assigns it itself.
 */
class FakeRegistration extends EventTarget {
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  find(worker: FakeWorker) {
    // Set before the event, because the listener reads `installing` while the dispatch is still
    // running.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** A page whose worker container answers with `registration` once `ready` is let go. */
function pageWith(registration: FakeRegistration) {
  let letGo!: () => void;
  // The executor runs synchronously, so letGo is assigned before pageWith returns; until a test
  // calls it, code waiting on ready stays pending.
  const ready = new Promise<FakeRegistration>((resolve) => (letGo = () => resolve(registration)));
  const container = Object.assign(new EventTarget(), {
    ready,
    getRegistration: async () => registration,
  });
  const scope = {
    navigator: { serviceWorker: container } as unknown as Navigator,
    location: { reload: vi.fn() },
  };
  return { scope, container, letGo };
}

/**
 * A timer fires only after the queued promise callbacks have run, so awaiting this lets whole
 * chains of already settled promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A registration whose worker already runs the page. */
function running(): FakeRegistration {
  const registration = new FakeRegistration();
  registration.active = new FakeWorker('activated');
  return registration;
}

/**
 * Announces the worker while it is still installing, so the watch can attach its statechange
 * listener before the move to 'installed'. The waiting slot stays null, which means the watch must
 * learn of it from the state change.
 */
function installBehind(registration: FakeRegistration): void {
  const next = new FakeWorker('installing');
  registration.find(next);
  next.moveTo('installed');
}

describe('watching for a new version', () => {
  type Step = (registration: FakeRegistration) => void;
  const nothing: Step = () => {};
  // Each row gives a step before the watch starts, a step after ready has resolved, and the
  // expected number of calls. A worker still at 'installing' gives 0, since only 'installed'
  // behind an active worker counts.
  it.each<[string, Step, Step, number]>([
    ['one already waiting at load', (r) => (r.waiting = new FakeWorker('installed')), nothing, 1],
    ['one installed behind the running one', nothing, installBehind, 1],
    ['one still installing', (r) => (r.installing = new FakeWorker('installing')), nothing, 0],
  ])('tells of %s', async (_, atLoad, later, told) => {
    const registration = running();
    atLoad(registration);
    const { scope, letGo } = pageWith(registration);
    const onWaiting = vi.fn();
    watchForUpdate(onWaiting, scope);
    letGo();
    await settle();
    // Must follow settle: the updatefound listener is attached only in the ready callback, so an
    // earlier install would go unheard.
    later(registration);
    expect(onWaiting).toHaveBeenCalledTimes(told);
  });

  it('never takes the first install for an update', async () => {
    const registration = new FakeRegistration();
    const first = new FakeWorker('installing');
    registration.installing = first;
    const { scope, letGo } = pageWith(registration);
    const onWaiting = vi.fn();
    watchForUpdate(onWaiting, scope);
    // The whole first install runs before ready resolves, as in a browser, so by then the worker
    // is active and both other slots are empty.
    first.moveTo('installed');
    registration.installing = null;
    registration.active = first;
    first.moveTo('activated');
    letGo();
    await settle();
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('tells nothing once stopped', async () => {
    const registration = running();
    const { scope, letGo } = pageWith(registration);
    const onWaiting = vi.fn();
    // Stops the watch before ready resolves; the callback then returns without attaching
    // listeners, and the later install reaches nobody.
    watchForUpdate(onWaiting, scope)();
    letGo();
    await settle();
    installBehind(registration);
    expect(onWaiting).not.toHaveBeenCalled();
  });
});

describe('another tab taking an update', () => {
  const controlled = (controller: object | null) => {
    const page = pageWith(running());
    // Has to be in place before the watch starts, which reads the controller once, at the call.
    Object.assign(page.container, { controller });
    return page;
  };

  it.each([
    ['a page the first worker claims', null, 1],
    ['a page run by the old version', {}, 2],
  ])('tells %s of each new version after the first', (_, controller, told) => {
    // With a null controller the first change only marks the page as controlled, so two changes
    // tell once; with a controller already there, both tell.
    const { scope, container } = controlled(controller);
    const onNewVersion = vi.fn();
    watchForNewVersion(onNewVersion, scope);
    container.dispatchEvent(new Event('controllerchange'));
    container.dispatchEvent(new Event('controllerchange'));
    expect(onNewVersion).toHaveBeenCalledTimes(told);
  });

  it('leaves the tab that took the update to its own reload', async () => {
    // activateUpdate sets a module-level flag that is not cleared. A fresh copy of the module
    // keeps that flag away from the other tests, and both calls below must use this same copy to
    // share it.
    vi.resetModules();
    const worker = await import('./service-worker');
    const registration = running();
    registration.waiting = new FakeWorker('installed');
    const { scope, container } = pageWith(registration);
    Object.assign(container, { controller: {} });
    const onNewVersion = vi.fn();
    worker.watchForNewVersion(onNewVersion, scope);
    await worker.activateUpdate(scope);
    container.dispatchEvent(new Event('controllerchange'));
    expect(scope.location.reload).toHaveBeenCalledTimes(1);
    expect(onNewVersion).not.toHaveBeenCalled();
  });
});

describe('activating the update', () => {
  it('asks the waiting worker to take over and reloads once it controls the page', async () => {
    const registration = new FakeRegistration();
    const waiting = new FakeWorker('installed');
    registration.waiting = waiting;
    const { scope, container } = pageWith(registration);
    await activateUpdate(scope);
    expect(waiting.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Posting the message alone must not reload: the page waits until the new worker controls it.
    expect(scope.location.reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    // A second change checks that the reload listener is removed after its first run.
    container.dispatchEvent(new Event('controllerchange'));
    expect(scope.location.reload).toHaveBeenCalledTimes(1);
  });

  it('just reloads when no worker waits any more', async () => {
    const { scope } = pageWith(new FakeRegistration());
    await activateUpdate(scope);
    expect(scope.location.reload).toHaveBeenCalledTimes(1);
  });
});

describe('registering the worker', () => {
  it('looks for a new version each time the page comes back to the front, never while hidden', async () => {
    // Rejects every time, so the test also covers a failed check leaving the listener in place for
    // the next return.
    const update = vi.fn(() => Promise.reject(new Error('offline')));
    const document = Object.assign(new EventTarget(), {
      readyState: 'complete',
      baseURI: 'https://example.test/app/',
      visibilityState: 'visible',
    });
    const container = { register: vi.fn(async () => ({ update })) };
    const errors: unknown[] = [];
    registerServiceWorker((error) => errors.push(error), {
      addEventListener: () => {},
      document: document as unknown as Document,
      navigator: { serviceWorker: container } as unknown as Navigator,
    });
    // The visibilitychange listener is added only after register resolves, so the events below
    // have to wait for it.
    await settle();
    expect(container.register).toHaveBeenCalledWith(new URL('https://example.test/app/sw.js'));
    // Four changes, two of them to 'visible', hence two update calls.
    for (const state of ['hidden', 'visible', 'hidden', 'visible']) {
      document.visibilityState = state;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    // A failed check (offline) is no fault to report.
    expect(errors).toEqual([]);
  });
});
