/*
 * Runs sharing, store rating and the rating prompt against fake platform ports. One log collects
 * what the fakes were asked and which events were sent, so a single comparison proves both content
 * and order. The cases cover success and each way a port can fail, where the promise must still
 * resolve and the failure end in a report or a debug line.
 */
import { describe, expect, it } from 'vitest';
import type { ShareOutcome } from '../platform/share-sheet';
import { rateAppWith } from './rating';
import { requestRatingPromptWith } from './rating-prompt';
import { shareAppWith, shareResultWith, shareText } from './sharing';

/**
 * A fresh log for each call, so cases share no entries. Events are tagged 'event'; a test's own
 * fakes push to the same array under other tags.
 */
function recorder() {
  const log: unknown[][] = [];
  const analytics = {
    logEvent: (...args: unknown[]) => void log.push(['event', ...args]),
    setUserProperty: () => {},
  };
  return { log, analytics };
}

describe('shareApp', () => {
  it('builds the recommendation text', () => {
    expect(shareText('https://a.example/app', 'https://i.example/app')).toBe(
      'Check out Tilvora, an English & Spanish Quinzle.\n\nFor Android: https://a.example/app\nFor iOS: https://i.example/app',
    );
  });

  it('hands the text to the share sheet, then sends "shared_app" without waiting for it', async () => {
    const { log, analytics } = recorder();
    // Set inside the fake `share`, which `shareAppWith` calls before it returns, so it is assigned
    // by the time the test answers.
    let answer!: (outcome: ShareOutcome) => void;
    const outcome = shareAppWith({
      shareSheet: {
        hasSheet: () => true,
        share: (text) => {
          log.push(['share', text]);
          return new Promise((resolve) => (answer = resolve));
        },
      },
      analytics,
      reportNonFatal: () => {},
      text: 'T',
    });
    // Compared before the share is answered: with a sheet present the event must not depend on
    // how, or whether, the sheet closes.
    expect(log).toEqual([
      ['share', 'T'],
      ['event', 'shared_app'],
    ]);
    answer('copied');
    await expect(outcome).resolves.toBe('copied');
  });
});

describe('shareResult', () => {
  it('hands the text to the share sheet, then sends "shared_result" with language and attempts', async () => {
    const { log, analytics } = recorder();
    const outcome = shareResultWith(
      {
        shareSheet: {
          hasSheet: () => true,
          share: async (text) => (log.push(['share', text]), 'shared'),
        },
        analytics,
        reportNonFatal: () => {},
        text: 'Tilvora 🇪🇸 4/6',
      },
      { language: 'spanish', attempts: 4 },
    );
    // No await is needed first, as the async fake runs its push synchronously. The language is
    // sent in its text form, 'Language.spanish', not as the plain 'spanish' passed in.
    expect(log).toEqual([
      ['share', 'Tilvora 🇪🇸 4/6'],
      ['event', 'shared_result', { language: 'Language.spanish', attempts: 4 }],
    ]);
    await expect(outcome).resolves.toBe('shared');
  });

  it('reports a failing share sheet and resolves as unavailable', async () => {
    const { analytics } = recorder();
    const failures: unknown[] = [];
    const outcome = shareResultWith(
      {
        shareSheet: { hasSheet: () => false, share: () => Promise.reject(new Error('no sheet')) },
        analytics,
        reportNonFatal: (error) => failures.push(error),
        text: 'T',
      },
      { language: 'english', attempts: 6 },
    );
    // The rejection is turned into an outcome the screen can word, and reported exactly once.
    await expect(outcome).resolves.toBe('unavailable');
    expect(failures).toHaveLength(1);
  });
});

describe('the share events are sent only when something went out', () => {
  // `outcome` itself logs nothing, so the log returned here holds analytics events alone.
  const share = (sheet: boolean, outcome: () => Promise<ShareOutcome>) => {
    const { log, analytics } = recorder();
    const deps = {
      shareSheet: { hasSheet: () => sheet, share: outcome },
      analytics,
      reportNonFatal: () => {},
      text: 'T',
    };
    return { log, deps };
  };
  // An entry reads ['event', name, ...], so index 1 is the event's name.
  const names = (log: unknown[][]) => log.map((entry) => entry[1]);

  it.each([
    ['a share sheet', true, async () => 'shared' as const, 'shared'],
    ['the clipboard alone', false, async () => 'copied' as const, 'copied'],
    ['neither sheet nor clipboard', false, async () => 'unavailable' as const, 'unavailable'],
    ['a refused copy', false, () => Promise.reject(new Error('denied')), 'unavailable'],
  ])('%s', async (_, sheet, outcome, how) => {
    // The list is in the order the logs are joined below: the app share first, then the result
    // share.
    const sent = how === 'unavailable' ? [] : ['shared_app', 'shared_result'];
    const app = share(sheet, outcome);
    const result = share(sheet, outcome);
    // Awaiting matters for the clipboard rows: without a sheet the event is sent only after the
    // outcome has come back as 'copied'.
    await expect(shareAppWith(app.deps)).resolves.toBe(how);
    await expect(shareResultWith(result.deps, { language: 'english', attempts: 3 })).resolves.toBe(
      how,
    );
    expect([...names(app.log), ...names(result.log)]).toEqual(sent);
  });
});

describe('rateApp', () => {
  it('sends "rate_app" and then opens the listing', () => {
    const { log, analytics } = recorder();
    const listing = { androidAppId: 'app.tilvora.game', iosStoreId: '42' };
    rateAppWith({
      storeOpener: { open: (l) => void log.push(['open', l]) },
      listing,
      analytics,
      reportNonFatal: () => {},
    });
    expect(log).toEqual([
      ['event', 'rate_app'],
      ['open', listing],
    ]);
  });
});

describe('requestRatingPrompt', () => {
  // `request` succeeds by default, so a case about availability passes only its first argument.
  async function review(
    isAvailable: () => Promise<boolean>,
    request: () => Promise<void> = async () => {},
  ) {
    const { log, analytics } = recorder();
    const lines: string[] = [];
    await requestRatingPromptWith({
      prompt: { isAvailable, request },
      analytics,
      log: (line) => lines.push(line),
    });
    return { events: log, lines };
  }

  it('asks the platform and then sends "called_in_app_rate_dialog"', async () => {
    expect(await review(async () => true)).toEqual({
      events: [['event', 'called_in_app_rate_dialog']],
      lines: [],
    });
  });

  // An availability query that rejects counts as "not available": its own message, 'gone', is
  // dropped and both rows print the same line.
  it.each([
    ['not available', async () => false, 'Cannot launch In App Review in this device'],
    [
      'the availability query fails',
      () => Promise.reject(new Error('gone')),
      'Cannot launch In App Review in this device',
    ],
  ])('when %s prints only the debug line', async (_case, isAvailable, text) => {
    expect(await review(isAvailable)).toEqual({
      events: [],
      lines: [`IAR/Error with In App Review dialog: ${text}`],
    });
  });

  // Unlike a failed availability query, a failed request keeps its own message in the debug line.
  it('prints a failed request and sends no event', async () => {
    const result = await review(
      async () => true,
      () => Promise.reject(new Error('Play services missing')),
    );
    expect(result).toEqual({
      events: [],
      lines: ['IAR/Error with In App Review dialog: Play services missing'],
    });
  });
});
