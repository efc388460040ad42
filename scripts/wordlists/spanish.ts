/** Spanish lists: answers are Hunspell stems ranked by how often their forms are heard. */
import nspell from 'nspell';
import { accentedSpellings, foldSpanish, SPANISH_WORD, sortedUnique, byCharCode } from './letters';
import { naughtyWords, spanishForms } from './sources';
import { Pipeline } from './steps';
import type { LanguageLists } from './english';
import { SPANISH_DENIED, SPANISH_ENYE_TOP_UP } from './deny';
import { spanishDemonyms, usualSpellingOf } from './spanish-usage';
import {
  loadSpanishMorphology,
  VERB_READING,
  type Lexeme,
  type SpanishInflection,
  type SpanishMorphology,
} from './spanish-morphology';

/**
 * The total includes the 19 words with Ñ and the six pinned ones, which leaves 820 - 19 - 6 = 795
 * places for the other words. Too few candidates give a shorter list, not an error.
 */
export const SPANISH_ANSWER_COUNT = 820;
export const SPANISH_WITH_ENYE = 19;
export const SPANISH_FIRST = ['ABACO', 'ABAJO', 'ABEJA'];
export const SPANISH_LAST = ['ZEBRA', 'ZORRO', 'ZURDO'];

/**
 * Answers are built first because the guesses are whatever valid words remain once they are
 * removed, so the two lists never overlap. The same morphology supplies the stems, their forms and
 * the raw dictionary text, which keeps both lists on one dictionary.
 */
export function buildSpanish(
  morphology: SpanishMorphology = loadSpanishMorphology(),
): LanguageLists {
  const { aff, dic, lexemes, everyForm } = morphology;
  const heard = (word: string) => morphology.heard(word);
  // `inflectionOf` reports only the first rule that matches, so a stem that is both a plural and a
  // participle is dropped, and counted, at the plural step. The six steps using this together keep
  // only stems with no inflection at all.
  const not = (rule: SpanishInflection) => (l: Lexeme) => morphology.inflectionOf(l) !== rule;
  // Entries with a space are phrases, which could never equal a five-letter word; the rest are
  // folded to match the folded stems they are compared with.
  const offensive = new Set(
    naughtyWords('es')
      .filter((entry) => !entry.includes(' '))
      .map(foldSpanish),
  );
  // Pinned words skip the people, spelling and alphabet rules below and are added again at the
  // end, so they are answers whatever the filters decide.
  const pinned = new Set([...SPANISH_FIRST, ...SPANISH_LAST]);
  const demonyms = spanishDemonyms(lexemes);
  // The inner ends of the two pinned groups, ABEJA and ZEBRA: a word strictly between them cannot
  // sort among the pinned three at either end.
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
    .keep('not a plural of another stem', not('plural'))
    .keep('not the feminine of a masculine stem (unless a noun of its own)', not('feminine'))
    .keep('not a past participle (unless a noun of its own: HECHO, ASADO)', not('participle'))
    .keep(
      'not a conjugated verb form (unless also a noun or adjective with plural)',
      not('conjugated'),
    )
    .keep('not an infinitive or imperative with a pronoun attached (darme, hazlo)', not('pronoun'))
    .keep('heard in the subtitle frequency lists in some inflected form', (l) => heard(l.word) > 0)
    .keep(
      `not heard ${VERB_READING} times less than a verb form with other accents (VENIA: venía)`,
      not('accented verb form'),
    )
    .map('accents folded, upper case; the more frequent of two same spellings', (ls) => {
      // Keyed by folded spelling but holding the lexeme, because the later people and spelling
      // rules compare accented lower-case words. On a tie the first lexeme stays.
      const best = new Map<string, Lexeme>();
      for (const l of ls) {
        const key = foldSpanish(l.word);
        const held = best.get(key);
        if (!held || heard(l.word) > heard(held.word)) best.set(key, l);
      }
      return [...best.values()];
    })
    .keep('not in naughty-words (es)', (l) => !offensive.has(foldSpanish(l.word)))
    .keep(
      'not in the deny list (conjugated, foreign, crude, odd)',
      (l) => !SPANISH_DENIED.has(foldSpanish(l.word)),
    )
    .keep(
      'not the name of a people or its language (CLDR: CHECO, DANES; Suecia gives SUECO)',
      (l) => pinned.has(foldSpanish(l.word)) || !demonyms.has(l.word),
    )
    .keep(
      `not a spelling heard ${VERB_READING} times less than another of the same word (ZEBRA: cebra)`,
      (l) =>
        pinned.has(foldSpanish(l.word)) ||
        usualSpellingOf(l.word, (word) => lexemes.has(word), heard) === undefined,
    )
    .keep(
      `alphabetically between ${firstPinned} and ${lastPinned}, so the pinned ends stay the ends`,
      (l) => {
        // Comparison is by character code, where Ñ follows Z, so a word starting with Ñ falls
        // after ZEBRA and is dropped.
        const word = foldSpanish(l.word);
        return pinned.has(word) || (word > firstPinned && word < lastPinned);
      },
    )
    .map(
      `the ${SPANISH_WITH_ENYE} most heard with Ñ, the most heard others, and the six pinned words`,
      (ls) => {
        // Pinned words are left out so they use up no ranked place; equal scores fall back to
        // character order, which keeps the result repeatable.
        const ranked = ls
          .filter((l) => !pinned.has(foldSpanish(l.word)))
          .sort((a, b) => heard(b.word) - heard(a.word) || byCharCode(a.word, b.word));
        const heardWithEnye = ranked.filter((l) => foldSpanish(l.word).includes('Ñ'));
        // Top-up words join after the filters, so none of the rules above are applied to them.
        const topUp = SPANISH_ENYE_TOP_UP.filter(
          (word) => !heardWithEnye.some((l) => foldSpanish(l.word) === word),
        );
        // Heard words come first and top-ups only fill the gap: with 15 heard, the first four
        // top-ups are taken; with 19 or more, none.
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
  // Sorting happens outside the pipeline, so its step is recorded by hand.
  const answerList = sortedUnique(answers.result.map((l) => foldSpanish(l.word)));
  answers.steps.push({ name: 'sorted by character code', left: answerList.length });

  const answerSet = new Set(answerList);
  // Folded words have lost their accents, so each guess passes if any accented candidate is
  // correct, as árbol is for ARBOL.
  const spelling = nspell({ aff, dic });
  const guesses = new Pipeline(
    [...spanishForms(), ...everyForm],
    'an-array-of-spanish-words and every dictionary-es form of a lower-case stem',
  )
    .map('five letters once accents are folded, upper case, no repeats', (words) =>
      sortedUnique(words.map(foldSpanish).filter((word) => SPANISH_WORD.test(word))),
    )
    .keep('known to Hunspell (dictionary-es and its affixes) in some accented spelling', (word) =>
      accentedSpellings(word).some((candidate) => spelling.correct(candidate)),
    )
    .keep('answers removed', (word) => !answerSet.has(word));

  return {
    answers: answerList,
    guesses: guesses.result,
    answerSteps: answers.steps,
    guessSteps: guesses.steps,
  };
}
