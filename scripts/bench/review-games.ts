import type { Language } from '../../src/core/language';
import { WORD_LENGTH } from '../../src/core/game';
import { encodeWords } from '../../src/core/review/alphabet';
import type { PlayedGame, ReviewLists } from '../../src/core/review/review';
import { PATTERN_COUNT } from '../../src/core/review/pattern';
import { answerSymbols, GuessTable, tablePattern } from '../../src/core/review/pattern-table';
import type { WordLists } from '../../src/core/word-lists';
import { Missing } from './session';

/**
 * The benchmark's fixed game: a win in five rows of a player who plays a possible answer once
 * the opener is down (2,315 → 57 → 14 → 5 → 1 answers), so three rows need a full search.
 */
export const FIXED_GAME: { language: Language; game: PlayedGame } = {
  language: 'english',
  game: { secretWord: 'RURAL', guesses: ['SLATE', 'PILAF', 'CABAL', 'MURAL', 'RURAL'] },
};

export function checkFixedGame(lists: WordLists): void {
  const accepted = new Set([...lists.answers, ...lists.guesses]);
  const missing = FIXED_GAME.game.guesses.filter((word) => !accepted.has(word));
  if (missing.length || !lists.answers.includes(FIXED_GAME.game.secretWord))
    throw new Missing(`the fixed review game's ${missing.join(', ')} left the lists`);
}

/**
 * The worst row of the real lists: the first guess and colours that leave the most answers,
 * then a second row (the first of those answers, played and won) to review against them. Ties
 * go to the first guess in list order, answers first.
 */
export function worstRowGame(lists: ReviewLists): PlayedGame & { left: number } {
  const { answers, guesses } = lists;
  const symbols = answerSymbols(
    answers.letters,
    answers.alphabetSize,
    Int32Array.from(answers.words, (_, w) => w),
  );
  const table = new GuessTable(answers.alphabetSize);
  const counts = new Int32Array(PATTERN_COUNT);
  let worst = { guess: '', pattern: 0, left: 0 };
  for (const codes of [answers, guesses])
    for (let w = 0; w < codes.words.length; w++) {
      table.load(codes, w);
      counts.fill(0);
      for (let at = 0; at < symbols.length; at += WORD_LENGTH)
        counts[tablePattern(table, symbols, at)]!++;
      for (let pattern = 0; pattern < PATTERN_COUNT; pattern++)
        if (counts[pattern]! > worst.left)
          worst = { guess: codes.words[w]!, pattern, left: counts[pattern]! };
    }
  table.load(encodeWords([worst.guess], answers.alphabet), 0);
  let secret = 0;
  while (tablePattern(table, symbols, secret * WORD_LENGTH) !== worst.pattern) secret++;
  const secretWord = answers.words[secret]!;
  return { guesses: [worst.guess, secretWord], secretWord, left: worst.left };
}
