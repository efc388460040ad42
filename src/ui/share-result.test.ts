/*
 * Checks the shared text of a finished game from end to end, through the real layout code and the
 * real interface texts. Each case sets a game result beside one fixed board, so the header line
 * varies with the result while the squares vary with the palette alone.
 */
import { describe, expect, it } from 'vitest';
import type { GameResult } from '../core/end-of-game';
import { GameStatus, LetterState, type Word } from '../core/game';
import { shareTextOf } from './share-result';
import { AppLocalizations, textsFor } from './texts';

const { correct, present, absent } = LetterState;
/**
 * Letters come from CIGAR by column, so a row can have at most five states.
 */
const scored = (index: number, states: LetterState[]): Word => ({
  index,
  letters: states.map((state, col) => ({ index: col, char: 'CIGAR'[col]!, state })),
});
const board = [
  scored(0, [correct, present, absent, absent, correct]),
  scored(1, [correct, correct, correct, correct, correct]),
];
/**
 * The extra fields are spread last, so a case can override the status and attempts as well as add
 * a day.
 */
const result = (extra: Partial<GameResult>): GameResult => ({
  status: GameStatus.won,
  language: 'english',
  secretWord: 'CIGAR',
  attempts: 2,
  ...extra,
});

describe('the result a player shares', () => {
  it.each([
    ['a random game', result({}), false, 'Tilvora 🇺🇸 2/6\n🟩🟨⬛⬛🟩\n🟩🟩🟩🟩🟩'],
    [
      'a day won in hard mode, in high contrast',
      result({ day: 66, hardMode: true }),
      true,
      'Tilvora 🇺🇸 #66 2/6*\n🟧🟦⬛⬛🟧\n🟧🟧🟧🟧🟧',
    ],
    [
      'a day won later, from the archive',
      result({ day: 12, archive: true }),
      false,
      'Tilvora 🇺🇸 #12 2/6 (archive)\n🟩🟨⬛⬛🟩\n🟩🟩🟩🟩🟩',
    ],
    [
      'a day lost from the archive, in Spanish',
      result({ status: GameStatus.lost, attempts: 6, day: 12, archive: true }),
      false,
      'Tilvora 🇺🇸 #12 X/6 (archivo)\n🟩🟨⬛⬛🟩\n🟩🟩🟩🟩🟩',
      AppLocalizations.spanish,
    ],
  ])(
    '%s: the palette in use, the day and the mark',
    (_, game, highContrast, text, l10n = AppLocalizations.english) => {
      // Cases without a fifth element fall back to English here.
      expect(shareTextOf(game, board, textsFor(l10n), highContrast)).toBe(text);
    },
  );
});
