import { LetterState, WORD_LENGTH } from '../game';

/**
 * A row's colours as one number: tile i is the base-3 digit of weight 3^i, absent 0, present 1,
 * correct 2. So 0 is all absent and 242 all correct.
 */
export const PATTERN_COUNT = 243;
export const SOLVED = PATTERN_COUNT - 1;

const DIGITS: Record<LetterState, number> = { idle: 0, absent: 0, present: 1, correct: 2 };
const STATES = [LetterState.absent, LetterState.present, LetterState.correct] as const;

export const patternOfStates = (states: readonly LetterState[]): number =>
  states.reduceRight((code, state) => code * 3 + DIGITS[state], 0);

export function statesOfPattern(pattern: number): LetterState[] {
  const states: LetterState[] = [];
  for (let i = 0; i < WORD_LENGTH; i++, pattern = Math.floor(pattern / 3))
    states.push(STATES[pattern % 3]!);
  return states;
}

const remaining = new Int8Array(256);
const exact = new Uint8Array(WORD_LENGTH);

/**
 * The two passes of the game's scoring on letter codes: exact matches take their letter's
 * count first, then misplaced letters take what is left, left to right.
 */
export function patternOf(
  guess: Uint8Array,
  guessAt: number,
  answer: Uint8Array,
  answerAt: number,
): number {
  for (let i = 0; i < WORD_LENGTH; i++) {
    remaining[guess[guessAt + i]!] = 0;
    remaining[answer[answerAt + i]!] = 0;
  }
  for (let i = 0; i < WORD_LENGTH; i++) remaining[answer[answerAt + i]!]!++;
  let code = 0;
  for (let i = 0, weight = 1; i < WORD_LENGTH; i++, weight *= 3) {
    const letter = guess[guessAt + i]!;
    exact[i] = letter === answer[answerAt + i] ? 1 : 0;
    if (exact[i]) {
      code += 2 * weight;
      remaining[letter]!--;
    }
  }
  for (let i = 0, weight = 1; i < WORD_LENGTH; i++, weight *= 3) {
    const letter = guess[guessAt + i]!;
    if (!exact[i] && remaining[letter]! > 0) {
      remaining[letter]!--;
      code += weight;
    }
  }
  return code;
}
