import type { RecordOptions } from '../../services/crash-reporting';

/** Records one error with the crash reporter; must never throw. */
export type CrashRecorder = (error: unknown, stack?: string, options?: RecordOptions) => void;

export const ZONE_LOG_PREFIX = 'Error caught in Zone Guarded ';

export interface ZoneDependencies {
  recordError: CrashRecorder;
  /** The console's error channel. */
  log?: (...parts: unknown[]) => void;
}

export const textOf = (error: unknown): string =>
  error instanceof Error ? error.toString() : String(error);

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** An error nothing else caught: recorded non-fatal, then logged with its text. */
export function handleZoneError(
  error: unknown,
  stack: string | undefined,
  deps: ZoneDependencies,
): void {
  deps.recordError(error, stack, { fatal: false });
  (deps.log ?? console.error)(ZONE_LOG_PREFIX + textOf(error), error, stack ?? '');
}

/** What the view toolkit knows about an error it caught while rendering. */
export interface FrameworkErrorDetails {
  error: unknown;
  /** Where it happened, for example "while rendering the game screen". */
  context: string;
  information?: readonly string[];
}

/** Dumps the error as the toolkit would, then records it with its context. */
export function handleFrameworkError(details: FrameworkErrorDetails, deps: ZoneDependencies): void {
  (deps.log ?? console.error)(details.error);
  deps.recordError(details.error, stackOf(details.error), {
    reason: details.context,
    information: details.information ?? [],
    fatal: false,
  });
}

/** The window events that carry what escaped: thrown errors and rejected promises. */
export interface ZoneTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/** Sends every escaped error to `handleZoneError`. */
export function installGuardedZone(target: ZoneTarget, deps: ZoneDependencies): void {
  target.addEventListener('error', (event) => {
    // A resource that failed to load has no error object; it is not an escaped exception.
    if (event.error === undefined && !event.message) return;
    const error = event.error ?? new Error(event.message);
    // Handled here: the browser need not print it as uncaught as well.
    event.preventDefault();
    handleZoneError(error, stackOf(event.error), deps);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleZoneError(event.reason, stackOf(event.reason), deps);
  });
}
