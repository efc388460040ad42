import { WORD_LENGTH } from '../game';
import type { WordCodes } from './alphabet';
import { PATTERN_COUNT } from './pattern';
import { GuessTable } from './pattern-table';
import { narrowed, type PossibleSet } from './possible';

/**
 * A guess splits the possible answers into buckets by pattern; if the secret is any of the n
 * with equal chance, the answers left are expected to number Σ size² / n. This counts
 * (Σ size² − n) / 2, the pairs of answers the guess leaves together, as whole numbers.
 */
export interface BestGuess {
  word: string;
  pairs: number;
}

/** Above any count of pairs (2,315 answers make 2.7 million), and a small integer for the JIT. */
const NO_LIMIT = 0x3fffffff;

export class GuessSearch {
  private readonly table: GuessTable;
  private readonly counts = new Int32Array(PATTERN_COUNT);
  private readonly live: Uint8Array;
  private readonly seen = new GuessKeys();

  constructor(alphabetSize: number) {
    this.table = new GuessTable(alphabetSize);
    this.live = new Uint8Array(alphabetSize);
  }

  /** Pairs left together by guess `w` of the list, and the answers left by the colours seen. */
  play(
    codes: WordCodes,
    w: number,
    possible: PossibleSet,
    pattern: number,
  ): { pairs: number; after: PossibleSet } {
    this.table.load(codes, w);
    const pairs = this.countPairs(possible.symbols, NO_LIMIT);
    return { pairs, after: narrowed(possible, this.table, pattern) };
  }

  private countPairs(symbols: Uint16Array, limit: number): number {
    const { direct, profile, correction } = this.table;
    const pairs =
      correction === null
        ? pairsOfSingles(direct, symbols, this.counts, limit)
        : pairsOfRepeats(direct, profile, correction, symbols, this.counts, limit);
    this.counts.fill(0);
    return pairs;
  }

  /**
   * The accepted word that leaves the fewest pairs. Ties go to the earliest in this order: the
   * possible answers, then the other answers, then the guess dictionary, each in list order.
   */
  best(answers: WordCodes, guesses: WordCodes, possible: PossibleSet): BestGuess {
    const { indices } = possible;
    const { live, seen } = this;
    live.fill(0);
    for (const w of indices)
      for (let i = 0; i < WORD_LENGTH; i++) live[answers.letters[w * WORD_LENGTH + i]!] = 1;
    seen.clear(answers.words.length + guesses.words.length);
    let best = { word: '', pairs: NO_LIMIT + 1 };
    // Words are tried in tie-break order, so a later word must leave strictly fewer pairs.
    const tryWord = (codes: WordCodes, w: number) => {
      // A letter no possible answer holds is absent wherever it stands and takes no copy from
      // the others, so two guesses that differ only in such letters give every answer the same
      // pattern: only the first of them needs counting.
      const { letters } = codes;
      let key = 0;
      for (let i = w * WORD_LENGTH, end = i + WORD_LENGTH; i < end; i++) {
        const letter = letters[i]!;
        key = key * 32 + (live[letter] ? letter + 1 : 0);
      }
      if (!seen.add(key)) return false;
      this.table.load(codes, w);
      const pairs = this.countPairs(possible.symbols, best.pairs - 1);
      if (pairs < best.pairs) best = { word: codes.words[w]!, pairs };
      // No pair left: nothing can do better, and ties go to the word already found.
      return pairs === 0;
    };
    for (let n = 0; n < indices.length; n++) if (tryWord(answers, indices[n]!)) return best;
    for (let w = 0, n = 0; w < answers.words.length; w++) {
      if (indices[n] === w) {
        n++;
        continue;
      }
      if (tryWord(answers, w)) return best;
    }
    for (let w = 0; w < guesses.words.length; w++) if (tryWord(guesses, w)) return best;
    return best;
  }
}

/** A set of guess keys (below 2^25), open addressing in a power-of-two table. */
class GuessKeys {
  private slots = new Int32Array(0);
  private mask = 0;

  /** Empties the set, sized for up to `count` keys. */
  clear(count: number): void {
    if (this.slots.length < 2 * count) {
      const size = 1 << Math.ceil(Math.log2(2 * count + 1));
      this.slots = new Int32Array(size);
      this.mask = size - 1;
    } else this.slots.fill(0);
  }

  /** Adds the key; false when it was there already. */
  add(key: number): boolean {
    const { slots, mask } = this;
    const stored = key + 1;
    for (let slot = Math.imul(key, 0x9e3779b1) >>> 7; ; slot++) {
      const held = slots[slot & mask]!;
      if (held === stored) return false;
      if (held === 0) {
        slots[slot & mask] = stored;
        return true;
      }
    }
  }
}

// The two loops all the time goes into, one per kind of guess, each kept small and monomorphic.
// Each answer joins its bucket and makes a pair with every answer already in it, so the count
// only grows: once past the limit, the guess cannot win.

function pairsOfSingles(
  direct: Uint8Array,
  symbols: Uint16Array,
  counts: Int32Array,
  limit: number,
): number {
  let pairs = 0;
  for (let at = 0; at < symbols.length; at += WORD_LENGTH) {
    const pattern =
      direct[symbols[at]!]! +
      direct[symbols[at + 1]!]! +
      direct[symbols[at + 2]!]! +
      direct[symbols[at + 3]!]! +
      direct[symbols[at + 4]!]!;
    pairs += counts[pattern]!++;
    if (pairs > limit) break;
  }
  return pairs;
}

function pairsOfRepeats(
  direct: Uint8Array,
  profile: Uint16Array,
  correction: Uint8Array,
  symbols: Uint16Array,
  counts: Int32Array,
  limit: number,
): number {
  let pairs = 0;
  for (let at = 0; at < symbols.length; at += WORD_LENGTH) {
    const s0 = symbols[at]!;
    const s1 = symbols[at + 1]!;
    const s2 = symbols[at + 2]!;
    const s3 = symbols[at + 3]!;
    const s4 = symbols[at + 4]!;
    const pattern =
      direct[s0]! +
      direct[s1]! +
      direct[s2]! +
      direct[s3]! +
      direct[s4]! +
      correction[profile[s0]! + profile[s1]! + profile[s2]! + profile[s3]! + profile[s4]!]!;
    pairs += counts[pattern]!++;
    if (pairs > limit) break;
  }
  return pairs;
}
