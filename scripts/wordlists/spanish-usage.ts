/**
 * Spanish answers a games desk would call unfair though they are words: names of peoples and
 * their languages (CHECO, DANES), and a spelling with a more usual form (ZEBRA for cebra).
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

type Names = Record<string, string>;
const cldr = (file: 'languages' | 'territories'): Names =>
  (
    require(`cldr-localenames-full/main/es/${file}.json`) as {
      main: { es: { localeDisplayNames: Record<string, Names> } };
    }
  ).main.es.localeDisplayNames[file] ?? {};

// How Spanish makes a people's name from its country's: China → chino, Suecia → sueco,
// Siria → sirio, Turquía → turco, Japón → japonés, Irán → iraní, Chile → chileno.
const DEMONYM_ENDINGS = ['o', 'és', 'í', 'ano', 'eno', 'ino', 'ense', 'ita'];

function countryStems(name: string): string[] {
  const lower = name.toLowerCase();
  const bare = lower.replace(/(ia|ía|a|e|o)$/, '');
  // Siria gives sirio by its last vowel alone, Suecia sueco by -ia.
  const stems = new Set([lower, lower.replace(/[aeo]$/, ''), bare, bare.replace(/qu$/, 'c')]);
  return [...stems].map((stem) =>
    stem.replace(
      /([áéíóú])([^aeiouáéíóú]*)$/,
      (_, vowel: string, rest: string) => `${vowel.normalize('NFD')[0] ?? ''}${rest}`,
    ),
  );
}

/**
 * Names of peoples, in lower case with their accents, so tigré (a language) is not tigre: CLDR's Spanish names of languages written as one
 * word (checo, danés, árabe; Spanish writes them in lower case, as the adjectives of the peoples
 * they share), and the adjectives Spanish makes from CLDR's names of countries that
 * dictionary-es lists as words with a feminine (chino/china, suizo/suiza, sirio/siria).
 */
export function spanishDemonyms(
  stems: ReadonlyMap<string, { flags: ReadonlySet<string> }>,
): Set<string> {
  const names = new Set<string>();
  for (const name of Object.values(cldr('languages'))) {
    if (/^[a-záéíóúüñ]+$/.test(name)) names.add(name);
  }
  for (const name of Object.values(cldr('territories'))) {
    if (!/^[A-ZÁÉÍÓÚÑ][a-záéíóúüñ]+$/.test(name)) continue;
    for (const stem of countryStems(name)) {
      for (const ending of DEMONYM_ENDINGS) {
        const word = stem + ending;
        if (stems.get(word)?.flags.has('G')) names.add(word);
      }
    }
  }
  return names;
}

// Spellings Spanish keeps for one word, at its start, where they do not make another word:
// z or c before e and i (zebra, cebra; zinc, cinc), ps or s (psicosis, sicosis), obs or os
// (obscuro, oscuro). Inside a word they do (enzima, encima), so only the start is tried.
const SPELLINGS: [RegExp, string][] = [
  [/^z(?=[eéií])/, 'c'],
  [/^c(?=[eéií])/, 'z'],
  [/^ps/, 's'],
  [/^s(?=[^aeiouáéíóú])/, 'ps'],
  [/^obs/, 'os'],
];

/**
 * The more usual spelling of the same word `word` is a variant of: a dictionary-es stem that
 * differs by one of Spanish's double spellings and is heard `ratio` times as often.
 */
export function usualSpellingOf(
  word: string,
  isStem: (word: string) => boolean,
  heard: (word: string) => number,
  ratio = 4,
): string | undefined {
  for (const [pattern, replacement] of SPELLINGS) {
    const other = word.replace(pattern, replacement);
    if (other !== word && isStem(other) && heard(other) >= ratio * Math.max(heard(word), 1e-9)) {
      return other;
    }
  }
  return undefined;
}
