import { describe, expect, it } from 'vitest';
import { tapFeedbackFor } from './haptics';
import { webShareSheet } from './share-sheet';
import { storeListingUrl } from './store-opener';

/**
 * Needs to be a real Error with this name, as both are checked before a rejection counts as the
 * player closing the sheet.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('web share sheet', () => {
  // The closed-sheet row offers no clipboard, so falling through to the copy step would give
  // 'unavailable' instead of 'shared'.
  it.each([
    ['navigator.share', { share: async () => {} }, 'shared'],
    ['a closed share sheet, without copying', { share: () => Promise.reject(abort) }, 'shared'],
    [
      'the clipboard without navigator.share',
      { clipboard: { writeText: async () => {} } },
      'copied',
    ],
    [
      'the clipboard when sharing fails',
      { share: () => Promise.reject(new Error('x')), clipboard: { writeText: async () => {} } },
      'copied',
    ],
    [
      'a refused clipboard',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      'unavailable',
    ],
    ['neither', {}, 'unavailable'],
  ])('uses %s', async (_case, browser, outcome) => {
    await expect(webShareSheet(browser as never).share('text')).resolves.toBe(outcome);
  });

  it.each([
    ['navigator.share', { share: async () => {} }, true],
    ['the clipboard alone', { clipboard: { writeText: async () => {} } }, false],
    ['neither', {}, false],
  ])('with %s, a sheet opens: %s', (_case, browser, sheet) => {
    expect(webShareSheet(browser as never).hasSheet()).toBe(sheet);
  });
});

describe('store listing', () => {
  const listing = { androidAppId: 'app.tilvora.game', iosStoreId: '42' };
  // The Apple flag decides between the two web addresses; the native rows use store schemes.
  it.each([
    ['android', false, 'market://details?id=app.tilvora.game'],
    ['ios', false, 'itms-apps://apps.apple.com/app/id42'],
    ['web', false, 'https://play.google.com/store/apps/details?id=app.tilvora.game'],
    ['web', true, 'https://apps.apple.com/app/id42'],
  ] as const)('on %s (Apple device %s) opens %s', (platform, apple, url) => {
    expect(storeListingUrl(listing, platform, apple)).toBe(url);
  });
});

describe('tap feedback', () => {
  it.each([
    ['android', ['impact LIGHT']],
    ['ios', ['impact LIGHT']],
    ['web', ['vibrate 10']],
  ] as const)('on %s', (platform, expected) => {
    const calls: string[] = [];
    // Both fakes write to one list, so the comparison also proves that the other kind of feedback
    // stayed silent.
    tapFeedbackFor(
      platform,
      async (style) => void calls.push(`impact ${style}`),
      (ms) => (calls.push(`vibrate ${ms}`), true),
    )();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['a browser without vibration', 'web', undefined],
    [
      'a throwing vibration',
      'web',
      () => {
        throw new Error('blocked');
      },
    ],
  ] as const)('never throws with %s', (_case, platform, vibrate) => {
    expect(() => tapFeedbackFor(platform, async () => {}, vibrate)()).not.toThrow();
  });

  it('never throws when the motor fails', async () => {
    // toThrow sees only a synchronous throw; the motor's rejection arrives later, and Vitest
    // reports it as an error of the run if nothing handles it.
    expect(() =>
      tapFeedbackFor('android', () => Promise.reject(new Error('no motor')))(),
    ).not.toThrow();
  });
});
