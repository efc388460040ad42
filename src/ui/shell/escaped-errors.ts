import type { RecordOptions } from '../../services/crash-reporting';

/** Records one error with the crash reporter; must never throw. */
export type CrashRecorder = (error: unknown, stack?: string, options?: RecordOptions) => void;

export const ESCAPED_ERROR_PREFIX = 'Escaped error: ';

export interface ErrorHookDependencies {
  recordError: CrashRecorder;
  /** The console's error channel. */
  log?: (...parts: unknown[]) => void;
}

export const textOf = (error: unknown): string =>
  error instanceof Error ? error.toString() : String(error);

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** An error nothing else caught: recorded non-fatal, then logged with its text. */
export function handleEscapedError(
  error: unknown,
  stack: string | undefined,
  deps: ErrorHookDependencies,
): void {
  deps.recordError(error, stack, { fatal: false });
  (deps.log ?? console.error)(ESCAPED_ERROR_PREFIX + textOf(error), error, stack ?? '');
}

/** What the view toolkit knows about an error it caught while rendering. */
export interface FrameworkErrorDetails {
  error: unknown;
  /** Where it happened, for example "while rendering the game screen". */
  context: string;
  information?: readonly string[];
}

/** Dumps the error as the toolkit would, then records it with its context. */
export function handleFrameworkError(
  details: FrameworkErrorDetails,
  deps: ErrorHookDependencies,
): void {
  (deps.log ?? console.error)(details.error);
  deps.recordError(details.error, stackOf(details.error), {
    reason: details.context,
    information: details.information ?? [],
    fatal: false,
  });
}

/** The window events that carry what escaped: thrown errors and rejected promises. */
export interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/** Sends every escaped error to `handleEscapedError`. */
export function installErrorHooks(target: ErrorEventTarget, deps: ErrorHookDependencies): void {
  target.addEventListener('error', (event) => {
    // A resource that failed to load has no error object; it is not an escaped exception.
    if (event.error === undefined && !event.message) return;
    const error = event.error ?? new Error(event.message);
    // Handled here: the browser need not print it as uncaught as well.
    event.preventDefault();
    handleEscapedError(error, stackOf(event.error), deps);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleEscapedError(event.reason, stackOf(event.reason), deps);
  });
}
