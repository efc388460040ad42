/*
 * Checks which names and calls AnalyticsReporter lets through to its sink and how it treats
 * failures. Each test builds a reporter over a recording sink, awaits a call, then reads what
 * reached the sink and what was reported as non-fatal. Two kinds of failure are kept apart: a
 * refused name rejects and never reaches the sink, while a sink that throws is reported and the
 * call still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { InvalidArgumentError } from '../core/errors';
import type { AnalyticsSink } from '../platform/analytics';
import { AnalyticsReporter } from './analytics';

/**
 * Each method records its kind and arguments before it throws, so a failing call still shows up in
 * calls. Leaving out failWith gives a sink that succeeds.
 */
function recordingSink(failWith?: unknown) {
  const calls: unknown[][] = [];
  const call =
    (kind: string) =>
    async (...args: unknown[]) => {
      calls.push([kind, ...args]);
      if (failWith !== undefined) throw failWith;
    };
  const sink: AnalyticsSink = {
    logEvent: call('event'),
    setUserProperty: call('property'),
    setCollectionEnabled: call('collection'),
    setConsent: call('consent'),
  };
  return { sink, calls };
}

/**
 * The failures array holds pairs of error and reason, in the order they were reported.
 */
function reporterWith(failWith?: unknown) {
  const { sink, calls } = recordingSink(failWith);
  const failures: unknown[][] = [];
  const reporter = new AnalyticsReporter(sink, (error, reason) => failures.push([error, reason]));
  return { reporter, calls, failures };
}

describe('AnalyticsReporter', () => {
  it('passes events with and without parameters', async () => {
    const { reporter, calls } = reporterWith();
    await reporter.logEvent('app_open');
    await reporter.logEvent('game_solved', {
      language: 'Language.english',
      secret_word: 'PLANT',
      attempts: 4,
    });
    // An event without parameters arrives with an empty object, because the reporter spreads them
    // into a new one.
    expect(calls).toEqual([
      ['event', 'app_open', {}],
      ['event', 'game_solved', { language: 'Language.english', secret_word: 'PLANT', attempts: 4 }],
    ]);
  });

  it('passes user properties and the collection switch', async () => {
    const { reporter, calls } = reporterWith();
    await reporter.setUserProperty('user_games_failed', '1');
    await reporter.setCollectionEnabled(true);
    expect(calls).toEqual([
      ['property', 'user_games_failed', '1'],
      ['collection', true],
    ]);
  });

  // The limit is 24 characters, so 25 is refused, and a space is outside the permitted set. The
  // last three names are well formed, but one is on the reserved list and two start with a
  // reserved prefix.
  it.each([
    ['', 'must contain 1 to 24 alphanumeric characters.'],
    ['a'.repeat(25), 'must contain 1 to 24 alphanumeric characters.'],
    ['games solved', 'must contain 1 to 24 alphanumeric characters.'],
    ['user_id', 'is reserved by the analytics service.'],
    ['firebase_games', 'is reserved by the analytics service.'],
    ['ga_games', 'is reserved by the analytics service.'],
  ])('refuses the property name %j', async (name, message) => {
    const { reporter, calls } = reporterWith();
    // Kept in a variable so that the error's class and its message are checked on one and the same
    // call.
    const sent = reporter.setUserProperty(name, '1');
    await expect(sent).rejects.toBeInstanceOf(InvalidArgumentError);
    await expect(sent).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });

  // The longest permitted name, and one with underscores that starts with no reserved prefix.
  it.each([['a'.repeat(24)], ['user_games_solved']])(
    'accepts the property name %j',
    async (name) => {
      const { reporter, calls } = reporterWith();
      await reporter.setUserProperty(name, '1');
      expect(calls).toHaveLength(1);
    },
  );

  // The first three are reserved names, the next three carry reserved prefixes, and the 41 letters
  // are one more than an event name may have.
  it.each([
    'first_open',
    'session_start',
    'error',
    'firebase_x',
    'google_x',
    'ga_x',
    '',
    'a'.repeat(41),
  ])('refuses the event name %j', async (name) => {
    const { reporter, calls } = reporterWith();
    await expect(reporter.logEvent(name)).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(calls).toEqual([]);
  });

  it.each([
    ['logEvent', (r: AnalyticsReporter) => r.logEvent('rate_app')],
    ['setUserProperty', (r: AnalyticsReporter) => r.setUserProperty('user_games_solved', '3')],
    ['setCollectionEnabled', (r: AnalyticsReporter) => r.setCollectionEnabled(true)],
  ])('%s records a failing service as non-fatal and resolves', async (_name, call) => {
    const failure = new Error('offline');
    const { reporter, failures } = reporterWith(failure);
    await expect(call(reporter)).resolves.toBeUndefined();
    // The very same error object is passed on, with a reason naming the call, such as "analytics
    // event rate_app".
    expect(failures).toEqual([[failure, expect.stringContaining('analytics')]]);
  });

  it('is one instance for the whole process', () => {
    // Keeps anything logged to console.debug while the real instance is built out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(AnalyticsReporter.instance).toBe(AnalyticsReporter.instance);
  });
});
