/*
 * Checks how CrashReporter turns an error and a stack into a record, and that the record stays
 * within its size limits. A fake sink keeps each record before answering, so tests can read it
 * even when the sink then fails. The parser is also tested directly with stack lines in the
 * Firefox and Safari form.
 */
import { describe, expect, it } from 'vitest';
import type { CrashRecord } from '../platform/crash-reporting';
import { CrashReporter, MAX_FIELD_BYTES, parseStack } from './crash-reporting';

/**
 * The record argument decides how the sink answers; by default it succeeds. Lines collect what the
 * reporter logs when recording fails.
 */
function reporter(record: (r: CrashRecord) => Promise<void> = async () => {}) {
  const records: CrashRecord[] = [];
  const lines: string[] = [];
  const crash = new CrashReporter(
    {
      record: (r) => {
        records.push(r);
        return record(r);
      },
    },
    'build-7',
    (line) => lines.push(line),
  );
  return { crash, records, lines };
}

/**
 * The first line has no file position, so it yields no frame. The second frame names no function,
 * which the parser reports as '<anonymous>'.
 */
const V8_STACK =
  'Error: boom\n    at scoreRow (http://app/assets/index.js:10:5)\n    at http://app/assets/index.js:20:7';

describe('crash records', () => {
  it('carries every field, with reason and information lines', () => {
    const { crash, records } = reporter();
    crash.recordError(new Error('boom'), V8_STACK, {
      reason: 'while building',
      information: ['a', 'b'],
    });
    // The two information lines are joined by a line break, and the columns 5 and 7 are dropped
    // from the frames.
    expect(records).toEqual([
      {
        exception: 'boom',
        information: 'a\nb',
        reason: 'while building',
        fatal: false,
        buildId: 'build-7',
        stackTraceElements: [
          { functionName: 'scoreRow', fileName: 'http://app/assets/index.js', lineNumber: 10 },
          { functionName: '<anonymous>', fileName: 'http://app/assets/index.js', lineNumber: 20 },
        ],
      },
    ]);
  });

  it.each([
    ['no stack', undefined],
    ['an empty stack', ''],
  ])('uses the current stack when given %s', (_case, stack) => {
    const { crash, records } = reporter();
    // A plain string carries no stack of its own, so the frames come from an Error created while
    // the record is built.
    crash.recordError('plain text', stack, { fatal: true });
    expect(records[0]?.fatal).toBe(true);
    expect(records[0]?.exception).toBe('plain text');
    expect(records[0]?.stackTraceElements.length).toBeGreaterThan(0);
  });

  it('reports non-fatal through the core port shape', () => {
    const { crash, records } = reporter();
    crash.reportNonFatal(new Error('x'), 'ads');
    expect(records[0]).toMatchObject({
      exception: 'x',
      reason: 'ads',
      fatal: false,
      information: '',
    });
  });

  it('keeps a failing service away from the caller', async () => {
    // The sink fails through its promise, after recordError has returned, so not throwing is only
    // half of the check.
    const { crash, lines } = reporter(() => Promise.reject(new Error('no network')));
    expect(() => crash.recordError(new Error('x'))).not.toThrow();
    // The failure is logged from a promise callback, so the test has to give way before reading
    // the lines.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toEqual(['crash: not recorded: no network']);
  });

  it('reads Firefox and Safari frames', () => {
    expect(parseStack('tap@http://app/index.js:3:9\n@http://app/index.js:4:1')).toEqual([
      { functionName: 'tap', fileName: 'http://app/index.js', lineNumber: 3 },
      { functionName: '<anonymous>', fileName: 'http://app/index.js', lineNumber: 4 },
    ]);
  });
});

describe('the size of a record', () => {
  // Text is measured as it stands and the frames as JSON, matching how the reporter counts each of
  // them.
  const bytes = (value: unknown) =>
    new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)).length;

  it.each([
    ['a stored value quoted in the error', 'x', 1],
    ['Ñ, two bytes each', 'Ñ', 2],
    ['emoji, two units and four bytes each', '🇪🇸', 8],
  ])('keeps every field within 16 KB: %s', (_case, unit, unitBytes) => {
    const { crash, records } = reporter();
    // About 100 KB whatever the character width: 102400 / 8 gives 12800 flags. Each text field
    // built from it is therefore far over the limit.
    const stored = unit.repeat(Math.ceil((100 * 1024) / unitBytes));
    // 2000 frames with file names of at least 400 bytes come to over 800,000 bytes, so only the
    // first few can be kept.
    const stack = Array.from(
      { length: 2000 },
      (_, i) => `    at f${i} (${stored.slice(0, 400)}:${i}:1)`,
    );
    crash.recordError(new Error(`not an integer: ${stored}`), `Error\n${stack.join('\n')}`, {
      reason: stored,
      information: [stored, stored],
    });
    const record = records[0]!;
    for (const field of ['exception', 'information', 'reason', 'stackTraceElements'] as const)
      expect(bytes(record[field]), field).toBeLessThanOrEqual(MAX_FIELD_BYTES);
    expect(record.exception).toMatch(/^not an integer: /);
    // The cut can fall inside a character. With Ñ, 16384 less 9 bytes for the mark leaves 16375;
    // the 16-byte prefix leaves 16359, an odd number, so half a character remains and has to be
    // dropped.
    expect(record.exception).not.toContain('\uFFFD');
    expect(record.exception.endsWith('[cut]')).toBe(true);
    // The limit must shorten the trace without emptying it.
    expect(record.stackTraceElements.length).toBeGreaterThan(0);
  });

  // Guards against the cut mark or lost frames appearing in records that already fit.
  it('leaves a short record as it was', () => {
    const { crash, records } = reporter();
    crash.recordError(new Error('boom'), V8_STACK, { reason: 'r' });
    expect(records[0]).toMatchObject({ exception: 'boom', reason: 'r' });
    expect(records[0]!.stackTraceElements).toHaveLength(2);
  });
});
