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

/** The most any one field of a record carries, in UTF-8 bytes; an error may quote a stored value. */
export const MAX_FIELD_BYTES = 16 * 1024;
const CUT_MARK = ' …[cut]';
const utf8 = new TextEncoder();

/** The text, or as much of it as fits in `limit` bytes with a mark that it was cut. */
export function capText(text: string, limit = MAX_FIELD_BYTES): string {
  // Three bytes at most per UTF-16 unit: most texts need no encoding to be known short.
  if (text.length * 3 <= limit) return text;
  const bytes = utf8.encode(text);
  if (bytes.length <= limit) return text;
  const kept = new TextDecoder().decode(bytes.subarray(0, limit - utf8.encode(CUT_MARK).length));
  // A character cut in two decodes as U+FFFD.
  return kept.replace(/\uFFFD$/, '') + CUT_MARK;
}

/** As many frames as fit the field's size, each name cut to a fraction of it. */
function capFrames(frames: StackFrame[]): StackFrame[] {
  const kept: StackFrame[] = [];
  let size = 2;
  for (const frame of frames) {
    const capped: StackFrame = {
      ...frame,
      functionName: frame.functionName && capText(frame.functionName, MAX_FIELD_BYTES / 16),
      fileName: frame.fileName && capText(frame.fileName, MAX_FIELD_BYTES / 16),
    };
    size += utf8.encode(JSON.stringify(capped)).length + 1;
    if (size > MAX_FIELD_BYTES) break;
    kept.push(capped);
  }
  return kept;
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
    exception: capText(errorText(error)),
    information: capText((options.information ?? []).join('\n')),
    reason: capText(options.reason ?? ''),
    fatal: options.fatal ?? false,
    buildId,
    stackTraceElements: capFrames(frames),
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
