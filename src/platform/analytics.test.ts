/*
 * Checks the debug sinks for analytics and crashes, the choice of analytics sink by platform and
 * configuration, and the native sink's calls to its plugin. The debug and native sinks are given a
 * line collector or a recording plugin to write to, so the tests can compare exact output without
 * a console or a device.
 */
import { describe, expect, it } from 'vitest';
import { analyticsSinkFor, debugAnalyticsSink, nativeAnalyticsSink } from './analytics';
import { debugCrashSink, type CrashRecord } from './crash-reporting';
import { firebaseWebConfig } from './firebase-config';

describe('the debug sinks', () => {
  it('write one analytics line per call', async () => {
    const lines: string[] = [];
    const sink = debugAnalyticsSink((line) => lines.push(line));
    await sink.logEvent('app_open', {});
    await sink.logEvent('game_solved', {
      language: 'Language.spanish',
      secret_word: 'ÑANDU',
      attempts: 2,
    });
    await sink.setUserProperty('user_games_solved', '1');
    await sink.setConsent({ adStorage: true, adUserData: true, adPersonalization: false });
    expect(lines).toEqual([
      'analytics: event app_open {}',
      'analytics: event game_solved {"language":"Language.spanish","secret_word":"ÑANDU","attempts":2}',
      'analytics: property user_games_solved 1',
      'analytics: consent {"ad_storage":"granted","ad_user_data":"granted","ad_personalization":"denied"}',
    ]);
  });

  it('write a crash line per record and keep the last 50', async () => {
    const lines: string[] = [];
    const sink = debugCrashSink((line) => lines.push(line));
    const record = (n: number): CrashRecord => ({
      exception: `e${n}`,
      information: '',
      reason: '',
      fatal: false,
      buildId: 'b',
      stackTraceElements: [],
    });
    // 52 records against a limit of 50: e0 and e1 drop out, e2 to e51 stay, oldest first. The line
    // for e0 was still printed.
    for (let n = 0; n < 52; n++) await sink.record(record(n));
    expect(lines[0]).toBe(`crash: ${JSON.stringify(record(0))}`);
    expect(sink.recent().map((r) => r.exception)).toEqual(
      Array.from({ length: 50 }, (_, i) => `e${i + 2}`),
    );
  });
});

describe('choosing the analytics sink', () => {
  const config = { apiKey: 'k', appId: 'a', projectId: 'p', measurementId: 'G-1' };

  it('reads a full Firebase web configuration, and none from a partial one', () => {
    const env = {
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
    };
    expect(firebaseWebConfig(env)).toMatchObject(config);
    // One blank value out of the four is enough to get no configuration.
    expect(firebaseWebConfig({ ...env, VITE_FIREBASE_MEASUREMENT_ID: '' })).toBeUndefined();
  });

  it('on the web without a configuration prints debug lines', async () => {
    const sink = analyticsSinkFor('web', undefined);
    expect(Object.keys(sink)).toEqual(Object.keys(debugAnalyticsSink()));
  });

  it('a configured web build fails loudly to its caller when Firebase was left out of the build', async () => {
    // Choosing the sink loads nothing; the Firebase module is asked for at the first call, so the
    // failure arrives as that call's rejection, not as a throw from analyticsSinkFor.
    await expect(analyticsSinkFor('web', config).logEvent('app_open', {})).rejects.toThrow(
      'not configured',
    );
  });

  it('the native sink speaks the plugin’s calls', async () => {
    const calls: unknown[][] = [];
    // Holds just the four methods the sink calls, hence the cast to never below. Each notes its
    // name and options as soon as it is called, so calls keeps their order.
    const plugin = {
      logEvent: async (o: unknown) => void calls.push(['logEvent', o]),
      setUserProperty: async (o: unknown) => void calls.push(['setUserProperty', o]),
      setEnabled: async (o: unknown) => void calls.push(['setEnabled', o]),
      setConsent: async (o: unknown) => void calls.push(['setConsent', o]),
    };
    const sink = nativeAnalyticsSink(plugin as never);
    await sink.logEvent('rate_app', {});
    await sink.setUserProperty('user_games_failed', '2');
    await sink.setCollectionEnabled(true);
    await sink.setConsent({ adStorage: false, adUserData: true, adPersonalization: false });
    // One setConsent on the sink becomes three on the plugin, one per consent type in the order of
    // CONSENT_TYPES. Names change too: parameters go out as params, a property's name as key.
    expect(calls).toEqual([
      ['logEvent', { name: 'rate_app', params: {} }],
      ['setUserProperty', { key: 'user_games_failed', value: '2' }],
      ['setEnabled', { enabled: true }],
      ['setConsent', { type: 'AD_STORAGE', status: 'DENIED' }],
      ['setConsent', { type: 'AD_USER_DATA', status: 'GRANTED' }],
      ['setConsent', { type: 'AD_PERSONALIZATION', status: 'DENIED' }],
    ]);
  });
});
