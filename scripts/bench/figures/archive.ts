import { keySelector, waitForHome } from '../game';
import { profiled } from '../profile';
import { measured, repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { Missing, openPhone, timeTap } from '../session';
import { median } from '../stats';

export interface Archive {
  /** The home's archive button to the latest month's days painted. */
  openMs: number;
  /** Previous month to its days painted. */
  monthMs: number | null;
  /** The blank page's tap to paint in the same run: what any tap costs this browser. */
  floorMs: number;
}

/** 1 March 2027 at noon: day 424, so the archive holds more than a year of days. */
export const ARCHIVE_TODAY = new Date(2027, 2, 1, 12);
export const ARCHIVE_DAYS = 424;
const FLOOR_TAPS = 5;

/** `new Date()` and `Date.now()` later by `offset` ms; everything else as it is. */
const SHIFTED_DATE = (offset: number) => `{
  const RealDate = Date;
  const offset = ${offset};
  globalThis.Date = class extends RealDate {
    constructor(...args) { super(...(args.length ? args : [RealDate.now() + offset])); }
    static now() { return RealDate.now() + offset; }
  };
}`;
const ARCHIVE = '[data-screen="archive"]';

/** Every earlier day finished but each seventh: won in one to five, or lost. */
function seededRecord(): string {
  const finished = [];
  for (let day = 0; day < ARCHIVE_DAYS; day++) {
    if (day % 7 === 3) continue;
    const rows = (day % 6) + 1;
    const won = rows < 6;
    const guesses = [...Array<string>(rows - 1).fill('CRANE'), won ? 'CIGAR' : 'CRANE'];
    finished.push({ day, word: 'CIGAR', guesses, playedOnDate: day % 2 === 0 });
  }
  return JSON.stringify({ day: ARCHIVE_DAYS - 1, finished });
}

/**
 * The archive tapped on the home (inside the page, as game ready's Play) to the most recent
 * month's days painted, with more than a year of days finished, then a step to the month
 * before; against the blank page's key tapped the same way just before.
 */
export function archive(bench: BenchContext, throttle: number): Promise<Outcome<Archive>> {
  const record = seededRecord();
  return repeat(bench.runs, async (run) => {
    const phone = await openPhone(bench.browser, throttle);
    const blank = await openPhone(bench.browser, throttle);
    try {
      // The date alone moves on: Playwright's clock would wrap Intl and the timers as well.
      await phone.context.addInitScript(SHIFTED_DATE(ARCHIVE_TODAY.getTime() - Date.now()));
      await phone.context.addInitScript(
        `localStorage.setItem('CapacitorStorage.dailyLanguage.english', ${JSON.stringify(record)});` +
          `localStorage.setItem('CapacitorStorage.firstGame', 'false');`,
      );
      await phone.page.goto(bench.appUrl);
      await waitForHome(phone.page);
      await blank.page.goto(bench.blankUrl);
      await phone.page.waitForTimeout(1_000);
      const button = '[data-screen="home"] [data-action="archive"]';
      if (!(await phone.page.locator(button).count()))
        throw new Missing('no archive button on the home screen');
      const floor: number[] = [];
      for (let i = 0; i < FLOOR_TAPS; i++) {
        const tap = await timeTap(blank.page, keySelector('A'), null, '[data-board]', 'page');
        floor.push(measured(tap, 'a blank-page tap'));
      }
      const profile = profileName(bench, 'archive', throttle, run);
      const openMs = await profiled(phone, profile, () =>
        timeTap(phone.page, button, 'archive', '', 'page'),
      );
      const monthMs = await timeTap(
        phone.page,
        `${ARCHIVE} [data-action="previous-month"]`,
        null,
        ARCHIVE,
        'page',
      );
      return { openMs: measured(openMs, 'the archive'), monthMs, floorMs: median(floor) };
    } finally {
      await phone.close();
      await blank.close();
    }
  });
}
