/*
 * Checks that start-up runs in the right order and survives outside services that fail. The first
 * suite builds real reporters, an ad presenter and an ad gate over fake ports that write to one
 * shared list, then compares the steps found there. The second hands failing ports to each service
 * in turn and requires that the caller sees neither a throw nor a rejection. Work that start-up
 * leaves running is given a turn through `settle` before the checks.
 */
import { describe, expect, it } from 'vitest';
import type { AdService } from '../platform/ads';
import { AdGate } from './ad-gate';
import { AdPresenter } from './ads';
import { AnalyticsReporter } from './analytics';
import { CrashReporter } from './crash-reporting';
import { rateAppWith } from './rating';
import { requestRatingPromptWith } from './rating-prompt';
import { shareAppWith } from './sharing';
import { startOutsideServices, type OutsideServices } from './startup';

/**
 * A zero timer fires after the promise callbacks already queued, so chains that need no outside
 * answer have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Misbehaviour = 'throws' | 'rejects' | 'never answers';
const MISBEHAVIOURS: Misbehaviour[] = ['throws', 'rejects', 'never answers'];

/**
 * Gives a port method that fails in the chosen way. The three differ for a caller: a throw escapes
 * before any promise exists, a rejection comes later, and the last leaves an await pending for
 * good.
 */
function misbehaving(kind: Misbehaviour): () => Promise<never> {
  return () => {
    if (kind === 'throws') throw new Error('thrown');
    if (kind === 'rejects') return Promise.reject(new Error('rejected'));
    return new Promise<never>(() => {});
  };
}

/**
 * Builds the whole set of services over fakes. Overrides are spread last and replace a fake
 * entirely, so an overridden method no longer writes its step to `order`.
 */
function startupWorld(
  overrides: { cloudCore?: () => Promise<void>; ads?: Partial<AdService> } = {},
) {
  const order: string[] = [];
  // Pairs of exception and reason. Analytics, presenter and gate all report through the one crash
  // reporter, so failures from any of them land here.
  const failures: unknown[][] = [];
  const crash = new CrashReporter(
    { record: async (r) => void failures.push([r.exception, r.reason]) },
    'b',
    () => {},
  );
  const analytics = new AnalyticsReporter(
    {
      logEvent: async (name) => void order.push(`event ${name}`),
      setUserProperty: async () => {},
      setCollectionEnabled: async (on) => void order.push(`collection ${on}`),
      // Only the values are kept, in property order: three denied consents read 'consent mode
      // false,false,false'.
      setConsent: async (consent) =>
        void order.push(`consent mode ${Object.values(consent).join(',')}`),
    },
    crash.reportNonFatal,
  );
  const ads: AdService = {
    requestConsentInfo: async () => (
      order.push('consent'),
      { formRequired: false, canRequestAds: true, regulated: false, privacyOptionsRequired: false }
    ),
    showConsentForm: async () => ({
      formRequired: false,
      canRequestAds: true,
      regulated: true,
      privacyOptionsRequired: false,
    }),
    showPrivacyOptionsForm: async () => {},
    trackingStatus: async () => 'authorized',
    requestTracking: async () => 'authorized',
    initialize: async (ids) => void order.push(`ads start ${ids.join(',')}`),
    setVolume: async (volume) => void order.push(`volume ${volume}`),
    // Notes the request and then stays pending, so no ad ever arrives in these tests.
    loadInterstitial: (unit) => (order.push(`load ${unit}`), new Promise(() => {})),
    showInterstitial: async () => {},
    ...overrides.ads,
  };
  const presenter = new AdPresenter({
    ads,
    platform: 'android',
    units: { android: 'unit-a', ios: 'unit-i' },
    analytics,
    systemBars: { setImmersive: async () => {} },
    log: () => {},
    reportNonFatal: crash.reportNonFatal,
  });
  const gate = new AdGate({
    ads,
    platform: 'android',
    presenter,
    analytics,
    testDeviceId: 'TEST-DEVICE',
    reportNonFatal: crash.reportNonFatal,
  });
  const services: OutsideServices = {
    platform: 'android',
    initializeCloudCore: overrides.cloudCore ?? (async () => void order.push('cloud core')),
    crashReporter: () => crash,
    analytics: () => analytics,
    adGate: () => gate,
  };
  return { services, order, failures, presenter };
}

describe('startOutsideServices', () => {
  it('starts the cloud core first, then ads, analytics collection and one "app_open"', async () => {
    const { services, order, presenter } = startupWorld();
    await startOutsideServices(services);
    await settle();
    expect(order[0]).toBe('cloud core');
    // Advertising consent is denied before the consent step can ask, then granted by it.
    expect(order.filter((step) => step.startsWith('consent mode'))).toEqual([
      'consent mode false,false,false',
      'consent mode true,true,true',
    ]);
    // Denial has to be in force before the consent question, not merely before the grant.
    expect(order.indexOf('consent mode false,false,false')).toBeLessThan(order.indexOf('consent'));
    expect(order.filter((step) => step.startsWith('event'))).toEqual(['event app_open']);
    expect(order).toContain('collection true');
    // The anchors in `^consent$` keep the 'consent mode' steps out; the other words match anywhere
    // in a step.
    const adSteps = order.filter((step) => /^consent$|ads|volume|load/.test(step));
    expect(adSteps).toEqual(['consent', 'ads start TEST-DEVICE', 'volume 0.5', 'load unit-a']);
    expect(presenter.nonPersonalized).toBe(false);
  });

  // Passing means the await returned although `initialize` never settles.
  it('does not wait for the ad service', async () => {
    const { services, order } = startupWorld({ ads: { initialize: () => new Promise(() => {}) } });
    await startOutsideServices(services);
    expect(order).toContain('event app_open');
  });

  // Only the kinds that fail outright run here. Each must be recorded under 'cloud core', and
  // 'app_open' must still be sent.
  it.each(MISBEHAVIOURS.filter((kind) => kind !== 'never answers'))(
    'a cloud core that %s is recorded and start-up goes on',
    async (kind) => {
      const { services, order, failures } = startupWorld({ cloudCore: misbehaving(kind) });
      await expect(startOutsideServices(services)).resolves.toBeUndefined();
      await settle();
      expect(failures).toContainEqual([expect.any(String), 'cloud core']);
      expect(order).toContain('event app_open');
    },
  );

  it.each(MISBEHAVIOURS)('an ad service whose start %s leaves start-up whole', async (kind) => {
    const { services, order } = startupWorld({ ads: { initialize: misbehaving(kind) } });
    await expect(startOutsideServices(services)).resolves.toBeUndefined();
    await settle();
    expect(order).toContain('event app_open');
    // An ad may be requested only after the ad service has started, so none of the three kinds may
    // lead to a load.
    expect(order.some((step) => step.startsWith('load'))).toBe(false);
  });
});

describe('a misbehaving outside service never reaches the caller', () => {
  const noReport = () => {};
  // Each entry takes the failing method, puts it behind one service and returns what the caller
  // would get back. In 'review request' availability answers true, so that the failure comes from
  // the request itself.
  const calls: [string, (fail: () => Promise<never>) => unknown][] = [
    [
      'analytics',
      (fail) =>
        new AnalyticsReporter(
          { logEvent: fail, setUserProperty: fail, setCollectionEnabled: fail, setConsent: fail },
          noReport,
        ).logEvent('app_open'),
    ],
    [
      'crash reporting',
      (fail) => new CrashReporter({ record: fail }, 'b', () => {}).recordError(new Error('x')),
    ],
    [
      'share sheet',
      (fail) =>
        shareAppWith({
          shareSheet: { hasSheet: () => true, share: fail },
          analytics: analyticsStub,
          reportNonFatal: noReport,
          text: 't',
        }),
    ],
    [
      'store opener',
      (fail) =>
        rateAppWith({
          // The opener is synchronous: only a throw can reach the caller.
          storeOpener: { open: () => void fail().catch(() => {}) },
          listing: { androidAppId: 'a', iosStoreId: '1' },
          analytics: analyticsStub,
          reportNonFatal: noReport,
        }),
    ],
    [
      'rating prompt',
      (fail) =>
        requestRatingPromptWith({
          prompt: { isAvailable: fail, request: fail },
          analytics: analyticsStub,
          log: () => {},
        }),
    ],
    [
      'review request',
      (fail) =>
        requestRatingPromptWith({
          prompt: { isAvailable: async () => true, request: fail },
          analytics: analyticsStub,
          log: () => {},
        }),
    ],
    ['ad load', (fail) => presenterWith({ loadInterstitial: fail }).loadInterstitial()],
    [
      'ad show',
      (fail) => {
        const presenter = presenterWith({
          showInterstitial: fail,
          // Stays pending, so a load started here cannot add a failure of its own to that of the
          // show.
          loadInterstitial: () => new Promise(() => {}),
        });
        // The ad is put in place by hand, as no load completes in this case.
        presenter.loadedAd = { adUnitId: 'x', dispose: () => {} };
        presenter.showInterstitial();
      },
    ],
  ];

  // Pairs every misbehaviour with every service: 3 kinds and 8 calls give 24 tests.
  it.each(
    MISBEHAVIOURS.flatMap((kind) => calls.map(([service, call]) => [service, kind, call] as const)),
  )('%s that %s', async (_service, kind, call) => {
    let result: unknown;
    expect(() => (result = call(misbehaving(kind)))).not.toThrow();
    if (result instanceof Promise) {
      let rejected = false;
      // The result is watched rather than awaited: a service that never answers may leave it
      // pending, which is allowed, while awaiting it would hang the test.
      result.catch(() => (rejected = true));
      await settle();
      expect(rejected).toBe(false);
    }
  });
});

/**
 * Can stand below the suite because the calls read it only when a test runs, after the module has
 * been evaluated.
 */
const analyticsStub = { logEvent: () => {}, setUserProperty: () => {} };

/**
 * The cast hides absent methods from the type checker: one not passed in is undefined at run time,
 * so a case must supply those its call relies on.
 */
function presenterWith(ads: Partial<AdService>): AdPresenter {
  return new AdPresenter({
    ads: ads as AdService,
    platform: 'android',
    units: { android: 'a', ios: 'i' },
    analytics: analyticsStub,
    systemBars: { setImmersive: async () => {} },
    log: () => {},
    reportNonFatal: () => {},
  });
}
