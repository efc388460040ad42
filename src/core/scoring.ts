import { GameStatus, LetterState, rowWord, type Game, type Word } from './game';

/**
 * The row scored against the secret word: exact matches first, then misplaced letters left to
 * right while unmatched copies remain in the secret word.
 */
export function scoreRow(row: Word, secretWord: string): Word {
  const guess = rowWord(row);
  const remaining = new Map<string, number>();
  for (const char of secretWord) remaining.set(char, (remaining.get(char) ?? 0) + 1);
  const letters = row.letters.map((letter) => ({
    ...letter,
    state: LetterState.absent as LetterState,
  }));
  letters.forEach((letter, i) => {
    if (letter.char !== null && letter.char === secretWord[i]) {
      letter.state = LetterState.correct;
      remaining.set(letter.char, remaining.get(letter.char)! - 1);
    }
  });
  letters.forEach((letter, i) => {
    if (letter.state !== LetterState.absent) return;
    const char = guess[i] ?? '';
    const count = remaining.get(char) ?? 0;
    if (count > 0) {
      remaining.set(char, count - 1);
      letter.state = LetterState.present;
    }
  });
  return { ...row, letters };
}

/** What a scored row leaves the game at: won, lost on the sixth row, or still playing. */
export function submissionResult(game: Game, row: Word): GameStatus {
  if (rowWord(row) === game.secretWord) return GameStatus.won;
  if (row.index === game.words.length - 1) return GameStatus.lost;
  return GameStatus.playing;
}

export interface KeySets {
  correctLetters: Set<string>;
  presentLetters: Set<string>;
  absentLetters: Set<string>;
}

/** Replaces the three key sets with those of every lettered tile on the board. */
export function rebuildKeySets(sets: KeySets, rows: readonly Word[]): void {
  sets.correctLetters.clear();
  sets.presentLetters.clear();
  sets.absentLetters.clear();
  for (const row of rows) {
    for (const { char, state } of row.letters) {
      if (char === null) continue;
      if (state === LetterState.correct) sets.correctLetters.add(char);
      else if (state === LetterState.present) sets.presentLetters.add(char);
      else if (state === LetterState.absent) sets.absentLetters.add(char);
    }
  }
}

/** A key keeps the best state its letter has earned anywhere on the board. */
export function keyStateOf(sets: KeySets, letter: string): LetterState {
  if (sets.correctLetters.has(letter)) return LetterState.correct;
  if (sets.presentLetters.has(letter)) return LetterState.present;
  if (sets.absentLetters.has(letter)) return LetterState.absent;
  return LetterState.idle;
}
