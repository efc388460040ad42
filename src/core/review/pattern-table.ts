import { WORD_LENGTH } from '../game';
import type { WordCodes } from './alphabet';

/*
 * A pattern as a sum of table lookups. Each answer is written once as five symbols, one a
 * position: `i * stride + 2 * letter + first`, where `first` is 1 at a letter's first occurrence
 * in the answer. For one guess at a time, `direct[symbol]` holds what that tile of the answer adds
 * to the pattern through the letters the guess holds once: 3^p at a letter's first occurrence
 * (the letter is in the answer, so the guess's tile p is at least present), and 3^p more at
 * position p itself (correct). Summing five lookups gives the pattern of such a guess.
 *
 * A letter the guess holds k ≥ 2 times cannot be added up tile by tile: which of its copies turn
 * present depends on which are correct. For those letters `profile[symbol]` adds up, per letter,
 * which of the guess's k positions the answer matches (k bits) and how many of the answer's other
 * tiles hold the letter (0..5-k), in a mixed-radix number; `correction[profile]` is what those
 * letters add to the pattern, worked out once per shape of repeats.
 */

/** What every guess of one shape of repeats shares. */
interface Shape {
  /** A position of each repeated letter, to read the letter from. */
  firstPositions: number[];
  /** steps[5 * g + i]: what an answer's tile i adds to the profile when it holds letter g. */
  steps: Uint16Array;
  correction: Uint8Array;
}

const POWERS = [1, 3, 9, 27, 81];

/** DIGITS[5 * shape + p]: the repeat shape's digit at position p. */
const DIGITS = Uint8Array.from(
  { length: 243 * WORD_LENGTH },
  (_, n) => Math.floor(Math.floor(n / WORD_LENGTH) / POWERS[n % WORD_LENGTH]!) % 3,
);

function shapeOf(key: number): Shape {
  const groups = Array.from({ length: WORD_LENGTH }, (_, i) => Math.floor(key / POWERS[i]!) % 3);
  const fields: { positions: number[]; base: number; radix: number }[] = [];
  let size = 1;
  for (const group of [1, 2]) {
    const positions = groups.flatMap((g, i) => (g === group ? [i] : []));
    if (positions.length === 0) continue;
    const k = positions.length;
    const radix = (1 << k) * (WORD_LENGTH + 1 - k);
    fields.push({ positions, base: size, radix });
    size *= radix;
  }
  const steps = new Uint16Array(WORD_LENGTH * fields.length);
  fields.forEach(({ positions, base }, g) => {
    for (let i = 0; i < WORD_LENGTH; i++) {
      const j = positions.indexOf(i);
      steps[g * WORD_LENGTH + i] = base * (j >= 0 ? 1 << j : 1 << positions.length);
    }
  });
  // The game's rule for one repeated letter: its correct copies first, then as many of the
  // others turn present, left to right, as the answer holds copies not matched in place.
  const correction = new Uint8Array(size);
  for (let profile = 0; profile < size; profile++) {
    let pattern = 0;
    for (const { positions, base, radix } of fields) {
      const k = positions.length;
      const value = Math.floor(profile / base) % radix;
      const inPlace = value & ((1 << k) - 1);
      const elsewhere = value >> k;
      let exact = 0;
      for (let j = 0; j < k; j++) if (inPlace & (1 << j)) exact++;
      let misplaced = Math.min(k - exact, elsewhere);
      positions.forEach((position, j) => {
        if (inPlace & (1 << j)) pattern += 2 * POWERS[position]!;
        else if (misplaced > 0) {
          misplaced--;
          pattern += POWERS[position]!;
        }
      });
    }
    correction[profile] = pattern;
  }
  return { firstPositions: fields.map((field) => field.positions[0]!), steps, correction };
}

const shapes: (Shape | undefined)[] = [];

export class GuessTable {
  readonly stride: number;
  readonly direct: Uint8Array;
  readonly profile: Uint16Array;
  /** Null while the guess holds every letter once. */
  correction: Uint8Array | null = null;

  constructor(alphabetSize: number) {
    this.stride = 2 * alphabetSize;
    this.direct = new Uint8Array(WORD_LENGTH * this.stride);
    this.profile = new Uint16Array(WORD_LENGTH * this.stride);
  }

  /** Makes the tables those of guess `w` of the list; runs once per guess tried. */
  load(codes: WordCodes, w: number): void {
    const { direct, profile, stride } = this;
    const { letters } = codes;
    const at = w * WORD_LENGTH;
    const repeats = codes.repeats[w]!;
    direct.fill(0);
    if (this.correction !== null) profile.fill(0);
    for (let p = 0, weight = 1; p < WORD_LENGTH; p++, weight *= 3) {
      if (DIGITS[repeats * WORD_LENGTH + p] !== 0) continue;
      const column = 2 * letters[at + p]!;
      direct[column + 1] = weight;
      direct[stride + column + 1] = weight;
      direct[2 * stride + column + 1] = weight;
      direct[3 * stride + column + 1] = weight;
      direct[4 * stride + column + 1] = weight;
      direct[p * stride + column] = weight;
      direct[p * stride + column + 1] = 2 * weight;
    }
    if (repeats === 0) {
      this.correction = null;
      return;
    }
    const shape = (shapes[repeats] ??= shapeOf(repeats));
    shape.firstPositions.forEach((position, g) => {
      const column = 2 * letters[at + position]!;
      for (let i = 0; i < WORD_LENGTH; i++)
        profile[i * stride + column] = profile[i * stride + column + 1] =
          shape.steps[g * WORD_LENGTH + i]!;
    });
    this.correction = shape.correction;
  }
}

/** The five symbols of each listed answer, in the order given. */
export function answerSymbols(
  letters: Uint8Array,
  alphabetSize: number,
  indices: ArrayLike<number>,
): Uint16Array {
  const stride = 2 * alphabetSize;
  const symbols = new Uint16Array(indices.length * WORD_LENGTH);
  for (let n = 0; n < indices.length; n++) {
    const at = indices[n]! * WORD_LENGTH;
    let seen = 0;
    for (let i = 0; i < WORD_LENGTH; i++) {
      const letter = letters[at + i]!;
      const first = seen & (1 << letter) ? 0 : 1;
      seen |= 1 << letter;
      symbols[n * WORD_LENGTH + i] = i * stride + 2 * letter + first;
    }
  }
  return symbols;
}

/** The pattern of the loaded guess against the answer whose symbols start at `at`. */
export function tablePattern(table: GuessTable, symbols: Uint16Array, at: number): number {
  const { direct, profile, correction } = table;
  const s0 = symbols[at]!;
  const s1 = symbols[at + 1]!;
  const s2 = symbols[at + 2]!;
  const s3 = symbols[at + 3]!;
  const s4 = symbols[at + 4]!;
  const pattern = direct[s0]! + direct[s1]! + direct[s2]! + direct[s3]! + direct[s4]!;
  if (correction === null) return pattern;
  return (
    pattern + correction[profile[s0]! + profile[s1]! + profile[s2]! + profile[s3]! + profile[s4]!]!
  );
}
