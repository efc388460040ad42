/*
 * Checks how finished days are made from games, kept in a record and turned to text and back.
 * Games are played through the real moves, so what `finishedDayOf` keeps can be compared with the
 * state play leaves behind. The last group feeds the decoder stored texts, sound and broken, to
 * fix both the written form and what is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  DailyRecordFormatError,
  decodeDailyRecord,
  emptyDailyRecord,
  encodeDailyRecord,
  finishedDayOf,
  finishedGameOf,
  highestFinishedDay,
  isPlayedOnDate,
  withFinishedDay,
  withStartedDay,
  type DailyRecord,
  type FinishedDay,
} from './daily-record';
import { GameStatus, freshGame, statusOf, type Game } from './game';
import { applyMove, type GameRules } from './moves';

/**
 * The last guess must be CIGAR for the day to count as won; a caller passing other guesses has to
 * keep to that.
 */
const won = (day: number, guesses = ['CRANE', 'CIGAR']): FinishedDay => ({
  day,
  word: 'CIGAR',
  guesses,
});
const LOST = ['CRANE', 'SLATE', 'AGAIN', 'REBUT', 'SISSY', 'HUMPH'];

/** A game played by the moves, as the controller would have left it. */
function played(word: string, guesses: readonly string[]): Game {
  const rules: GameRules = {
    alphabet: new Set('ABCDEFGHIJKLMNOPQRSTUVWXYZ'),
    // Any five letters are accepted, so these games need no word lists.
    isKnownWord: () => true,
    hardMode: false,
  };
  let game = freshGame(word);
  for (const guess of guesses) {
    // A move gives back the game that follows from it, so the result has to be carried into the
    // next move.
    for (const letter of guess) game = applyMove(game, { type: 'letter', letter }, rules);
    game = applyMove(game, { type: 'submit' }, rules);
  }
  return game;
}

describe('the days finished', () => {
  it('keep a finished game as its word and guesses, and give it back as it was left', () => {
    for (const guesses of [['CIGAR'], ['CRANE', 'CIGAR'], LOST]) {
      const game = played('CIGAR', guesses);
      const finished = finishedDayOf(3, game);
      expect(finished).toEqual({ day: 3, word: 'CIGAR', guesses });
      // Word and guesses alone must be enough to rebuild the entire game, for a win in one, a win
      // in two and a loss.
      expect(finishedGameOf(finished)).toEqual(game);
    }
    expect(statusOf(finishedGameOf(won(3)))).toBe(GameStatus.won);
    expect(statusOf(finishedGameOf({ day: 3, word: 'CIGAR', guesses: LOST }))).toBe(
      GameStatus.lost,
    );
  });

  it('take each day once, in its place among the days', () => {
    const record = withFinishedDay(withFinishedDay(emptyDailyRecord, won(4)), won(9));
    expect(highestFinishedDay(record)).toBe(9);
    // `toBe` asks for the very same object: a day already finished leaves the record untouched, so
    // the first result stands even against a better one.
    expect(withFinishedDay(record, won(9, ['CIGAR']))).toBe(record);
    expect(withFinishedDay(record, won(4, ['CIGAR']))).toBe(record);
    const days = (r: DailyRecord) => r.finished.map((f) => f.day);
    expect(days(withFinishedDay(record, won(10)))).toEqual([4, 9, 10]);
    // Day 5 is added after day 9 but goes between 4 and 9, because a day played from the archive
    // can end after later ones.
    expect(days(withFinishedDay(record, won(5)))).toEqual([4, 5, 9]);
    expect(days(withFinishedDay(record, won(0)))).toEqual([0, 4, 9]);
    expect(highestFinishedDay(withFinishedDay(record, won(5)))).toBe(9);
    // With nothing finished the answer is -1, below day 0, so even the first day counts as later.
    expect(highestFinishedDay(emptyDailyRecord)).toBe(-1);
  });

  it('mark a day played later, from the archive', () => {
    const game = played('CIGAR', ['CIGAR']);
    expect(finishedDayOf(3, game, true, false)).toEqual({
      day: 3,
      word: 'CIGAR',
      guesses: ['CIGAR'],
      hardMode: true,
      playedOnDate: false,
    });
    expect(isPlayedOnDate(finishedDayOf(3, game, true, false))).toBe(false);
    // Without the last two arguments a game counts as played on its date and not in hard mode.
    expect(isPlayedOnDate(finishedDayOf(3, game))).toBe(true);
  });
});

describe('the stored daily record', () => {
  // The four finished days cover a plain win, a word with a letter outside ASCII, a hard-mode game
  // and one played from the archive.
  const record: DailyRecord = withStartedDay(
    {
      day: null,
      finished: [
        won(2, ['CIGAR']),
        { day: 5, word: 'NIÑOS', guesses: ['NIÑOS'] },
        { day: 6, word: 'CIGAR', guesses: ['CRANE', 'CIGAR'], hardMode: true },
        { day: 8, word: 'CIGAR', guesses: ['CIGAR'], playedOnDate: false },
      ],
    },
    7,
  );

  it('reads back what was written', () => {
    expect(decodeDailyRecord(encodeDailyRecord(record))).toEqual(record);
    expect(decodeDailyRecord(encodeDailyRecord(emptyDailyRecord))).toEqual(emptyDailyRecord);
    // The exact text is fixed because stored records depend on it: `playedOnDate` is written for
    // every day, `hardMode` only where it is true.
    expect(encodeDailyRecord(record)).toBe(
      '{"day":7,"finished":[{"day":2,"word":"CIGAR","guesses":["CIGAR"],"playedOnDate":true},{"day":5,"word":"NIÑOS","guesses":["NIÑOS"],"playedOnDate":true},{"day":6,"word":"CIGAR","guesses":["CRANE","CIGAR"],"hardMode":true,"playedOnDate":true},{"day":8,"word":"CIGAR","guesses":["CIGAR"],"playedOnDate":false}]}',
    );
  });

  it('reads a day stored before the mark as played on its date', () => {
    const stored = '{"day":null,"finished":[{"day":2,"word":"CIGAR","guesses":["CIGAR"]}]}';
    const [day] = decodeDailyRecord(stored).finished;
    expect(day).toEqual(won(2, ['CIGAR']));
    expect(isPlayedOnDate(day!)).toBe(true);
  });

  // The broken texts are valid JSON, so it is the record's own rules that refuse them. Days must
  // strictly rise, which is why day 5 twice fails, and a game must stop at its win or its sixth
  // row. The seven guesses end in the right word, leaving their number as the fault.
  it.each([
    ['not an object', '[]'],
    ['a day that is no day', '{"day":-1,"finished":[]}'],
    ['no list of days', '{"day":null}'],
    ['a day started that no clock can reach', '{"day":200000000,"finished":[]}'],
    [
      'a day finished that no clock can reach',
      `{"day":null,"finished":[{"day":${Number.MAX_SAFE_INTEGER},"word":"CIGAR","guesses":["CIGAR"]}]}`,
    ],
    [
      'days out of order',
      '{"day":null,"finished":[{"day":5,"word":"CIGAR","guesses":["CIGAR"]},{"day":5,"word":"CIGAR","guesses":["CIGAR"]}]}',
    ],
    [
      'a word of four letters',
      '{"day":null,"finished":[{"day":1,"word":"CIGA","guesses":["CIGA"]}]}',
    ],
    ['a game not ended', '{"day":null,"finished":[{"day":1,"word":"CIGAR","guesses":["CRANE"]}]}'],
    [
      'a game going on after its win',
      '{"day":null,"finished":[{"day":1,"word":"CIGAR","guesses":["CIGAR","CIGAR"]}]}',
    ],
    [
      'a hard-mode mark that is not true',
      '{"day":null,"finished":[{"day":1,"word":"CIGAR","guesses":["CIGAR"],"hardMode":"yes"}]}',
    ],
    [
      'a played-on-date mark that is not true or false',
      '{"day":null,"finished":[{"day":1,"word":"CIGAR","guesses":["CIGAR"],"playedOnDate":0}]}',
    ],
    [
      'seven guesses',
      `{"day":null,"finished":[{"day":1,"word":"CIGAR","guesses":${JSON.stringify([...LOST, 'CIGAR'])}}]}`,
    ],
  ])('refuses %s', (_, text) => {
    expect(() => decodeDailyRecord(text)).toThrow(DailyRecordFormatError);
  });
});
