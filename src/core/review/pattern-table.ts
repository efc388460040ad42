import { WORD_LENGTH } from '../game';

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

/** Positions of one repeated letter of the guess and its place in the profile number. */
interface Field {
  positions: number[];
  base: number;
  radix: number;
}

const POWERS = [1, 3, 9, 27, 81];

/** What a shape of repeats adds to the pattern, for every profile number it can have. */
function correctionFor(fields: readonly Field[], size: number): Uint8Array {
  const table = new Uint8Array(size);
  for (let profile = 0; profile < size; profile++) {
    let pattern = 0;
    for (const { positions, base, radix } of fields) {
      const k = positions.length;
      const value = Math.floor(profile / base) % radix;
      const exactBits = value & ((1 << k) - 1);
      const elsewhere = value >> k;
      let exact = 0;
      for (let j = 0; j < k; j++) if (exactBits & (1 << j)) exact++;
      let misplaced = Math.min(k - exact, elsewhere);
      positions.forEach((position, j) => {
        if (exactBits & (1 << j)) pattern += 2 * POWERS[position]!;
        else if (misplaced > 0) {
          misplaced--;
          pattern += POWERS[position]!;
        }
      });
    }
    table[profile] = pattern;
  }
  return table;
}

const corrections = new Map<string, Uint8Array>();

export class GuessTable {
  readonly stride: number;
  readonly direct: Uint8Array;
  readonly profile: Uint16Array;
  /** Null while the guess holds every letter once. */
  correction: Uint8Array | null = null;
  private readonly letters = new Uint8Array(WORD_LENGTH);

  constructor(alphabetSize: number) {
    this.stride = 2 * alphabetSize;
    this.direct = new Uint8Array(WORD_LENGTH * this.stride);
    this.profile = new Uint16Array(WORD_LENGTH * this.stride);
  }

  /** Makes the tables those of the guess at `letters[at..at+5)`. */
  load(letters: Uint8Array, at: number): void {
    const { direct, profile, stride } = this;
    // Only the previous guess's letters were written: clear those columns.
    for (const letter of this.letters)
      for (let i = 0, s = 2 * letter; i < WORD_LENGTH; i++, s += stride) {
        direct[s] = direct[s + 1] = 0;
        profile[s] = profile[s + 1] = 0;
      }
    for (let i = 0; i < WORD_LENGTH; i++) this.letters[i] = letters[at + i]!;

    const fields: Field[] = [];
    let size = 1;
    for (let p = 0; p < WORD_LENGTH; p++) {
      const letter = this.letters[p]!;
      if (this.letters.indexOf(letter) < p) continue;
      const positions = [p];
      for (let q = p + 1; q < WORD_LENGTH; q++) if (this.letters[q] === letter) positions.push(q);
      const column = 2 * letter;
      if (positions.length === 1) {
        const weight = POWERS[p]!;
        for (let i = 0; i < WORD_LENGTH; i++) direct[i * stride + column + 1] = weight;
        direct[p * stride + column] = weight;
        direct[p * stride + column + 1] = 2 * weight;
        continue;
      }
      const k = positions.length;
      const field = { positions, base: size, radix: (1 << k) * (WORD_LENGTH + 1 - k) };
      for (let i = 0; i < WORD_LENGTH; i++) {
        const j = positions.indexOf(i);
        const step = field.base * (j >= 0 ? 1 << j : 1 << k);
        profile[i * stride + column] = profile[i * stride + column + 1] = step;
      }
      fields.push(field);
      size *= field.radix;
    }
    if (fields.length === 0) {
      this.correction = null;
      return;
    }
    const shape = fields.map((field) => field.positions.join('')).join('/');
    let correction = corrections.get(shape);
    if (!correction) corrections.set(shape, (correction = correctionFor(fields, size)));
    this.correction = correction;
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
    for (let i = 0; i < WORD_LENGTH; i++) {
      const letter = letters[at + i]!;
      let first = 1;
      for (let j = 0; j < i; j++) if (letters[at + j] === letter) first = 0;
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
