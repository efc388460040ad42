/*
 * Runs the consent gate with the real presenter, analytics reporter and start-up code over fake
 * plugins. Each ad plugin call is pushed to one log, so a test can prove both what ran and that
 * nothing ran too early. A `ConsentAnswer` scripts what the fake service replies; `startedWith`
 * builds the objects, starts them and waits for the promises to settle. Tests then take an ad turn
 * or reopen the privacy form and compare the log, the gate's state, the analytics consent and the
 * recorded failures.
 */
import { describe, expect, it } from 'vitest';
import { nativeAdService } from '../platform/ads';
import { nativeAnalyticsSink } from '../platform/analytics';
import { AdGate } from './ad-gate';
import { AdPresenter } from './ads';
import { AnalyticsReporter } from './analytics';
import { startOutsideServices } from './startup';

/**
 * `adTurn` returns nothing to await. A zero timeout fires after the promise callbacks already
 * queued, and the fakes resolve without timers, so the work they feed has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type ConsentAnswer = 'offline' | 'pending' | 'refused' | 'declined' | 'given' | 'not required';

// Where the form is required, the service also requires a way back to it.
const info = (status: string, canRequestAds: boolean) => ({
  status,
  canRequestAds,
  isConsentFormAvailable: true,
  privacyOptionsRequirementStatus: status === 'NOT_REQUIRED' ? 'NOT_REQUIRED' : 'REQUIRED',
});

/**
 * The ad plugin as the native side would answer, with every call written down. After the privacy
 * options form, ads are allowed or not as `afterOptions` says.
 */
function fakeAdPlugin(answer: ConsentAnswer, afterOptions: boolean | 'fails' = true) {
  const calls: string[] = [];
  // Counts the consent requests, so that 'offline' can fail the first one and answer the second.
  let asked = 0;
  let optionsShown = false;
  const plugin = {
    addListener: async () => ({ remove: async () => {} }),
    requestConsentInfo: () => {
      calls.push('consent info');
      asked += 1;
      // Checked before `answer`: once the options form has been shown, `afterOptions` alone
      // decides whether ads are allowed.
      if (optionsShown) return Promise.resolve(info('OBTAINED', afterOptions === true));
      // Never settles, so the gate stays in 'asking' and an ad turn neither shows an ad nor asks
      // again.
      if (answer === 'pending') return new Promise(() => {});
      // Offline for the first request only: the connection is back by the next ad turn.
      if (answer === 'offline' && asked === 1) return Promise.reject(new Error('offline'));
      if (answer === 'offline') return Promise.resolve(info('OBTAINED', true));
      if (answer === 'not required') return Promise.resolve(info('NOT_REQUIRED', true));
      // 'refused', 'declined' and 'given' all start here, with the form still to be shown; they
      // differ only in what follows it.
      return Promise.resolve(info('REQUIRED', false));
    },
    // As the real service answers: a declined form still allows (limited) ads.
    showConsentForm: async () => {
      calls.push('consent form');
      return info('OBTAINED', answer !== 'refused');
    },
    showPrivacyOptionsForm: async () => {
      calls.push('privacy options form');
      // Thrown before `optionsShown` is set, so the stored answer stays as it was.
      if (afterOptions === 'fails') throw new Error('no form');
      optionsShown = true;
    },
    initialize: async () => void calls.push('initialize'),
    setApplicationVolume: async () => void calls.push('volume'),
    prepareInterstitial: async ({ adId }: { adId: string }) => {
      calls.push('load');
      return { adUnitId: adId };
    },
    showInterstitial: async () => void calls.push('show'),
  };
  return { plugin, calls };
}

/** The analytics plugin; only its consent calls matter here. */
function fakeAnalyticsPlugin() {
  // Keeps the last status set for each type, so a test sees where the consent ended up, not the
  // steps on the way.
  const consent: Record<string, string> = {};
  const plugin = {
    logEvent: async () => {},
    setUserProperty: async () => {},
    setEnabled: async () => {},
    setConsent: async ({ type, status }: { type: string; status: string }) => {
      consent[type] = status;
    },
  };
  return { plugin, consent };
}

async function startedWith(answer: ConsentAnswer, afterOptions: boolean | 'fails' = true) {
  const ads = fakeAdPlugin(answer, afterOptions);
  const analyticsPlugin = fakeAnalyticsPlugin();
  // The reporter, the presenter, the gate and the crash reporter share this list, so a test that
  // counts failures covers them all.
  const failures: unknown[] = [];
  const reportNonFatal = (error: unknown) => void failures.push(error);
  const analytics = new AnalyticsReporter(
    nativeAnalyticsSink(analyticsPlugin.plugin as never),
    reportNonFatal,
  );
  const service = nativeAdService(ads.plugin as never);
  // Presenter and gate get the same `service`, so loads and shows land in the same log as the
  // consent calls.
  const presenter = new AdPresenter({
    ads: service,
    platform: 'android',
    units: { android: 'unit-a', ios: 'unit-i' },
    analytics,
    systemBars: { setImmersive: async () => {} },
    log: () => {},
    reportNonFatal,
  });
  const gate = new AdGate({
    ads: service,
    platform: 'android',
    presenter,
    analytics,
    testDeviceId: 'TEST',
    reportNonFatal,
  });
  await startOutsideServices({
    platform: 'android',
    initializeCloudCore: async () => {},
    crashReporter: () => ({ reportNonFatal }) as never,
    analytics: () => analytics,
    adGate: () => gate,
  });
  // The consent step may still be running when start-up returns: with 'pending' it never ends, yet
  // this line is reached.
  await settle();
  return { gate, calls: ads.calls, consent: analyticsPlugin.consent, failures };
}

/**
 * The gate itself sets no analytics consent for a pending or refused step, so these denials must
 * be in place without it.
 */
const DENIED = { AD_STORAGE: 'DENIED', AD_USER_DATA: 'DENIED', AD_PERSONALIZATION: 'DENIED' };
const GRANTED = { AD_STORAGE: 'GRANTED', AD_USER_DATA: 'GRANTED', AD_PERSONALIZATION: 'GRANTED' };

describe('consent gates the ads', () => {
  it.each([
    {
      answer: 'offline',
      atStart: ['consent info'],
      // Asked again at the ad turn; now allowed, the service starts and loads for the next turn.
      afterAdTurn: ['consent info', 'consent info', 'initialize', 'volume', 'load'],
      consent: DENIED,
    },
    {
      answer: 'pending',
      atStart: ['consent info'],
      afterAdTurn: ['consent info'],
      consent: DENIED,
    },
    {
      answer: 'refused',
      atStart: ['consent info', 'consent form'],
      afterAdTurn: ['consent info', 'consent form'],
      consent: DENIED,
    },
    // Given or declined, the form's stored answers decide: the analytics consent stays denied
    // here, whatever the service reports.
    {
      answer: 'declined',
      atStart: ['consent info', 'consent form', 'initialize', 'volume', 'load'],
      afterAdTurn: ['consent info', 'consent form', 'initialize', 'volume', 'load', 'show'],
      consent: DENIED,
    },
    {
      answer: 'given',
      atStart: ['consent info', 'consent form', 'initialize', 'volume', 'load'],
      afterAdTurn: ['consent info', 'consent form', 'initialize', 'volume', 'load', 'show'],
      consent: DENIED,
    },
    {
      answer: 'not required',
      atStart: ['consent info', 'initialize', 'volume', 'load'],
      afterAdTurn: ['consent info', 'initialize', 'volume', 'load', 'show'],
      consent: GRANTED,
    },
  ] as const)(
    'request $answer: $atStart at start, $afterAdTurn after an ad turn',
    async ({ answer, atStart, afterAdTurn, consent }) => {
      const world = await startedWith(answer);
      // `calls` is the live array, so this must run before the ad turn adds to it.
      expect(world.calls).toEqual(atStart);
      world.gate.adTurn();
      await settle();
      expect(world.calls).toEqual(afterAdTurn);
      expect(world.consent).toEqual(consent);
      // Offline fails once: the first request rejects and is recorded, the ad turn's second
      // request succeeds. That turn is spent on asking, hence a 'load' but no 'show' in its row.
      expect(world.failures).toHaveLength(answer === 'offline' ? 1 : 0);
    },
  );

  it('on the web asks nothing and never starts the service', async () => {
    const { plugin, calls } = fakeAdPlugin('given');
    const gate = new AdGate({
      ads: nativeAdService(plugin as never),
      platform: 'web',
      presenter: { loadInterstitial: () => {}, showInterstitial: () => {}, nonPersonalized: true },
      analytics: { setAdConsent: async () => {} },
      testDeviceId: 'TEST',
      reportNonFatal: () => {},
    });
    await gate.ask();
    gate.adTurn();
    expect(calls).toEqual([]);
  });
});

describe('the privacy options', () => {
  it.each([
    ['offline', false],
    ['refused', true],
    ['given', true],
    ['not required', false],
  ] as const)('after a consent step that was %s, required: %s', async (answer, required) => {
    // A failed step leaves the flag at its initial false, while a refusal still carries the
    // service's answer, so a player who refused can change their mind.
    const world = await startedWith(answer);
    expect(world.gate.privacyOptionsRequired).toBe(required);
  });

  it('reopen the consent form, and the new answer holds for the ad turns', async () => {
    const kept = await startedWith('given', true);
    const withdrawn = await startedWith('given', false);
    for (const world of [kept, withdrawn]) {
      // Empties the array in place, because the fake plugin keeps pushing to this same one.
      world.calls.length = 0;
      await world.gate.showPrivacyOptions();
      world.gate.adTurn();
      await settle();
    }
    // The ad loaded at start is still there to show, and the service is not initialised a second
    // time.
    expect(kept.calls).toEqual(['privacy options form', 'consent info', 'show']);
    expect(withdrawn.calls).toEqual(['privacy options form', 'consent info']);
    expect(withdrawn.gate.state).toBe('refused');
  });

  it('show nothing where the service does not require them, and a failing form is recorded', async () => {
    const notRequired = await startedWith('not required');
    notRequired.calls.length = 0;
    await notRequired.gate.showPrivacyOptions();
    expect(notRequired.calls).toEqual([]);

    const given = await startedWith('given', 'fails');
    // Resolves although the form throws: the gate catches the error and reports it.
    await given.gate.showPrivacyOptions();
    expect(given.failures).toHaveLength(1);
  });
});
