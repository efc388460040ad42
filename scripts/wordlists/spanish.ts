/** Spanish lists: answers are Hunspell stems ranked by how often their forms are heard. */
import { foldSpanish, SPANISH_WORD, sortedUnique, byCharCode } from './letters';
import { parseHunspell, suffixFormsOf, type Hunspell } from './hunspell';
import {
  naughtyWords,
  spanishByFrequency,
  spanishForms,
  spanishHunspell,
  spanishSubtitleCounts,
} from './sources';
import { Pipeline } from './steps';
import type { LanguageLists } from './english';
import { SPANISH_DENIED, SPANISH_ENYE_TOP_UP, SPANISH_FEMININE_NOUNS } from './deny';

export const SPANISH_ANSWER_COUNT = 820;
export const SPANISH_WITH_ENYE = 19;
export const SPANISH_FIRST = ['ABACO', 'ABAJO', 'ABEJA'];
export const SPANISH_LAST = ['ZEBRA', 'ZORRO', 'ZURDO'];

// dictionary-es flags: S makes plurals, G feminines; these make derived words, not inflections.
const PLURAL = 'S';
const FEMININE = 'G';
const DERIVATIONAL = new Set('ABCFHJKLMNOPQTU');
const isInfinitive = (word: string) => /(ar|er|ir|ír)$/.test(word);

interface Lexeme {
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

export function buildSpanish(): LanguageLists {
  const { aff, dic } = spanishHunspell();
  const hunspell = parseHunspell(aff, dic);
  const lexemes = lexemesOf(hunspell);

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
  const verbForms = new Set<string>();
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

  const offensive = new Set(
    naughtyWords('es')
      .filter((entry) => !entry.includes(' '))
      .map(foldSpanish),
  );
  const pinned = new Set([...SPANISH_FIRST, ...SPANISH_LAST]);
  const [firstPinned, lastPinned] = [
    SPANISH_FIRST.at(-1) ?? '',
    SPANISH_FIRST.length && SPANISH_LAST[0],
  ] as [string, string];

  const answers = new Pipeline(
    [...lexemes.values()],
    'dictionary-es stems in lower case (no names or acronyms)',
  )
    .keep('five letters once accents are folded, A–Z and Ñ', (l) =>
      SPANISH_WORD.test(foldSpanish(l.word)),
    )
    .keep('no K or W', (l) => !/[KW]/.test(foldSpanish(l.word)))
    .keep('not a plural of another stem', (l) => !plurals.has(l.word))
    .keep(
      'not the feminine of a masculine stem (unless a noun of its own)',
      (l) => !feminines.has(l.word) || SPANISH_FEMININE_NOUNS.has(foldSpanish(l.word)),
    )
    .keep(
      'not a conjugated verb form (unless also a noun or adjective with plural)',
      (l) => !verbForms.has(l.word) || l.flags.has(PLURAL) || l.flags.has(FEMININE),
    )
    .keep('not an infinitive or imperative with a pronoun attached (darme, hazlo)', (l) => {
      const bare = l.word.replace(/(me|te|le|lo|la|se|nos)$/, '');
      return (
        bare === l.word ||
        l.flags.size > 0 ||
        !(lexemes.has(bare) || verbForms.has(bare) || lexemes.has(bare.replace(/é$/, 'er')))
      );
    })
    .keep(
      'heard in the subtitle frequency lists in some inflected form',
      (l) => (heard.get(l.word) ?? 0) > 0,
    )
    .map('accents folded, upper case; the more frequent of two same spellings', (ls) => {
      const best = new Map<string, Lexeme>();
      for (const l of ls) {
        const key = foldSpanish(l.word);
        const held = best.get(key);
        if (!held || (heard.get(l.word) ?? 0) > (heard.get(held.word) ?? 0)) best.set(key, l);
      }
      return [...best.values()];
    })
    .keep('not in naughty-words (es)', (l) => !offensive.has(foldSpanish(l.word)))
    .keep(
      'not in the deny list (conjugated, foreign, crude, odd)',
      (l) => !SPANISH_DENIED.has(foldSpanish(l.word)),
    )
    .keep(
      `alphabetically between ${firstPinned} and ${lastPinned}, so the pinned ends stay the ends`,
      (l) => {
        const word = foldSpanish(l.word);
        return pinned.has(word) || (word > firstPinned && word < lastPinned);
      },
    )
    .map(
      `the ${SPANISH_WITH_ENYE} most heard with Ñ, the most heard others, and the six pinned words`,
      (ls) => {
        const ranked = ls
          .filter((l) => !pinned.has(foldSpanish(l.word)))
          .sort(
            (a, b) =>
              (heard.get(b.word) ?? 0) - (heard.get(a.word) ?? 0) || byCharCode(a.word, b.word),
          );
        const heardWithEnye = ranked.filter((l) => foldSpanish(l.word).includes('Ñ'));
        const topUp = SPANISH_ENYE_TOP_UP.filter(
          (word) => !heardWithEnye.some((l) => foldSpanish(l.word) === word),
        );
        const withEnye = [
          ...heardWithEnye,
          ...topUp.map((word) => ({ word: word.toLowerCase(), flags: new Set<string>() })),
        ].slice(0, SPANISH_WITH_ENYE);
        const others = ranked
          .filter((l) => !foldSpanish(l.word).includes('Ñ'))
          .slice(0, SPANISH_ANSWER_COUNT - SPANISH_WITH_ENYE - pinned.size);
        return [
          ...withEnye,
          ...others,
          ...[...pinned].map((word) => ({ word: word.toLowerCase(), flags: new Set<string>() })),
        ];
      },
    );
  const answerList = sortedUnique(answers.result.map((l) => foldSpanish(l.word)));
  answers.steps.push({ name: 'sorted by character code', left: answerList.length });

  const answerSet = new Set(answerList);
  const guesses = new Pipeline(
    [...spanishForms(), ...everyForm],
    'an-array-of-spanish-words and every dictionary-es form of a lower-case stem',
  )
    .map('five letters once accents are folded, upper case, no repeats', (words) =>
      sortedUnique(words.map(foldSpanish).filter((word) => SPANISH_WORD.test(word))),
    )
    .keep('answers removed', (word) => !answerSet.has(word));

  return {
    answers: answerList,
    guesses: guesses.result,
    answerSteps: answers.steps,
    guessSteps: guesses.steps,
  };
}
