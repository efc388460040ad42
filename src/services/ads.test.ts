/*
 * Drives AdPresenter and obtainAdConsent through fakes held in memory, with no real ad service.
 * presenterOn wires a presenter to arrays that collect loads, shows, events, log lines, system bar
 * switches and non-fatal reports. A test starts a load or a show, settles the recorded promise or
 * fires the recorded callback itself, waits with settle, then reads the arrays and the presenter's
 * public fields. The order matters: a load has to be in the array before it can be resolved or
 * rejected. The consent cases use a separate fake that records the names of the calls made.
 */
import { describe, expect, it } from 'vitest';
import type {
  AdError,
  AdService,
  FullScreenCallbacks,
  InterstitialAd,
  TrackingStatus,
} from '../platform/ads';
import type { PlatformName } from '../platform/platform';
import { obtainAdConsent } from './ad-consent';
import { AdPresenter, interstitialUnitFor } from './ads';

const UNITS = { android: 'unit-android', ios: 'unit-ios' };

/** A fake ad service whose loads and shows the test settles by hand. */
function fakeAds() {
  // One entry per load request, in order, and it stays after it settles. The length therefore
  // counts the requests so far, retries included.
  const loads: {
    unit: string;
    nonPersonalized: boolean;
    resolve(ad: InterstitialAd): void;
    reject(e: AdError): void;
  }[] = [];
  // The callbacks are kept so that a test can fire them later, after the show promise itself has
  // resolved.
  const shows: { ad: InterstitialAd; callbacks: FullScreenCallbacks }[] = [];
  const service: Partial<AdService> = {
    // The promise stays pending until a test calls the recorded resolve or reject, which lets the
    // tests inspect the state between request and answer.
    loadInterstitial: (unit, { nonPersonalized }) =>
      new Promise((resolve, reject) => loads.push({ unit, nonPersonalized, resolve, reject })),
    showInterstitial: async (ad, callbacks) => {
      shows.push({ ad, callbacks });
    },
  };
  return { service: service as AdService, loads, shows };
}

function fakeAd(id = 'ad') {
  // The closure counts disposals on the object itself, so a test can tell a single release (1)
  // from a missing one (0) or a repeated one (2).
  const ad = { adUnitId: id, disposed: 0, dispose: () => void ad.disposed++ };
  return ad;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the presenter's load and show
 * handlers have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function presenterOn(platform: PlatformName = 'android') {
  const ads = fakeAds();
  const events: unknown[][] = [];
  const lines: string[] = [];
  const bars: boolean[] = [];
  const failures: unknown[] = [];
  const presenter = new AdPresenter({
    ads: ads.service,
    platform,
    units: UNITS,
    analytics: { logEvent: (...args) => void events.push(args), setUserProperty: () => {} },
    systemBars: { setImmersive: async (on) => void bars.push(on) },
    log: (line) => lines.push(line),
    reportNonFatal: (error) => failures.push(error),
  });
  // The spread hands out the same service object that the presenter holds, so replacing a method
  // on it changes the presenter's next call.
  return { presenter, ...ads, events, lines, bars, failures };
}

/**
 * Rejects the newest load. When the presenter retries, the retry is pushed before settle returns,
 * so calling this in a loop fails each attempt in turn.
 */
async function failLoad(setup: ReturnType<typeof presenterOn>, code = 3, message = 'No fill') {
  setup.loads.at(-1)!.reject({ code, message });
  await settle();
}

/**
 * Leaves the presenter holding the given ad. It adds one entry to loads, which is why a later
 * reload brings the count to 2.
 */
async function loadOne(setup: ReturnType<typeof presenterOn>, ad = fakeAd()) {
  setup.presenter.loadInterstitial();
  setup.loads.at(-1)!.resolve(ad);
  await settle();
  return ad;
}

describe('choosing the ad unit', () => {
  it.each([
    ['android', 'unit-android'],
    ['ios', 'unit-ios'],
  ] as const)('on %s uses %s', (platform, unit) => {
    expect(interstitialUnitFor(platform, UNITS)).toBe(unit);
  });

  it('refuses any other platform', () => {
    expect(() => interstitialUnitFor('web', UNITS)).toThrow('Unsupported platform to show ads');
  });

  // The unit lookup throws for the web, and the presenter turns that into no unit at all, so
  // neither call reaches the ad service or the non-fatal reporter.
  it('on the web loading and showing do nothing and report nothing', () => {
    const setup = presenterOn('web');
    setup.presenter.loadInterstitial();
    setup.presenter.showInterstitial();
    expect([setup.loads, setup.failures, setup.events]).toEqual([[], [], []]);
  });
});

describe('loadInterstitial', () => {
  it('keeps the loaded ad and resets the failure count', async () => {
    const setup = presenterOn();
    // Starting from 2 shows that the success puts the count back to 0; a fresh presenter would be
    // at 0 anyway.
    setup.presenter.loadAttempts = 2;
    const ad = await loadOne(setup);
    expect(setup.loads[0]).toMatchObject({ unit: 'unit-android', nonPersonalized: true });
    expect(setup.presenter.loadedAd).toBe(ad);
    expect(setup.presenter.loadAttempts).toBe(0);
  });

  it('reports a failure with its debug line and "ad_failed", then retries', async () => {
    const setup = presenterOn();
    setup.presenter.loadInterstitial();
    await failLoad(setup, 3, 'No fill');
    expect(setup.lines).toEqual(['AD | Interstitial | Failed to load | 3 - No fill']);
    expect(setup.events).toEqual([
      ['ad_failed', { format: 'interstitial', errorCode: 3, errorMsg: 'No fill' }],
    ]);
    expect(setup.presenter.loadedAd).toBeUndefined();
    expect(setup.presenter.loadAttempts).toBe(1);
    // The first load and the automatic retry, which is still pending here.
    expect(setup.loads).toHaveLength(2);
  });

  it('stops after three failed loads in a row; the next show tries once more', async () => {
    const setup = presenterOn();
    setup.presenter.loadInterstitial();
    // The first two failures each start another load, and the third brings the count to the limit:
    // 1 + 2 = 3 loads.
    for (let i = 0; i < 3; i++) await failLoad(setup);
    expect(setup.loads).toHaveLength(3);
    expect(setup.presenter.loadAttempts).toBe(3);

    // The count is still 3, and only a success clears it. The show finds no ad and makes load 4;
    // its failure raises the count to 4, above the limit, so nothing follows.
    setup.presenter.showInterstitial();
    expect(setup.loads).toHaveLength(4);
    await failLoad(setup);
    expect(setup.loads).toHaveLength(4);
  });

  it('a success after failures gives the next run its three loads again', async () => {
    const setup = presenterOn();
    setup.presenter.loadInterstitial();
    await failLoad(setup);
    await failLoad(setup);
    // This settles load 3, the retry after the second failure.
    setup.loads.at(-1)!.resolve(fakeAd());
    await settle();
    expect(setup.presenter.loadAttempts).toBe(0);

    setup.presenter.loadedAd = undefined;
    setup.presenter.loadInterstitial();
    for (let i = 0; i < 3; i++) await failLoad(setup);
    // Three loads from the first run plus three from this one. Had the count stayed at 2, the
    // first failure here would have ended the run at 4.
    expect(setup.loads).toHaveLength(6);
  });

  it('uses personalised requests once consent allows', async () => {
    const setup = presenterOn();
    // The flag is read when a load starts, so it has to be set before the call.
    setup.presenter.nonPersonalized = false;
    setup.presenter.loadInterstitial();
    expect(setup.loads[0]?.nonPersonalized).toBe(false);
  });
});

describe('showInterstitial', () => {
  it('with no ad loaded starts a load and shows nothing', () => {
    const setup = presenterOn();
    setup.presenter.showInterstitial();
    expect(setup.loads).toHaveLength(1);
    expect(setup.shows).toEqual([]);
  });

  it.each([
    ['ios', [true, false]],
    ['android', []],
  ] as const)(
    'on %s, shown then dismissed: system bars %j, release and reload',
    async (platform, bars) => {
      const setup = presenterOn(platform);
      const ad = await loadOne(setup);
      setup.presenter.showInterstitial();
      await settle();
      expect(setup.shows[0]?.ad).toBe(ad);

      // Fired by hand in the order of a normal show. The presenter reacts synchronously, so the
      // checks below need no settle.
      setup.shows[0]!.callbacks.onShown();
      setup.shows[0]!.callbacks.onDismissed();
      // Immersive mode goes on when the ad appears and off when it closes, on iOS only.
      expect(setup.bars).toEqual(bars);
      expect(ad.disposed).toBe(1);
      expect(setup.presenter.loadedAd).toBeUndefined();
      // The load that supplied the ad and the one the release started.
      expect(setup.loads).toHaveLength(2);
    },
  );

  it('a failure to show prints its line, releases and reloads', async () => {
    const setup = presenterOn();
    const ad = await loadOne(setup);
    setup.presenter.showInterstitial();
    await settle();
    setup.shows[0]!.callbacks.onFailedToShow({ code: 1, message: 'Ad was reused' });
    expect(setup.lines).toEqual([
      'Failed to show loaded interstitial with error: 1 - Ad was reused',
    ]);
    expect(ad.disposed).toBe(1);
    expect(setup.presenter.loadedAd).toBeUndefined();
    expect(setup.loads).toHaveLength(2);
  });

  // The presenter can receive another ad while one is on screen. Dismissing the first clears the
  // slot, so the second is disposed too rather than dropped undisposed, and a fresh load follows.
  it('the release also disposes a different ad loaded meanwhile', async () => {
    const setup = presenterOn();
    const shown = await loadOne(setup, fakeAd('first'));
    setup.presenter.showInterstitial();
    await settle();
    const newer = await loadOne(setup, fakeAd('second'));
    setup.shows[0]!.callbacks.onDismissed();
    expect([shown.disposed, newer.disposed]).toEqual([1, 1]);
    expect(setup.presenter.loadedAd).toBeUndefined();
  });

  it('a rejected show counts as a failure to show, released once', async () => {
    const setup = presenterOn();
    const ad = await loadOne(setup);
    // Here no callback fires and only the promise fails, so the release has to come from the
    // rejection handler.
    setup.service.showInterstitial = () => Promise.reject(new Error('Ad not ready'));
    setup.presenter.showInterstitial();
    await settle();
    expect(setup.lines).toEqual(['Failed to show loaded interstitial with error: Ad not ready']);
    expect(ad.disposed).toBe(1);
  });
});

describe('ad consent', () => {
  // Builds an ad service in which each default answer records its name when called. An answer
  // passed in replaces the default and records nothing, so it is missing from the expected calls.
  function consentAds(answers: Partial<AdService>) {
    const calls: string[] = [];
    const record =
      <T>(name: string, value: T) =>
      async () => {
        calls.push(name);
        return value;
      };
    const ads = {
      requestConsentInfo: record('info', {
        formRequired: false,
        canRequestAds: true,
        regulated: false,
        privacyOptionsRequired: false,
      }),
      showConsentForm: record('form', {
        formRequired: false,
        canRequestAds: true,
        regulated: true,
        privacyOptionsRequired: true,
      }),
      trackingStatus: record('tracking', 'authorized' as const),
      requestTracking: record('ask tracking', 'authorized' as const),
      ...answers,
    } as AdService;
    return { ads, calls };
  }

  // Replaces the info request, so cases using it expect 'form' without 'info' before it.
  const formNeeded = {
    requestConsentInfo: async () => ({
      formRequired: true,
      canRequestAds: false,
      regulated: true,
      privacyOptionsRequired: false,
    }),
  };
  // The expected privacyOptionsRequired follows regulated because the default answers set both to
  // the same value: false in the info answer, true in the form answer.
  const granted = (personalized: boolean, regulated = false) => ({
    kind: 'granted',
    personalized,
    regulated,
    privacyOptionsRequired: regulated,
  });
  // Each row gives the case name, platform, replaced answers, recorded calls in order, and
  // outcome. The Android rows also show that tracking is not consulted there, since neither
  // tracking name appears in their calls.
  it.each([
    ['no form needed', 'android', {}, ['info'], granted(true)],
    ['the form when required', 'android', formNeeded, ['form'], granted(true, true)],
    [
      'refused in the form',
      'android',
      {
        ...formNeeded,
        // Both the info request and the form are replaced here, so the recorded list is empty
        // although both take part.
        showConsentForm: async () => ({
          formRequired: false,
          canRequestAds: false,
          regulated: true,
          privacyOptionsRequired: true,
        }),
      },
      [],
      { kind: 'refused', privacyOptionsRequired: true },
    ],
    ['iOS tracking already allowed', 'ios', {}, ['info', 'tracking'], granted(true)],
    [
      'iOS tracking asked when undecided',
      'ios',
      { trackingStatus: async (): Promise<TrackingStatus> => 'notDetermined' },
      ['info', 'ask tracking'],
      granted(true),
    ],
    [
      'iOS tracking denied',
      'ios',
      { trackingStatus: async (): Promise<TrackingStatus> => 'denied' },
      ['info'],
      granted(false),
    ],
  ] as const)('%s', async (_case, platform, answers, recordedCalls, outcome) => {
    const { ads, calls } = consentAds(answers);
    await expect(obtainAdConsent(ads, platform, () => {})).resolves.toEqual(outcome);
    expect(calls).toEqual(recordedCalls);
  });

  // The promise resolves with kind 'failed' rather than rejecting, so a caller learns of the
  // failure from the outcome.
  it('a failing consent flow allows nothing and is recorded as non-fatal', async () => {
    const failures: unknown[] = [];
    const { ads } = consentAds({ requestConsentInfo: () => Promise.reject(new Error('offline')) });
    await expect(obtainAdConsent(ads, 'android', (e) => failures.push(e))).resolves.toEqual({
      kind: 'failed',
    });
    expect(failures).toHaveLength(1);
  });
});
