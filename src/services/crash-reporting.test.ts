import { describe, expect, it } from 'vitest';
import type { CrashRecord } from '../platform/crash-reporting';
import { CrashReporter, parseStack } from './crash-reporting';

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

const V8_STACK =
  'Error: boom\n    at scoreRow (http://app/assets/index.js:10:5)\n    at http://app/assets/index.js:20:7';

describe('crash records', () => {
  it('carries every field, with reason and information lines', () => {
    const { crash, records } = reporter();
    crash.recordError(new Error('boom'), V8_STACK, {
      reason: 'while building',
      information: ['a', 'b'],
    });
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
    const { crash, lines } = reporter(() => Promise.reject(new Error('no network')));
    expect(() => crash.recordError(new Error('x'))).not.toThrow();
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
