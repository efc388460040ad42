/*
 * Drives the game of the day from opening to end through the controller and the app's end-of-game
 * effects, over a store held in memory. `device` ties one store to lists that record events, log
 * lines and errors. Each `open` builds a new game and controller on that store, so progress passes
 * from one opening to the next only through what was saved. Tests give the time as a day number
 * and hours, and so can move the clock forward or back between openings.
 */
import { describe, expect, it } from 'vitest';
import { endOfGameWith } from '../services/end-of-game';
import {
  PreferenceStore,
  dailyGameKey,
  dailyRecordKey,
  savedGameKey,
} from '../storage/preference-store';
import { startOfDay } from './calendar-day';
import { dailyResultOf, dailyStatusOf, openDailyGame } from './daily-game';
import { dailyWordOf } from './daily-word';
import { GameController } from './game-controller';
import { freshGame } from './game';
import type { Language } from './language';
import { packFor } from './language-pack';
import { encodeGame } from '../storage/saved-game-json';
import { provideWordLists, wordListsOf } from './word-lists';

const ANSWERS = ['CIGAR', 'REBUT', 'SISSY', 'HUMPH', 'AWAKE'];
// The lists must be in place before a test runs, because `wordOf` and `open` both read them
// through `wordListsOf`.
provideWordLists('english', { answers: ANSWERS, guesses: ['CRANE', 'SLATE', 'AGAIN'] });
provideWordLists('spanish', { answers: ['NIÑOS', 'ABACO', 'ZORRO'], guesses: ['AÑEJO'] });

// The unit tests run on New York's local time (vite.config.ts).
const at = (day: number, hours = 12) => new Date(startOfDay(day).getTime() + hours * 3_600_000);
/**
 * Expected words are worked out by the same function the game uses, so these tests check which day
 * is played, not which word a day gets.
 */
const wordOf = (day: number, language: Language = 'english') =>
  dailyWordOf(packFor(language, wordListsOf(language)), day);
/**
 * The five answers differ, so one other than the day's word is always found, and being an answer
 * it is accepted as a guess.
 */
const wrongOf = (day: number) => ANSWERS.find((word) => word !== wordOf(day))!;

/** The daily screens of one device: each `open` is a new screen at the given time. */
function device(stored: Record<string, string> = {}) {
  const store = PreferenceStore.inMemory(stored);
  const events: string[] = [];
  const lines: string[] = [];
  const errors: unknown[] = [];
  // The app's own end of game over recording services: what a finished day reports.
  const effects = endOfGameWith({
    analytics: {
      // Events and user properties go into one list as text, so a test can check their order as
      // well as their content.
      logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`),
      setUserProperty: (name, value) => events.push(`${name} = ${value}`),
    },
    requestRatingPrompt: () => events.push('rating prompt'),
    showInterstitial: () => {},
    // Errors from the end of a game and from opening one share this list, so a length of 1 means a
    // single report from both together.
    reportNonFatal: (error) => errors.push(error),
  });
  function open(now: Date, language: Language = 'english') {
    const reportError = (error: unknown) => errors.push(error);
    const opened = openDailyGame({
      store,
      language,
      lists: wordListsOf(language),
      now,
      reportError,
      log: (l) => lines.push(l),
    });
    // The slot from `openDailyGame` carries the day and the daily keys, so the controller saves
    // and ends the game in the right place without knowing the date.
    const controller = new GameController(opened.game, opened.pack, {
      store,
      effects,
      reportError,
      slot: opened.slot,
    });
    return { controller, ...opened };
  }
  const status = (now: Date, language: Language = 'english') => dailyStatusOf(store, language, now);
  return { store, events, lines, errors, open, status };
}

/**
 * Letters go in one at a time, as from the keyboard. The active row must be empty beforehand, or
 * the word would not fit.
 */
function guess(controller: GameController, word: string) {
  for (const letter of word) controller.letterKey(letter);
  controller.submit();
}

describe("a language's game of the day", () => {
  it('is ready on a new device, starts with the day’s word and is kept under its own keys', () => {
    const { store, lines, open, status } = device({ [savedGameKey('english')]: 'unlimited' });
    // Status is read before the first `open`, since opening records the day as started and turns
    // 'ready' into 'playing'.
    expect(status(at(40))).toEqual({ state: 'ready', day: 40 });
    const { controller } = open(at(40));
    expect(controller.mode).toEqual({ kind: 'daily', day: 40 });
    expect(controller.game.secret).toBe(wordOf(40));
    // The word is logged only when a game starts fresh; a resumed or finished game returns before
    // that step.
    expect(lines).toEqual([`Secret word is ${wordOf(40)}`]);
    controller.letterKey('A');
    expect(store.readString(dailyGameKey('english'))).toBe(encodeGame(controller.game));
    // The record holds day 40 from the moment of opening, and that is what later keeps the game on
    // its day after midnight.
    expect(store.readString(dailyRecordKey('english'))).toBe('{"day":40,"finished":[]}');
    // The stored text is not a game at all, so finding it unchanged shows that daily play did not
    // write to the other game's key.
    expect(store.readString(savedGameKey('english'))).toBe('unlimited');
    expect(status(at(40))).toEqual({ state: 'playing', day: 40 });
  });

  it('resumes exactly, in each language apart', () => {
    const { open, status } = device();
    const english = open(at(40)).controller;
    guess(english, 'CRANE');
    english.letterKey('S');
    const spanish = open(at(40), 'spanish').controller;
    spanish.letterKey('Ñ');
    // The comparison covers the whole game, so the submitted row and the single letter typed after
    // it must both come back.
    expect(open(at(40, 20)).controller.game).toEqual(english.game);
    expect(open(at(40, 20), 'spanish').controller.game).toEqual(spanish.game);
    expect(spanish.game.secret).toBe(wordOf(40, 'spanish'));
    expect(status(at(40), 'spanish')).toEqual({ state: 'playing', day: 40 });
  });

  it('ends like any game, then records its day and reports it as the day’s', () => {
    const { store, events, open, status } = device({ gamesSolved: '3' });
    const { controller } = open(at(40));
    guess(controller, wrongOf(40));
    guess(controller, wordOf(40));
    expect(controller.result).toEqual({
      status: 'won',
      language: 'english',
      secretWord: wordOf(40),
      attempts: 2,
      day: 40,
      hardMode: false,
    });
    // The whole list is compared, so the order matters and nothing else, such as a rating prompt,
    // may be reported at this fourth win.
    expect(events).toEqual([
      `game_solved ${JSON.stringify({ language: 'Language.english', secret_word: wordOf(40), attempts: 2 })}`,
      `daily_solved ${JSON.stringify({ language: 'Language.english', day: 40, attempts: 2 })}`,
      'user_games_solved = 4',
    ]);
    expect(store.gamesSolved()).toBe(4);
    expect(store.readString(dailyGameKey('english'))).toBe('');
    const finished = { day: 40, word: wordOf(40), guesses: [wrongOf(40), wordOf(40)] };
    expect(store.dailyRecord('english').finished).toEqual([finished]);
    expect(status(at(40, 23))).toEqual({ state: 'done', finished, nextWordAt: startOfDay(41) });
    // The result rebuilt from the stored day must equal the one the controller gave at the end.
    // The `archive` mark is absent because the day was played on its date.
    expect(dailyResultOf(finished, 'english')).toEqual(controller.result);
  });

  it('reports a loss with its six rows', () => {
    const { store, events, open } = device();
    const { controller } = open(at(40));
    // The same wrong word fills all six rows: a repeated guess still uses up a row, and the sixth
    // ends the game.
    for (let row = 0; row < 6; row++) guess(controller, wrongOf(40));
    expect(controller.result?.status).toBe('lost');
    // Only the day's own event is looked for, so other events of a lost game may stand beside it.
    expect(events).toContain(
      `daily_failed ${JSON.stringify({ language: 'Language.english', day: 40, attempts: 6 })}`,
    );
    expect(store.gamesFailed()).toBe(1);
  });
});

describe('the days offered', () => {
  /** A device whose game of `day` was won. */
  function afterWinOn(day: number) {
    const played = device();
    guess(played.open(at(day)).controller, wordOf(day));
    return played;
  }

  it.each([
    ['later the same day', 40, 23.99, 41],
    ['with the clock set back a day', 39, 12, 41],
    ['with the clock set back before the first day', -400, 12, 41],
  ])('%s: none, the next word at the start of the day after', (_, day, hours, next) => {
    // The finished day sets the next word, not the clock: with day 40 done, a clock on day 39
    // still waits for day 41. Day -400 counts as day 0 and gives the same answer.
    const { status, open } = afterWinOn(40);
    const shown = status(at(day, hours));
    expect(shown).toMatchObject({ state: 'done', nextWordAt: startOfDay(next) });
    // A screen opened anyway shows the finished game, and plays nothing.
    const { controller } = open(at(day, hours));
    expect(controller.isPlaying).toBe(false);
    expect(controller.game.secret).toBe(wordOf(40));
    // The slot takes the finished day, so the mode says 40 even when the clock reads an earlier
    // day.
    expect(controller.mode).toEqual({ kind: 'daily', day: 40 });
  });

  it.each([
    ['the next day', 41],
    ['days later', 45],
  ])('%s: that day’s word', (_, day) => {
    const { status, open } = afterWinOn(40);
    // Hour 0 is the exact midnight, so the new word is offered from the first instant of the day.
    expect(status(at(day, 0))).toEqual({ state: 'ready', day });
    expect(open(at(day, 0)).controller.game.secret).toBe(wordOf(day));
  });

  it('a game started before midnight keeps its day until it is finished, then today’s comes', () => {
    const { status, open, store } = device();
    guess(open(at(40, 23.9)).controller, wrongOf(40));
    // 23.9 and 0.1 hours are 23:54 and 00:06. The started day 40 is unfinished, so it goes before
    // today's day 41.
    expect(status(at(41, 0.1))).toEqual({ state: 'playing', day: 40 });
    const resumed = open(at(41, 0.1)).controller;
    expect(resumed.mode).toEqual({ kind: 'daily', day: 40 });
    expect(resumed.game.secret).toBe(wordOf(40));
    guess(resumed, wordOf(40));
    // The end is recorded under the day fixed in the slot at opening, so a win after midnight
    // counts for day 40 and leaves day 41 still to play.
    expect(store.dailyRecord('english').finished.map((f) => f.day)).toEqual([40]);
    expect(status(at(41, 0.2))).toEqual({ state: 'ready', day: 41 });
  });

  it('a game started on a clock set forward keeps its day, and no earlier day comes after it', () => {
    const { status, open } = device();
    guess(open(at(50)).controller, wordOf(50));
    // Day 50 is the latest one finished, so a clock put back to day 40 gets no word before day 51
    // begins.
    expect(status(at(40))).toMatchObject({ state: 'done', nextWordAt: startOfDay(51) });
  });

  it('an unreadable saved game of the day is recorded, and its day starts again', () => {
    // The record says day 40 is started while its saved game is cut off in the middle of the JSON.
    const { open, errors, store } = device({
      [dailyRecordKey('english')]: '{"day":40,"finished":[]}',
      [dailyGameKey('english')]: '{"secretWord":',
    });
    const { controller } = open(at(41));
    expect(errors).toHaveLength(1);
    expect(controller.mode).toEqual({ kind: 'daily', day: 40 });
    // The failed read falls through to a fresh game of the day already started. The clock is on
    // day 41, yet the word stays that of day 40 and the record is not moved on.
    expect(controller.game).toEqual(freshGame(wordOf(40)));
    expect(store.dailyRecord('english').day).toBe(40);
  });

  it('an unreadable record is recorded and read as no day played', () => {
    const errors: unknown[] = [];
    // The store is built here directly because `device` gives its store no error callback, and
    // this error comes from the store's own reading of the record.
    const store = PreferenceStore.inMemory({ [dailyRecordKey('english')]: '{"day":"x"}' }, (e) =>
      errors.push(e),
    );
    expect(dailyStatusOf(store, 'english', at(40))).toEqual({ state: 'ready', day: 40 });
    expect(errors).toHaveLength(1);
  });
});
