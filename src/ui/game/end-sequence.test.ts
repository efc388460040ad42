import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameResult } from '../../core/end-of-game';
import { scheduleEndSteps } from './end-sequence';

const result = (status: GameResult['status']): GameResult => ({
  status,
  language: 'english',
  secretWord: 'CIGAR',
  attempts: 3,
});

/** The steps taken, each with the time it came at. */
function run(status: GameResult['status']) {
  const steps: string[] = [];
  const at = (name: string) => () => steps.push(`${name} ${Date.now()}`);
  const cancel = scheduleEndSteps(result(status), {
    playConfetti: at('confetti'),
    showDialog: at('dialog'),
  });
  return { steps, cancel };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the end of a game on its screen', () => {
  it.each([
    ['won', ['confetti 350', 'dialog 1350']],
    ['lost', ['dialog 1000']],
  ] as const)('%s: %j', (status, expected) => {
    const { steps } = run(status);
    vi.runAllTimers();
    expect(steps).toEqual(expected);
  });

  it.each([100, 400])('stops when the screen goes away after %i ms', (ms) => {
    const { steps, cancel } = run('won');
    vi.advanceTimersByTime(ms);
    cancel();
    vi.runAllTimers();
    expect(steps.filter((step) => step.startsWith('dialog'))).toEqual([]);
  });
});
