/*
 * Tests both ways an error reaches the crash recorder: through the window's error and rejection
 * events, and through a report from the views. The event tests install the real hooks on a fake
 * window and fire events by hand. The order of recording and logging is part of what is checked,
 * and it differs: escaped errors are recorded first, view errors are logged first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  handleFrameworkError,
  installErrorHooks,
  ESCAPED_ERROR_PREFIX,
  type ErrorHookDependencies,
  type ErrorEventTarget,
} from './escaped-errors';

/** A window stand-in that hands out its listeners, with recorder and log fakes. */
function zone() {
  // Holds one listener per event type, which is enough because the hooks add one for each.
  const listeners = new Map<string, (event: never) => void>();
  const target = {
    addEventListener: (type: string, listener: (event: never) => void) =>
      listeners.set(type, listener),
  } as ErrorEventTarget;
  const deps = { recordError: vi.fn(), log: vi.fn() } satisfies ErrorHookDependencies;
  installErrorHooks(target, deps);
  const fire = (type: 'error' | 'unhandledrejection', fields: object) => {
    // The spy stands in for the browser's own method, so a test can see that the default console
    // report was suppressed.
    const event = { preventDefault: vi.fn(), ...fields };
    listeners.get(type)!(event as never);
    return event;
  };
  return { deps, fire };
}

describe('errors nothing else caught', () => {
  const thrown = new Error('tap went wrong');

  it.each([
    ['a thrown error', 'error', { error: thrown, message: thrown.message }],
    ['a rejected promise', 'unhandledrejection', { reason: thrown }],
  ] as const)('records %s as non-fatal with its stack, then logs it', (_, type, fields) => {
    const { deps, fire } = zone();
    const event = fire(type, fields);
    // Both event types must hand over the original error object and its own stack, not a wrapped
    // copy.
    expect(deps.recordError).toHaveBeenCalledExactlyOnceWith(thrown, thrown.stack, {
      fatal: false,
    });
    expect(deps.log).toHaveBeenCalledExactlyOnceWith(
      `${ESCAPED_ERROR_PREFIX}Error: tap went wrong`,
      thrown,
      thrown.stack,
    );
    // Vitest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(deps.recordError.mock.invocationCallOrder[0]).toBeLessThan(
      deps.log.mock.invocationCallOrder[0]!,
    );
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // Neither case carries an Error. The string is recorded as it is and logged as plain text, while
  // the null error is replaced by a new Error made from the message, which is why its text gains
  // the "Error: " prefix.
  it.each([
    [
      'a rejection with a plain value',
      'unhandledrejection',
      { reason: 'no network' },
      'no network',
    ],
    [
      'a script error without an error object',
      'error',
      { error: null, message: 'Script error.' },
      'Error: Script error.',
    ],
  ] as const)('records %s with its text', (_, type, fields, text) => {
    const { deps, fire } = zone();
    fire(type, fields);
    expect(deps.recordError).toHaveBeenCalledOnce();
    expect(deps.log.mock.calls[0]![0]).toBe(ESCAPED_ERROR_PREFIX + text);
  });

  it('leaves a resource that failed to load alone', () => {
    const { deps, fire } = zone();
    // Both conditions matter: an undefined error together with an empty message is what the hook
    // skips. The null error with a message in the test above still gets recorded.
    fire('error', { error: undefined, message: '' });
    expect(deps.recordError).not.toHaveBeenCalled();
  });
});

describe('errors the views report', () => {
  it('are dumped first, then recorded with their context and information lines', () => {
    const deps = { recordError: vi.fn(), log: vi.fn() };
    const error = new Error('bad render');
    handleFrameworkError(
      { error, context: 'while rendering the app', information: ['in GameScreen', 'in App'] },
      deps,
    );
    // The error is logged alone here, without the prefix that escaped errors get.
    expect(deps.log).toHaveBeenCalledWith(error);
    expect(deps.recordError).toHaveBeenCalledExactlyOnceWith(error, error.stack, {
      reason: 'while rendering the app',
      information: ['in GameScreen', 'in App'],
      fatal: false,
    });
    expect(deps.log.mock.invocationCallOrder[0]).toBeLessThan(
      deps.recordError.mock.invocationCallOrder[0]!,
    );
  });
});
