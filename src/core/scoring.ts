import { LetterState, rowWord, type Word } from './game';

/**
 * The row scored against the secret word: exact matches first, then misplaced letters left to
 * right while unmatched copies remain in the secret word.
 */
export function scoreRow(row: Word, secretWord: string): Word {
  const guess = rowWord(row);
  const remaining = new Map<string, number>();
  for (const char of secretWord) remaining.set(char, (remaining.get(char) ?? 0) + 1);
  const states: LetterState[] = row.letters.map(() => LetterState.absent);
  row.letters.forEach((letter, i) => {
    if (letter.char !== null && letter.char === secretWord[i]) {
      states[i] = LetterState.correct;
      remaining.set(letter.char, remaining.get(letter.char)! - 1);
    }
  });
  states.forEach((state, i) => {
    if (state !== LetterState.absent) return;
    const char = guess[i] ?? '';
    const count = remaining.get(char) ?? 0;
    if (count > 0) {
      remaining.set(char, count - 1);
      states[i] = LetterState.present;
    }
  });
  return { ...row, letters: row.letters.map((letter, i) => ({ ...letter, state: states[i]! })) };
}

/** The letters each scored state was seen with, anywhere on the board. */
export interface KeySets {
  readonly correctLetters: ReadonlySet<string>;
  readonly presentLetters: ReadonlySet<string>;
  readonly absentLetters: ReadonlySet<string>;
}

/** The three key sets of every lettered tile on the board. */
export function keySetsOf(rows: readonly Word[]): KeySets {
  const correctLetters = new Set<string>();
  const presentLetters = new Set<string>();
  const absentLetters = new Set<string>();
  for (const row of rows) {
    for (const { char, state } of row.letters) {
      if (char === null) continue;
      if (state === LetterState.correct) correctLetters.add(char);
      else if (state === LetterState.present) presentLetters.add(char);
      else if (state === LetterState.absent) absentLetters.add(char);
    }
  }
  return { correctLetters, presentLetters, absentLetters };
}

/** A key keeps the best state its letter has earned anywhere on the board. */
export function keyStateOf(sets: KeySets, letter: string): LetterState {
  if (sets.correctLetters.has(letter)) return LetterState.correct;
  if (sets.presentLetters.has(letter)) return LetterState.present;
  if (sets.absentLetters.has(letter)) return LetterState.absent;
  return LetterState.idle;
}
