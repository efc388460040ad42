/**
 * Which Spanish stems are inflected forms of another word, from Hunspell's affix rules (plurals,
 * feminines, conjugations, participles), a conjugator for the irregular verbs Hunspell lists form by
 * form, and how often each spelling is heard, which tells a chance spelling from the usual reading.
 */
import { foldSpanish } from './letters';
import { parseHunspell, suffixFormsOf, type Hunspell } from './hunspell';
import { spanishByFrequency, spanishHunspell, spanishSubtitleCounts } from './sources';
import { SPANISH_FEMININE_NOUNS } from './deny';
import { conjugate } from './spanish-conjugation';

// dictionary-es flags: S makes plurals, G feminines, D participles; R, E, I and X conjugate.
const PLURAL = 'S';
const FEMININE = 'G';
const PARTICIPLE = 'D';
const VERBAL = new Set('REIXD');
// These make derived words, not inflections.
const DERIVATIONAL = new Set('ABCFHJKLMNOPQTU');
// How much more often a differently accented verb form must be heard to be the word players read.
export const VERB_READING = 4;
const isInfinitive = (word: string) => /(ar|er|ir|ír)$/.test(word);

export interface Lexeme {
  word: string;
  flags: Set<string>;
}

/** Stems in lower case (no names or acronyms), their entries merged. */
function lexemesOf(hunspell: Hunspell): Map<string, Lexeme> {
  const lexemes = new Map<string, Lexeme>();
  for (const { word, flags } of hunspell.stems) {
    if (!/^[a-záéíóúüñ]+$/.test(word)) continue;
    const lexeme = lexemes.get(word) ?? { word, flags: new Set<string>() };
    for (const flag of flags) lexeme.flags.add(flag);
    lexemes.set(word, lexeme);
  }
  return lexemes;
}

export type SpanishInflection =
  'plural' | 'feminine' | 'participle' | 'conjugated' | 'pronoun' | 'accented verb form';

export interface SpanishMorphology {
  aff: string;
  dic: string;
  /** Lower-case stems, their entries merged. */
  lexemes: ReadonlyMap<string, Lexeme>;
  /** Every suffix form of every lower-case stem, the stems included. */
  everyForm: ReadonlySet<string>;
  /** How often a lexeme is heard in any of its inflected forms (Zipf: 1/rank in each list). */
  heard(word: string): number;
  /** The first rule that makes `lexeme` an inflected form of another word, in the order checked. */
  inflectionOf(lexeme: Lexeme): SpanishInflection | undefined;
  /** The same for a word written as in the lists: every stem spelt so must be inflected. */
  inflectionOfListed(word: string): SpanishInflection | undefined;
}

export function loadSpanishMorphology(
  dictionary: { aff: string; dic: string } = spanishHunspell(),
): SpanishMorphology {
  const { aff, dic } = dictionary;
  const hunspell = parseHunspell(aff, dic);
  const lexemes = lexemesOf(hunspell);
  // Verbs: an infinitive with verb flags, or listed bare, as the irregular ones are (estar, ir).
  // Nouns that merely end like one (hogar/S, lunar/S) are neither.
  const verbs = new Set<string>();
  // Words with an entry as a noun: a plural without a feminine (hecho/fS, asado/S).
  const nouns = new Set<string>();
  for (const { word, flags } of hunspell.stems) {
    if (flags.includes(PLURAL) && !flags.includes(FEMININE)) nouns.add(word);
    if (!/^[a-záéíóúüñ]*(ar|er|ir|ír)$/.test(word)) continue;
    if (flags.length === 0 || flags.some((flag) => VERBAL.has(flag))) verbs.add(word);
  }
  const conjugated = conjugate(verbs);

  // Zipf: a word's share of speech is about 1/rank; the two subtitle lists are added up.
  const spoken = new Map<string, number>();
  for (const list of [spanishSubtitleCounts(), spanishByFrequency()]) {
    const seen = new Set<string>();
    list.forEach((word, rank) => {
      if (seen.has(word)) return;
      seen.add(word);
      spoken.set(word, (spoken.get(word) ?? 0) + 1 / (rank + 1));
    });
  }

  // How each form arises, and how often a lexeme is heard in any of its inflected forms (Zipf: 1/rank).
  const plurals = new Set<string>();
  const feminines = new Set<string>();
  const verbForms = new Set<string>(conjugated.finite.keys());
  const participles = new Set<string>(conjugated.participles);
  const everyForm = new Set<string>();
  const producers = new Map<string, string[]>();
  const formsOf = new Map<string, Set<string>>();
  for (const lexeme of lexemes.values()) {
    const flags = [...lexeme.flags];
    const inflecting = flags.filter((flag) => !DERIVATIONAL.has(flag));
    const forms = suffixFormsOf(hunspell, lexeme.word, inflecting);
    for (const form of suffixFormsOf(hunspell, lexeme.word, flags)) everyForm.add(form);
    everyForm.add(lexeme.word);
    for (const form of suffixFormsOf(hunspell, lexeme.word, [PLURAL], 0)) plurals.add(form);
    for (const form of suffixFormsOf(hunspell, lexeme.word, [FEMININE], 0)) feminines.add(form);
    if (isInfinitive(lexeme.word)) {
      const verbal = inflecting.filter((flag) => flag !== PLURAL && flag !== FEMININE);
      for (const form of suffixFormsOf(hunspell, lexeme.word, verbal)) verbForms.add(form);
      for (const form of suffixFormsOf(hunspell, lexeme.word, [PARTICIPLE], 0))
        participles.add(form);
    }
    // Loanwords take a bare -s that dictionary-es lists as a stem of its own (clubs, sexys).
    if (/[^aeiouáéíóú]$/.test(lexeme.word) && lexemes.has(`${lexeme.word}s`)) {
      plurals.add(`${lexeme.word}s`);
    }
    formsOf.set(lexeme.word, forms);
    for (const form of forms) producers.set(form, [...(producers.get(form) ?? []), lexeme.word]);
  }
  // A form that is a stem itself counts for that stem only (mesa for mesa, not for mesar);
  // other forms split their count among the stems that make them.
  const heard = new Map<string, number>();
  for (const [word, forms] of formsOf) {
    let score = spoken.get(word) ?? 0;
    for (const form of forms) {
      if (lexemes.has(form)) continue;
      const makers = producers.get(form) ?? [word];
      // A form that a noun or adjective makes (veces) is not credited to a rare verb (vezar).
      const nominal = makers.filter((maker) => !isInfinitive(maker));
      const credited = nominal.length > 0 ? nominal : makers;
      if (credited.includes(word)) score += (spoken.get(form) ?? 0) / credited.length;
    }
    heard.set(word, score);
  }

  // A form of a verb heard less than the word itself is a chance spelling (desde, not desdar's).
  // A verb is heard in every form the conjugator gives it, the bare irregular ones included.
  const verbHeard = new Map<string, number>();
  for (const [form, makers] of conjugated.finite) {
    for (const verb of makers) {
      verbHeard.set(verb, (verbHeard.get(verb) ?? heard.get(verb) ?? 0) + (spoken.get(form) ?? 0));
    }
  }
  const isVerbForm = (word: string): boolean => {
    if (!verbForms.has(word)) return false;
    const makers = [...(conjugated.finite.get(word) ?? []), ...(producers.get(word) ?? [])];
    const own = heard.get(word) ?? 0;
    // The verb's other forms: the word's own hearings say nothing about the verb.
    const others = (verb: string) =>
      (verbHeard.get(verb) ?? heard.get(verb) ?? 0) -
      (conjugated.finite.get(word)?.includes(verb) ? (spoken.get(word) ?? 0) : 0);
    return makers.some((verb) => verb !== word && others(verb) >= own);
  };

  // Verb forms by their spelling without accents: VENIA reads as venía before venia.
  const verbSpellings = new Map<string, string[]>();
  for (const form of [...verbForms, ...participles]) {
    const key = foldSpanish(form);
    verbSpellings.set(key, [...(verbSpellings.get(key) ?? []), form]);
  }
  const heardAsVerbFirst = (word: string): boolean =>
    !isInfinitive(word) &&
    (verbSpellings.get(foldSpanish(word)) ?? []).some(
      (form) => form !== word && (spoken.get(form) ?? 0) > VERB_READING * (spoken.get(word) ?? 0),
    );

  // A pronoun on an infinitive or a verb form (darme, hazlo), not a chance ending (menos, oeste).
  const pronounAttached = (l: Lexeme): boolean => {
    const bare = l.word.replace(/(me|te|le|lo|la|se|nos)$/, '');
    // An imperative takes a written accent with its pronoun that the bare form lacks (úsalo: usa).
    const unaccented = bare
      .normalize('NFD')
      .replace(/\u0301/g, '')
      .normalize('NFC');
    return (
      bare !== l.word &&
      l.flags.size === 0 &&
      (isInfinitive(bare) ||
        verbForms.has(bare) ||
        verbForms.has(unaccented) ||
        lexemes.has(bare.replace(/é$/, 'er')))
    );
  };
  const inflectionOf = (l: Lexeme): SpanishInflection | undefined => {
    if (plurals.has(l.word)) return 'plural';
    if (feminines.has(l.word) && !SPANISH_FEMININE_NOUNS.has(foldSpanish(l.word)))
      return 'feminine';
    if (participles.has(l.word) && !nouns.has(l.word)) return 'participle';
    if (isVerbForm(l.word) && !l.flags.has(PLURAL) && !l.flags.has(FEMININE)) return 'conjugated';
    if (pronounAttached(l)) return 'pronoun';
    if (heardAsVerbFirst(l.word)) return 'accented verb form';
    return undefined;
  };
  const byListed = new Map<string, Lexeme[]>();
  for (const l of lexemes.values()) {
    const key = foldSpanish(l.word);
    byListed.set(key, [...(byListed.get(key) ?? []), l]);
  }

  return {
    aff,
    dic,
    lexemes,
    everyForm,
    heard: (word) => heard.get(word) ?? 0,
    inflectionOf,
    inflectionOfListed(word) {
      const found = (byListed.get(word) ?? []).map(inflectionOf);
      return found.length > 0 && found.every(Boolean) ? found[0] : undefined;
    },
  };
}
