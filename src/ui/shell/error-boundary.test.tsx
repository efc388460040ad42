/*
 * Drives the error boundary by calling its lifecycle methods directly, with no renderer. Fake
 * timers control both the clock that tells a repeated failure from a later one and the task that
 * draws the children again, so the tests can stop between a caught error and its recovery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './error-boundary';

/** A boundary outside any tree: its state is read back after each caught error. */
function boundary() {
  const onError = vi.fn();
  const recover = vi.fn();
  const instance = new ErrorBoundary({
    part: 'the app',
    onError,
    recover,
    broken: 'the error screen',
    children: null,
  });
  // Nothing is mounted to process updates, so they are merged into the state at once.
  instance.setState = (update) => Object.assign(instance.state, update);
  return { instance, onError, recover };
}

describe('the error boundary', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports what it caught with its context and the component stack as lines', () => {
    const { instance, onError } = boundary();
    const error = new Error('bad render');
    // The leading newline yields an empty first piece, which the boundary drops; the spaces before
    // the names stay.
    instance.componentDidCatch(error, { componentStack: '\n in Board\n in GameScreen' });
    expect(onError).toHaveBeenCalledWith({
      error,
      context: 'while rendering the app',
      information: [' in Board', ' in GameScreen'],
    });
  });

  it('recovers and draws the children afresh after an error', () => {
    const { instance, recover } = boundary();
    instance.componentDidCatch(new Error('once'), {});
    expect(recover).toHaveBeenCalledOnce();
    expect(instance.state).toMatchObject({ recovering: true, broken: false });
    // Runs the zero-delay task that ends recovery and raises the generation.
    vi.advanceTimersByTime(0);
    expect(instance.state).toEqual({ generation: 1, recovering: false, broken: false });
  });

  it('gives up on a part that fails again at once, and not on one that fails later', () => {
    const { instance, recover } = boundary();
    instance.componentDidCatch(new Error('first'), {});
    // 5000 ms is beyond the 1000 ms window, so the next failure counts as a new one.
    vi.advanceTimersByTime(5000);
    instance.componentDidCatch(new Error('later'), {});
    expect(instance.state.broken).toBe(false);
    // The clock has not moved since the last failure: 0 ms is inside the window.
    instance.componentDidCatch(new Error('again at once'), {});
    expect(instance.state.broken).toBe(true);
    // The third failure gives up before it reaches the recovery call.
    expect(recover).toHaveBeenCalledTimes(2);
    // Never a blank screen: what the app gave for this case is drawn instead.
    expect(instance.render()).toBe('the error screen');
  });
});
