/*
 * Tests the archive of past daily words: the list of days, its split into months, and the games
 * played from it. The list and month tests call pure functions on small records. The game tests
 * use a device, one in-memory store on which daily and archive games are opened at chosen times
 * and played key by key, so that what one game saves is seen by the next. They then check the
 * saved game, the day record, the statistics and the logged events.
 */
import { describe, expect, it } from 'vitest';
import {
  PreferenceStore,
  archiveGameKey,
  dailyRecordKey,
  savedGameKey,
} from '../storage/preference-store';
import { archiveDaysOf, archiveMonthOf, archiveOf, openArchiveGame } from './archive';
import { startOfDay } from './calendar-day';
import { dailyStatusOf, openDailyGame } from './daily-game';
import type { DailyRecord, FinishedDay } from './daily-record';
import { dailyStatisticsOf } from './daily-statistics';
import { dailyWordOf } from './daily-word';
import { GameController } from './game-controller';
import { freshGame } from './game';
import { packFor } from './language-pack';
import { encodeGame } from '../storage/saved-game-json';
import { gamesPlayed, gamesWon } from './statistics';
import { provideWordLists, wordListsOf } from './word-lists';
import { endOfGameWith } from '../services/end-of-game';

const ANSWERS = ['CIGAR', 'REBUT', 'SISSY', 'HUMPH', 'AWAKE'];
// Runs as the module loads, because the helpers below read the English lists back through
// wordListsOf.
provideWordLists('english', { answers: ANSWERS, guesses: ['CRANE', 'SLATE', 'AGAIN'] });

// The unit tests run on New York's local time (vite.config.ts).
const at = (day: number, hours = 12) => new Date(startOfDay(day).getTime() + hours * 3_600_000);
const wordOf = (day: number) => dailyWordOf(packFor('english', wordListsOf('english')), day);
/**
 * The first answer that is not the secret of that day; it is a listed word, so it is accepted as a
 * guess and fills a row. With five different answers one is found for any day.
 */
const wrongOf = (day: number) => ANSWERS.find((word) => word !== wordOf(day))!;
/**
 * The field is written only when false; a record without it means the word was played on its own
 * date.
 */
const won = (day: number, playedOnDate = true): FinishedDay => ({
  day,
  word: 'CIGAR',
  guesses: ['CIGAR'],
  ...(!playedOnDate && { playedOnDate: false }),
});
/**
 * Six rows without the secret make a loss.
 */
const lost = (day: number): FinishedDay => ({
  day,
  word: 'CIGAR',
  guesses: Array(6).fill('CRANE'),
});

function guess(controller: GameController, word: string) {
  for (const letter of word) controller.letterKey(letter);
  controller.submit();
}

describe('the days of the archive', () => {
  // Day 5 is in play, days 1, 2 and 4 are finished, and day 4 was played after its date.
  const record: DailyRecord = { day: 5, finished: [won(1), lost(2), won(4, false)] };

  it('run from day 0 to yesterday, each as it stands', () => {
    // Day 3 is the archive game in play and 7 is today, so the list holds the seven days 0 to 6.
    expect(archiveDaysOf(record, 3, 7).map(({ day, state }) => `${day} ${state}`)).toEqual([
      '0 open',
      '1 won',
      '2 lost',
      '3 playing',
      '4 won',
      '5 playing',
      '6 open',
    ]);
    const days = archiveDaysOf(record, undefined, 7);
    expect(days[4]).toEqual({ day: 4, state: 'won', finished: won(4, false) });
    // The game of the day started on its date and kept past midnight: the daily screen's.
    expect(days[5]).toEqual({ day: 5, state: 'playing', daily: true });
    // With no archive game in play, day 3 is open again.
    expect(days[3]!.state).toBe('open');
  });

  it.each([
    ['on the first day', 0, 0],
    ['on the second', 1, 1],
    ['with the clock set back before the first day', -30, 0],
  ])('%s: %i days', (_, today, length) => {
    // The clamp happens here, before the call: a today of -30 becomes 0 and gives an empty list.
    expect(archiveDaysOf(record, undefined, Math.max(0, today))).toHaveLength(length);
  });
});

describe('the months of the archive', () => {
  // 1 January 2026 is day 0; 1 March 2026 is day 59, 1 January 2027 day 365.
  const days = archiveDaysOf({ day: null, finished: [] }, undefined, 370);

  it('opens on the most recent month, its days newest first', () => {
    // The 370 days are numbered 0 to 369, so January 2027, which starts at day 365, holds only
    // five of them and has no next month.
    const month = archiveMonthOf(days, startOfDay)!;
    expect([month.year, month.month]).toEqual([2027, 1]);
    expect(month.days.map((d) => d.day)).toEqual([369, 368, 367, 366, 365]);
    expect(month.previous).toEqual({ year: 2026, month: 12 });
    expect(month.next).toBeUndefined();
  });

  // A month outside the archive is moved to the nearest one inside: June 2025 shows January 2026,
  // and May 2027 shows January 2027 with its five days.
  it.each([
    ['a month between', { year: 2026, month: 3 }, [2026, 3], 31, true, true],
    ['the first', { year: 2026, month: 1 }, [2026, 1], 31, false, true],
    ['one before the first', { year: 2025, month: 6 }, [2026, 1], 31, false, true],
    ['one after the last', { year: 2027, month: 5 }, [2027, 1], 5, true, false],
  ])('%s', (_, asked, shown, count, previous, next) => {
    const month = archiveMonthOf(days, startOfDay, asked)!;
    expect([month.year, month.month]).toEqual(shown);
    expect(month.days).toHaveLength(count);
    expect([month.previous !== undefined, month.next !== undefined]).toEqual([previous, next]);
  });

  it('is empty on day 0', () => {
    expect(archiveMonthOf([], startOfDay)).toBeUndefined();
  });
});

/** One device's screens: the game of the day and the archive, each opened at a given time. */
function device(stored: Record<string, string> = {}) {
  // Every game opened on this device shares this store, so opening a game again shows what the
  // earlier one left behind.
  const store = PreferenceStore.inMemory(stored);
  const events: string[] = [];
  const errors: unknown[] = [];
  const reportError = (error: unknown) => errors.push(error);
  // The app's own end of game over recording services: what a finished day reports.
  const effects = endOfGameWith({
    analytics: {
      // Events are kept as the name and its JSON, user properties as name = value, so one list
      // shows the order of both.
      logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`),
      setUserProperty: (name, value) => events.push(`${name} = ${value}`),
    },
    requestRatingPrompt: () => events.push('rating prompt'),
    showInterstitial: () => {},
    reportNonFatal: (error) => errors.push(error),
  });
  // Daily and archive games run through the same controller and effects; they differ in the game,
  // the pack and the slot they were opened with.
  const controllerOf = (opened: ReturnType<typeof openArchiveGame>) =>
    new GameController(opened.game, opened.pack, {
      store,
      effects,
      reportError,
      slot: opened.slot,
    });
  // Without a day the archive game already kept is reopened. The default time is noon of day 70,
  // so the lower days used in the tests are past.
  const archive = (day?: number, now = at(70)) =>
    controllerOf(
      openArchiveGame({
        store,
        language: 'english',
        lists: wordListsOf('english'),
        day,
        now,
        reportError,
        log: () => {},
      }),
    );
  const daily = (now: Date) =>
    controllerOf(
      openDailyGame({
        store,
        language: 'english',
        lists: wordListsOf('english'),
        now,
        reportError,
        log: () => {},
      }),
    );
  return { store, events, errors, archive, daily };
}

describe('an archive game', () => {
  it('plays its day’s word, kept under its own key, and resumes exactly', () => {
    // A marker in the slot of the other game mode; it must still be there after the archive game
    // has saved itself.
    const { store, archive } = device({ [savedGameKey('english')]: 'unlimited' });
    const controller = archive(12);
    expect(controller.mode).toEqual({ kind: 'archive', day: 12 });
    expect(controller.game.secret).toBe(wordOf(12));
    guess(controller, wrongOf(12));
    // A letter with no submit: the half-typed row must be saved and resumed as well.
    controller.letterKey('S');
    expect(store.readString(archiveGameKey('english'))).toBe(encodeGame(controller.game));
    expect(store.archiveGameDay('english')).toBe(12);
    expect(store.readString(savedGameKey('english'))).toBe('unlimited');
    // Opening with no day and opening with the same day must both resume the kept game.
    expect(archive().game).toEqual(controller.game);
    expect(archive(12).game).toEqual(controller.game);
    expect(archiveOf(store, 'english', at(20))[12]!.state).toBe('playing');
  });

  it('is one per language: another day takes its place', () => {
    const { store, archive } = device();
    guess(archive(12), wrongOf(12));
    // Opening day 13 is enough to replace the kept game, before any guess; day 12 then starts
    // afresh and its first row is gone.
    const other = archive(13);
    expect(other.game).toEqual(freshGame(wordOf(13)));
    expect(store.archiveGameDay('english')).toBe(13);
    expect(archive(12).game).toEqual(freshGame(wordOf(12)));
  });

  it('is recorded in the day record, counted, and leaves the streaks alone', () => {
    // The count starts at 3; the daily win makes it 4 and the archive win 5, the number expected
    // in user_games_solved below.
    const { store, events, archive, daily } = device({ gamesSolved: '3' });
    guess(daily(at(19)), wordOf(19));
    const controller = archive(12, at(20));
    guess(controller, wrongOf(12));
    guess(controller, wordOf(12));
    // The result shows the day statistics as of today, this game's bar marked.
    const shown = controller.end!.statistics;
    // Two games are played, but the streak is 1: day 19 was won on its date and is yesterday as of
    // day 20, while day 12 was won late and adds nothing.
    expect([gamesPlayed(shown), shown.currentStreak, shown.maxStreak]).toEqual([2, 1, 1]);
    expect(shown.last).toEqual({ status: 'won', attempts: 2 });
    // By day 30 the streak that ended on day 19 is broken.
    expect(dailyStatisticsOf(store.dailyRecord('english'), 30).currentStreak).toBe(0);
    expect(controller.result).toEqual({
      status: 'won',
      language: 'english',
      secretWord: wordOf(12),
      attempts: 2,
      day: 12,
      archive: true,
      hardMode: false,
    });
    // The last three entries belong to the archive win; those of the daily win come before them.
    expect(events.slice(-3)).toEqual([
      `game_solved ${JSON.stringify({ language: 'Language.english', secret_word: wordOf(12), attempts: 2 })}`,
      `archive_solved ${JSON.stringify({ language: 'Language.english', day: 12, attempts: 2 })}`,
      'user_games_solved = 5',
    ]);
    const record = store.dailyRecord('english');
    // The list is in order of day, not of play: day 12 was finished after day 19 yet stands first,
    // and it alone is marked as not played on its date.
    expect(record.finished).toEqual([
      { day: 12, word: wordOf(12), guesses: [wrongOf(12), wordOf(12)], playedOnDate: false },
      { day: 19, word: wordOf(19), guesses: [wordOf(19)] },
    ]);
    expect(store.readString(archiveGameKey('english'))).toBe('');
    // Finishing frees the single archive place, so no day is left to resume.
    expect(store.archiveGameDay('english')).toBeUndefined();
    const stats = dailyStatisticsOf(record, 20);
    expect([gamesPlayed(stats), gamesWon(stats), stats.currentStreak, stats.maxStreak]).toEqual([
      2, 2, 1, 1,
    ]);
    expect(archiveOf(store, 'english', at(20))[12]!.state).toBe('won');
    // Finished, it is only looked at.
    expect(archive(12).isPlaying).toBe(false);
  });

  it('reports a loss with its six rows, and counts it as failed', () => {
    const { store, events, archive } = device();
    const controller = archive(12);
    // Six wrong rows use up the game, which gives the 6 attempts in the event.
    for (let row = 0; row < 6; row++) guess(controller, wrongOf(12));
    expect(events).toContain(
      `archive_failed ${JSON.stringify({ language: 'Language.english', day: 12, attempts: 6 })}`,
    );
    expect(store.gamesFailed()).toBe(1);
    expect(archiveOf(store, 'english', at(20))[12]!.state).toBe('lost');
  });

  it('an unreadable or foreign kept game is recorded, and the day starts again', () => {
    // The first text is cut-off JSON; the second is a readable game whose secret is not the word
    // of day 12.
    for (const text of ['{"secretWord":', encodeGame(freshGame(wrongOf(12)))]) {
      const { archive, errors } = device({
        [archiveGameKey('english')]: text,
        'archiveDayLanguage.english': '12',
      });
      // The stored day is still good, so opening without a day returns to day 12 with a fresh
      // game.
      expect(archive().game).toEqual(freshGame(wordOf(12)));
      expect(errors).toHaveLength(1);
    }
  });

  it('never reopens the game of the day: an earlier day kept past midnight is the daily’s', () => {
    const { store, daily } = device();
    // 23.9 hours is 23:54 on day 40, and the archive is read at 00:06 on day 41, when day 40 has
    // become a past day but its game is still in play.
    guess(daily(at(40, 23.9)), wrongOf(40));
    expect(archiveOf(store, 'english', at(41, 0.1))[40]).toEqual({
      day: 40,
      state: 'playing',
      daily: true,
    });
  });

  it('with the clock set back, no day the home would not give comes back', () => {
    const { store, archive, daily } = device();
    guess(daily(at(40)), wordOf(40));
    guess(archive(30), wordOf(30));
    // Back to day 35: the archive ends at 34; today's button stays done on day 40.
    expect(archiveOf(store, 'english', at(35))).toHaveLength(35);
    // The next word is counted from the finished day 40 and not from the clock, so it comes at the
    // start of day 41.
    expect(dailyStatusOf(store, 'english', at(35))).toMatchObject({
      state: 'done',
      nextWordAt: startOfDay(41),
    });
    // And a day finished in the archive is never offered as today's.
    const record = { [dailyRecordKey('english')]: JSON.stringify({ day: 20, finished: [] }) };
    const other = device(record);
    guess(other.daily(at(20)), wordOf(20));
    // Day 25 is finished from the archive, opened at the default day 70, before the clock goes
    // back to it.
    guess(other.archive(25), wordOf(25));
    expect(dailyStatusOf(other.store, 'english', at(25))).toMatchObject({ state: 'done' });
    // Day 26 is past the last finished day, 25, so its word is offered as usual.
    expect(dailyStatusOf(other.store, 'english', at(26))).toEqual({ state: 'ready', day: 26 });
  });
});
