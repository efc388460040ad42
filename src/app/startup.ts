import type { NonFatalReporter } from '../core/ports';
import type { AppInformation } from '../services/startup';
import { PreferenceStore } from '../storage/preference-store';
import { SetOnce } from './set-once';

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long start-up waits for any one outside task before going on without it. */
export const SERVICE_DEADLINE_MS = 3000;

export class StartupTimeoutError extends Error {
  override name = 'StartupTimeoutError';
}

/** The outside work start-up does, each part replaceable by a fake. */
export interface StartupTasks {
  /** The cloud services core, then crash reporting, ads, analytics collection and "app_open". */
  startOutsideServices(): Promise<void>;
  /** Rejects when the platform store cannot be read. */
  openPreferenceStore(): Promise<PreferenceStore>;
  readAppInformation(): Promise<AppInformation | undefined>;
}

export interface StartupSlots {
  preferenceStore: SetOnce<PreferenceStore>;
  appInformation: SetOnce<AppInformation>;
}

export const createSlots = (): StartupSlots => ({
  preferenceStore: new SetOnce('The preference store'),
  appInformation: new SetOnce('The application information'),
});

/** The process's own slots, filled by `startUp`. */
export const slots: StartupSlots = createSlots();

export interface StartupDependencies {
  tasks: StartupTasks;
  slots: StartupSlots;
  reportNonFatal: NonFatalReporter;
  /** Shows the app; called once, with the store it reads. */
  runApp(store: PreferenceStore): void;
  timers?: Timers;
  deadlineMs?: number;
}

/**
 * Runs a task that may fail, hang or throw before returning a promise. Resolves with its result,
 * or with nothing once it failed or missed the deadline; every failure is recorded, a late one too.
 */
export function withinDeadline<T>(
  name: string,
  task: () => Promise<T>,
  report: NonFatalReporter,
  timers: Timers = systemTimers,
  deadlineMs = SERVICE_DEADLINE_MS,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      report(new StartupTimeoutError(`${name} did not answer within ${deadlineMs} ms`), name);
      resolve(undefined);
    }, deadlineMs);
    const finish = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      resolve(value);
    };
    let pending: Promise<T>;
    try {
      pending = task();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(finish, (error: unknown) => {
      report(error, name);
      finish(undefined);
    });
  });
}

/**
 * The app's start: the app runs as soon as the store opens (without a readable platform store,
 * on one in memory), and the outside services start behind its first render, so the home never
 * waits for the cloud core. The app information is read meanwhile. Resolves once both have
 * answered or missed their deadline. The portrait lock and the transparent system bars are the
 * native projects' settings, in force before any of this.
 */
export async function startUp(deps: StartupDependencies): Promise<void> {
  const { tasks, reportNonFatal: report } = deps;
  const within = <T>(name: string, task: () => Promise<T>) =>
    withinDeadline(name, task, report, deps.timers, deps.deadlineMs);

  const reading = within('app information', () => tasks.readAppInformation());
  const opened = await within('preference store', () => tasks.openPreferenceStore());
  const store = opened ?? PreferenceStore.unpersisted(report);
  deps.slots.preferenceStore.set(store);
  deps.runApp(store);
  const [, information] = await Promise.all([
    within('outside services', () => tasks.startOutsideServices()),
    reading,
  ]);
  if (information) deps.slots.appInformation.set(information);
}
