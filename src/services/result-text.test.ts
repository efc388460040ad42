/*
 * Checks the exact text `resultText` builds for a finished game. Boards are written as short
 * letter patterns, turned into scored rows by `rows` and wrapped by `game`, so each case can be
 * read against the squares it expects.
 */
import { describe, expect, it } from 'vitest';
import { LetterState, type Word } from '../core/game';
import type { GameOutcome } from '../core/statistics';
import { AppLocalizations, textsFor } from '../ui/texts';
import { resultText, type SharedGame } from './result-text';

/**
 * Pattern codes: "apaac" becomes absent, present, absent, absent, correct, which the standard
 * squares print as ⬛🟨⬛⬛🟩.
 */
const STATE = { c: LetterState.correct, p: LetterState.present, a: LetterState.absent };

/** Scored rows from "cpaac" patterns, each tile holding a letter the text must not show. */
const rows = (...patterns: string[]): Word[] =>
  patterns.map((pattern, index) => ({
    index,
    letters: [...pattern].map((code, col) => ({
      index: col,
      char: 'CIGAR'[col]!,
      state: STATE[code as keyof typeof STATE],
    })),
  }));

const won = (attempts: number): GameOutcome => ({ status: 'won', attempts });
const lost: GameOutcome = { status: 'lost', attempts: 6 };

describe('the text of a shared result', () => {
  // Of the texts only `appTitle` is used. The flag follows the word language, fixed to English in
  // `game`, so both interfaces must give the same text.
  const interfaces = [
    ['English', textsFor(AppLocalizations.english)],
    ['Spanish', textsFor(AppLocalizations.spanish)],
  ] as const;
  const game = (appName: string, outcome: GameOutcome, board: Word[]): SharedGame => ({
    appName,
    language: 'english',
    outcome,
    rows: board,
  });

  describe.each(interfaces)('in the %s interface', (_, texts) => {
    // A loss carries 6 attempts yet prints "X/6": the number is used only when the status is won.
    it.each<[string, GameOutcome, Word[], string]>([
      [
        'a win in 3',
        won(3),
        rows('apaac', 'cpaac', 'ccccc'),
        'Tilvora 🇺🇸 3/6\n⬛🟨⬛⬛🟩\n🟩🟨⬛⬛🟩\n🟩🟩🟩🟩🟩',
      ],
      ['a hole in one', won(1), rows('ccccc'), 'Tilvora 🇺🇸 1/6\n🟩🟩🟩🟩🟩'],
      [
        'a loss',
        lost,
        rows('aaaaa', 'paaaa', 'ppaaa', 'cpaaa', 'ccpaa', 'cccpa'),
        'Tilvora 🇺🇸 X/6\n⬛⬛⬛⬛⬛\n🟨⬛⬛⬛⬛\n🟨🟨⬛⬛⬛\n🟩🟨⬛⬛⬛\n🟩🟩🟨⬛⬛\n🟩🟩🟩🟨⬛',
      ],
    ])('for %s: name, flag, score, then squares without a letter', (__, outcome, board, text) => {
      expect(resultText(game(texts.appTitle, outcome, board))).toBe(text);
    });
  });

  it('carries the flag of the word language', () => {
    const spanish = { ...game('Tilvora', won(1), rows('ccccc')), language: 'spanish' as const };
    expect(resultText(spanish).split('\n')[0]).toBe('Tilvora 🇪🇸 1/6');
  });

  it('takes the day, the hard-mode mark and other squares when given', () => {
    const text = resultText(game('Tilvora', won(2), rows('cpaac', 'ccccc')), {
      day: 123,
      hardMode: true,
      squares: { correct: '🟧', present: '🟦', absent: '⬜' },
    });
    // The day stands between flag and score as a part of its own, while the hard-mode star joins
    // the score without a space: "2/6*".
    expect(text).toBe('Tilvora 🇺🇸 #123 2/6*\n🟧🟦⬜⬜🟧\n🟧🟧🟧🟧🟧');
  });
});
