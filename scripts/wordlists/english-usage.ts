/**
 * Answers a games desk would call unfair though they are words: a variant spelling of a more usual
 * one, words WordNet gives only as informal or baby talk, and words it gives only as archaic or
 * as terms of one specialist field.
 */
import type { Sense } from './wordnet';

export type UsageClass = 'variant spelling' | 'slang or baby talk' | 'archaic' | 'jargon';

// Topic domains whose words a player outside the field does not know; broad ones such as
// cooking, military or computer science are left out, as their words are everyday ones.
export const TECHNICAL_TOPICS = new Set(
  `medicine anatomy pathology physiology surgery music golf mineralogy geology microbiology
  printing grammar linguistics chemistry physics genetics statistics law heraldry nautical
  architecture botany zoology biochemistry phonetics prosody pharmacology`
    .trim()
    .split(/\s+/),
);

// The definition part of a gloss, before its quoted examples.
const definition = (gloss: string) => gloss.split('; "')[0] ?? gloss;
const BABY_TALK_GLOSS =
  /\b(baby talk|child's word|children's word|used by (small )?children|nursery word)\b/i;
const FOREIGN_LETTER = /letter of the (Greek|Hebrew|Arabic) alphabet/;
// A variant must be this much rarer than the usual spelling: blond and blonde are both usual.
const VARIANT_RATIO = 2;

/**
 * The spelling consonants of a word: vowels and y dropped, double letters single, so that
 * hippy/hippie and flier/flyer agree while flair/flare do too (hence the other checks).
 */
const skeleton = (word: string) => word.replace(/[aeiouy]/g, '').replace(/(.)\1+/g, '$1');

/** Levenshtein distance: insertions, deletions and substitutions. */
export function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = (row[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1);
      next.push(Math.min((row[j] ?? 0) + 1, (next[j - 1] ?? 0) + 1, substitution));
    }
    row = next;
  }
  return row[b.length] ?? 0;
}

/** The more heard synonym `word` is a variant spelling of: every sense of it shares one. */
export function variantOf(
  word: string,
  senses: readonly Sense[],
  heard: (word: string) => number,
): string | undefined {
  if (senses.length === 0) return undefined;
  const spellings = senses.map(
    (sense) =>
      new Set(
        sense.lemmas.filter(
          (other) =>
            other !== word &&
            /^[a-z]+$/.test(other) &&
            other[0] === word[0] &&
            skeleton(other) === skeleton(word) &&
            editDistance(other, word) <= 2 &&
            heard(other) >= VARIANT_RATIO * Math.max(1, heard(word)),
        ),
      ),
  );
  const [first, ...rest] = spellings;
  return [...(first ?? [])].find((other) => rest.every((set) => set.has(other)));
}

/** The class of unfair answer every WordNet sense of a word puts it in, if they agree. */
export function usageClassOf(
  word: string,
  senses: readonly Sense[],
  heard: (word: string) => number,
): UsageClass | undefined {
  if (senses.length === 0) return undefined;
  if (variantOf(word, senses, heard)) return 'variant spelling';
  const every = (test: (sense: Sense) => boolean) => senses.every(test);
  if (
    every(
      (sense) =>
        BABY_TALK_GLOSS.test(definition(sense.gloss)) ||
        sense.marks.some((mark) => mark.name === 'slang'),
    )
  ) {
    return 'slang or baby talk';
  }
  if (every((sense) => sense.marks.some((mark) => mark.name === 'archaism'))) return 'archaic';
  if (
    every(
      (sense) =>
        FOREIGN_LETTER.test(sense.gloss) ||
        sense.marks.some((mark) => mark.kind === 'topic' && TECHNICAL_TOPICS.has(mark.name)),
    )
  ) {
    return 'jargon';
  }
  return undefined;
}
