import type { NonFatalReporter } from '../core/ports';
import {
  crashSinkFor,
  type CrashRecord,
  type CrashSink,
  type StackFrame,
} from '../platform/crash-reporting';
import { errorText } from './errors';
import { serviceSettings } from './settings';

export type { CrashRecord, StackFrame };

export interface RecordOptions {
  reason?: string;
  information?: readonly string[];
  fatal?: boolean;
}

// "    at fn (file:1:2)", "    at file:1:2" (V8) and "fn@file:1:2" (Firefox, Safari).
const V8_FRAME = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?$/;
const GECKO_FRAME = /^(.*?)@(.*?):(\d+):\d+$/;

export function parseStack(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName || '<anonymous>',
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function crashRecordOf(
  error: unknown,
  stack: string | undefined,
  options: RecordOptions,
  buildId: string,
): CrashRecord {
  let frames = stack ? parseStack(stack) : [];
  // Without a usable trace, where the report was made is the next best thing.
  if (frames.length === 0) frames = parseStack(stackOf(error) ?? new Error().stack ?? '');
  return {
    exception: errorText(error),
    information: (options.information ?? []).join('\n'),
    reason: options.reason ?? '',
    fatal: options.fatal ?? false,
    buildId,
    stackTraceElements: frames,
  };
}

export class CrashReporter {
  constructor(
    private readonly sink: CrashSink,
    private readonly buildId: string,
    private readonly log: (line: string) => void = console.debug,
  ) {}

  /** Never throws: the crash reporter is the last stop for failures. */
  recordError(error: unknown, stack?: string, options: RecordOptions = {}): void {
    try {
      const record = crashRecordOf(error, stack, options, this.buildId);
      void this.sink
        .record(record)
        .catch((failure: unknown) => this.log(`crash: not recorded: ${errorText(failure)}`));
    } catch (failure) {
      this.log(`crash: not recorded: ${errorText(failure)}`);
    }
  }

  readonly reportNonFatal: NonFatalReporter = (error, reason) =>
    this.recordError(error, undefined, { reason });
}

let instance: CrashReporter | undefined;

/** The process-wide crash-reporting handle, created on first use. */
export function crashReporter(): CrashReporter {
  return (instance ??= new CrashReporter(crashSinkFor(), serviceSettings().buildId));
}

export const recordError = (error: unknown, stack?: string, options?: RecordOptions): void =>
  crashReporter().recordError(error, stack, options);

export const reportNonFatal: NonFatalReporter = (error, reason) =>
  crashReporter().reportNonFatal(error, reason);
