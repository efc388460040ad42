/*
 * Runs startUp over fake tasks and checks the order of its steps, what it does without when a task
 * fails or hangs, and what reaches the reporter. A harness gathers the task log, the stores handed
 * to the app and the reported errors, and its run function can be called again on the same slots.
 * The deadline tests move a fake clock instead of waiting. The set-once slots are tested alone and
 * through a second start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../storage/preference-store';
import type { AppInformation } from '../services/startup';
import { AlreadyInitializedError, SetOnce } from './set-once';
import {
  createSlots,
  SERVICE_DEADLINE_MS,
  startUp,
  StartupTimeoutError,
  type StartupTasks,
} from './startup';

const information: AppInformation = {
  appName: 'Tilvora',
  appId: 'app.tilvora.game',
  version: '1.0.0',
  buildNumber: '1',
  platform: 'web',
  userAgent: 'test',
};

/**
 * Stands for a service that hangs: the promise neither resolves nor rejects, so only a deadline
 * ends the wait for it.
 */
const never = () => new Promise<never>(() => {});

/** Start-up over fakes that answer at once unless a test replaces them; `log` shows the order. */
function harness(overrides: Partial<StartupTasks> = {}) {
  const log: string[] = [];
  const store = PreferenceStore.inMemory({ gameLanguage: '1' });
  const tasks: StartupTasks = {
    // An override replaces the whole fake, so a replaced task no longer writes its name to the
    // log.
    startOutsideServices: async () => void log.push('services'),
    openPreferenceStore: async () => (log.push('store'), store),
    readAppInformation: async () => (log.push('information'), information),
    ...overrides,
  };
  const reported: { error: unknown; reason?: string }[] = [];
  const slots = createSlots();
  const ran: PreferenceStore[] = [];
  const run = () =>
    startUp({
      tasks,
      slots,
      reportNonFatal: (error, reason) => reported.push({ error, reason }),
      runApp: (opened) => {
        log.push('app');
        ran.push(opened);
      },
    });
  return { log, store, slots, reported, ran, run };
}

describe('start-up order', () => {
  it('runs the app on the opened store, then starts the outside services', async () => {
    const { log, store, slots, ran, run } = harness();
    await run();
    // The information is first because its read starts before startUp waits for the store, and the
    // services are last because they start only after runApp has returned.
    expect(log).toEqual(['information', 'store', 'app', 'services']);
    expect(ran).toEqual([store]);
    expect(slots.preferenceStore.value).toBe(store);
    expect(slots.appInformation.value).toEqual(information);
  });

  it('reads the app information while the store opens, before either answers', async () => {
    const started: string[] = [];
    const hold = (name: string) => () => (started.push(name), never());
    const { run } = harness({
      openPreferenceStore: hold('store'),
      readAppInformation: hold('information'),
    });
    // Not awaited: both tasks hang, and on real timers the store is given up only after 3 s.
    void run();
    await vi.waitFor(() => expect(started.sort()).toEqual(['information', 'store']));
  });

  it('shows the app without waiting for the outside services or the app information', async () => {
    const { log, run } = harness({ startOutsideServices: never, readAppInformation: never });
    void run();
    await vi.waitFor(() => expect(log).toContain('app'));
  });
});

describe('failing and silent services', () => {
  // With fake timers the 3 s deadline passes only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<StartupTasks>]>([
    ['outside services', { startOutsideServices: () => Promise.reject(new Error('offline')) }],
    ['app information', { readAppInformation: () => Promise.reject(new Error('no record')) }],
    [
      'app information',
      {
        // Throws during the call itself, so there is no promise to reject; withinDeadline turns
        // the throw into a rejection and reports it under the same name.
        readAppInformation: () => {
          throw new Error('thrown before any promise');
        },
      },
    ],
  ])('a failing %s task is recorded and the app starts', async (reason, failing) => {
    const { reported, store, ran, run } = harness(failing);
    await run();
    // Runs out any timer still pending: a task already reported as failed must not be reported
    // again as timed out.
    await vi.runAllTimersAsync();
    expect(ran).toEqual([store]);
    expect(reported).toEqual([{ error: expect.any(Error), reason }]);
  });

  it.each<[string, Partial<StartupTasks>]>([
    ['outside services', { startOutsideServices: never }],
    ['app information', { readAppInformation: never }],
  ])(
    'a %s task silent for 3 s is recorded as timed out; the app started without it',
    async (reason, silent) => {
      const { reported, ran, run } = harness(silent);
      let done = false;
      const started = run().then(() => (done = true));
      // At 2999 ms the app is already running but startUp has not resolved; the one millisecond
      // added below reaches the deadline and ends the wait.
      await vi.advanceTimersByTimeAsync(SERVICE_DEADLINE_MS - 1);
      expect(ran).toHaveLength(1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(reported).toEqual([{ error: expect.any(StartupTimeoutError), reason }]);
    },
  );

  it('records a task that fails after its deadline passed', async () => {
    let fail!: (error: Error) => void;
    const { reported, run } = harness({
      startOutsideServices: () => new Promise((_, reject) => (fail = reject)),
    });
    const started = run();
    await vi.advanceTimersByTimeAsync(SERVICE_DEADLINE_MS);
    await started;
    // The wait ended at the deadline, so this rejection can no longer change the result, but it is
    // still reported, after the timeout.
    fail(new Error('late'));
    await vi.runAllTimersAsync();
    expect(reported.map(({ error }) => (error as Error).message)).toEqual([
      expect.stringContaining('did not answer'),
      'late',
    ]);
  });

  it.each<[string, Partial<StartupTasks>]>([
    ['unreadable', { openPreferenceStore: () => Promise.reject(new Error('storage denied')) }],
    ['silent', { openPreferenceStore: never }],
  ])('an %s platform store leaves the app on an empty store in memory', async (_, store) => {
    const { ran, slots, reported, run } = harness(store);
    const started = run();
    // Only the silent store needs the full deadline; a rejected one falls back to memory at once.
    await vi.advanceTimersByTimeAsync(SERVICE_DEADLINE_MS);
    await started;
    expect(ran).toHaveLength(1);
    expect(ran[0]!.gameLanguageIndex()).toBe(0);
    expect(slots.preferenceStore.value).toBe(ran[0]);
    expect(reported).toEqual([{ error: expect.any(Error), reason: 'preference store' }]);
  });

  it('leaves the information slot empty when the platform gave no record', async () => {
    // An answer of undefined is no failure: startUp skips the slot, and reading its value would
    // then throw, hence the check through isSet.
    const { slots, run } = harness({ readAppInformation: async () => undefined });
    await run();
    expect(slots.appInformation.isSet).toBe(false);
  });
});

describe('set-once slots', () => {
  it('hold the first value and refuse a second', () => {
    const slot = new SetOnce<number>('The answer');
    slot.set(42);
    expect(() => slot.set(43)).toThrow(AlreadyInitializedError);
    expect(slot.value).toBe(42);
  });

  it('refuse a read before they are set', () => {
    expect(() => new SetOnce<number>('The answer').value).toThrow('not been initialized');
  });

  it('make a second start-up fail without starting the app twice', async () => {
    const { ran, run } = harness();
    await run();
    // Both runs share one set of slots, so the second throws on setting the preference store,
    // which comes before runApp.
    await expect(run()).rejects.toThrow(AlreadyInitializedError);
    expect(ran).toHaveLength(1);
  });
});
