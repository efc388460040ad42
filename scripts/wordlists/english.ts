/** English lists: answers from SCOWL ranked by spoken frequency, guesses from a Scrabble-style list. */
import { ENGLISH_WORD, sortedUnique } from './letters';
import { mulberry32, shuffled } from './prng';
import { brownCounts, naughtyWords, scowlClass, scrabbleEnglish, subtlexCounts } from './sources';
import { Pipeline, type Step } from './steps';
import { ENGLISH_DENIED } from './deny';
import { inflectionOf, loadEnglishMorphology, type EnglishMorphology } from './english-morphology';
import { usageClassOf } from './english-usage';
import { wordNetSenses } from './wordnet';
import { editorsFirst, editorsReadings } from './editors';

export const ENGLISH_ANSWER_COUNT = 2315;
export const ENGLISH_FIRST = ['CIGAR', 'REBUT', 'SISSY'];
export const ENGLISH_LAST = ['ARTSY', 'RURAL', 'SHAVE'];
const SHUFFLE_SEED = 0x7119_0a;

// Classes 10–70 give the ranking room to choose: the editors' readings sink the names, slang and
// jargon that 60 and 70 bring. Only 10–60 count as bases of inflections, as 70's rarities would
// make BREED and GREED forms of "bree" and "gree".
const BASE_CLASSES = [10, 20, 35, 40, 50, 55, 60];
const COMMON_CLASSES = [...BASE_CLASSES, 70];

// Words that look like an inflection of a shorter word but are words of their own.
const NOT_INFLECTED = new Set(['thing', 'tweed', 'liver', 'diver', 'gamer', 'flier']);

// Irregular plurals whose singular is also a word, where WordNet or the tagger miss them.
const IRREGULAR_PLURALS = new Set(
  'pence geese women teeth elves cacti fungi radii genii novae pupae ulnae phyla atria cilia dicta styli uteri oases labia algae'.split(
    ' ',
  ),
);

// Irregular past forms, where WordNet or the tagger miss them.
const IRREGULAR_PAST = new Set(
  'wrote chose froze shook clung slung wrung shone knelt smote begot begat redid undid dwelt swung stung stunk stank slept swept threw drank swore meant dealt arose awoke begun risen flung flown shown'.split(
    ' ',
  ),
);

/**
 * Answers in order of how common they are both spoken (SUBTLEX, 51 million words of film
 * subtitles) and written (the Brown corpus, a million words of edited prose): the geometric mean
 * of the two rates, each with one count added so a word missing from the small written corpus
 * is not lost for it alone. A word must do well in both: DADDY is heard far more than it is
 * written and RENAL the other way round. Ties fall to the lower SCOWL class.
 */
export function rankedInBoth(
  words: readonly string[],
  spoken: (word: string) => number,
  written: (word: string) => number,
  commonness: (word: string) => number,
): string[] {
  const score = (word: string) =>
    Math.log((spoken(word) + 1) / SUBTLEX_WORDS) + Math.log((written(word) + 1) / BROWN_WORDS);
  return [...words].sort(
    (a, b) => score(b) - score(a) || commonness(a) - commonness(b) || (a < b ? -1 : a > b ? 1 : 0),
  );
}

// Corpus sizes in millions of words, to compare their rates.
const SUBTLEX_WORDS = 51;
const BROWN_WORDS = 1.16;

/** The base form a regular inflection of `word` comes from, when `known` holds one. */
export function englishBaseOf(word: string, known: ReadonlySet<string>): string | undefined {
  const stem = (cut: number) => word.slice(0, word.length - cut);
  const doubled = (cut: number) => word.at(-cut - 1) === word.at(-cut - 2);
  const candidates: string[] = [];
  if (NOT_INFLECTED.has(word)) return undefined;
  if (word.endsWith('s') && !word.endsWith('ss')) {
    candidates.push(stem(1));
    if (word.endsWith('es')) candidates.push(stem(2));
    if (word.endsWith('ies')) candidates.push(`${stem(3)}y`);
  }
  if (word.endsWith('ed')) {
    candidates.push(stem(2), stem(1));
    if (doubled(2)) candidates.push(stem(3));
    if (word.endsWith('ied')) candidates.push(`${stem(3)}y`);
  }
  if (word.endsWith('ing')) {
    candidates.push(stem(3), `${stem(3)}e`);
    if (doubled(3)) candidates.push(stem(4));
    if (word.endsWith('ying')) candidates.push(`${stem(4)}ie`);
  }
  // A comparative: "-er" whose base also has a superlative (nicer: nice, nicest; not water).
  if (word.endsWith('er')) {
    const bases = [stem(2), stem(1)];
    if (doubled(2)) bases.push(stem(3));
    if (word.endsWith('ier')) bases.push(`${stem(3)}y`);
    for (const base of bases) {
      if (known.has(base) && known.has(`${word.slice(0, -1)}st`)) candidates.push(base);
    }
  }
  return candidates.find((candidate) => candidate.length >= 2 && known.has(candidate));
}

export interface LanguageLists {
  answers: string[];
  guesses: string[];
  answerSteps: Step[];
  guessSteps: Step[];
  /** The ranked candidates the answers were chosen from, in order, the pinned words left out. */
  candidates?: string[];
}

export function buildEnglish(
  morphology: EnglishMorphology = loadEnglishMorphology(),
): LanguageLists {
  const classOf = new Map<string, number>();
  for (const level of COMMON_CLASSES) {
    for (const word of scowlClass(level)) if (!classOf.has(word)) classOf.set(word, level);
  }
  const common = COMMON_CLASSES.flatMap(scowlClass);
  const known = new Set(BASE_CLASSES.flatMap(scowlClass));
  const spoken = new Map<string, number>();
  for (const { word, count } of subtlexCounts()) {
    const lower = word.toLowerCase();
    spoken.set(lower, (spoken.get(lower) ?? 0) + count);
  }
  const written = brownCounts();
  const senses = wordNetSenses((lemma) => lemma.length >= 3 && lemma.length <= 8);
  const heard = (word: string) => spoken.get(word) ?? 0;
  const usageOf = (word: string) =>
    usageClassOf(word.toLowerCase(), senses.get(word.toLowerCase()) ?? [], heard);
  const offensive = new Set(
    naughtyWords('en')
      .filter((entry) => /^[a-z]+$/i.test(entry))
      .map((entry) => entry.toUpperCase()),
  );
  const pinned = new Set([...ENGLISH_FIRST, ...ENGLISH_LAST]);
  const readings = editorsReadings();
  let candidates: string[] = [];

  const pipeline = new Pipeline(
    [...new Set(common)],
    'SCOWL classes 10–70, American and common spellings',
  )
    .keep('five letters a–z, no capitals, apostrophes or hyphens', (word) =>
      /^[a-z]{5}$/.test(word),
    )
    .keep('not an -s, -ed, -ing or comparative form of another word', (word) => {
      return englishBaseOf(word, known) === undefined;
    })
    .keep(
      'not read first as an inflected form: WordNet base, Brill tagger (DROVE, WOVEN, MEDIA)',
      (word) => inflectionOf(word, morphology) === undefined,
    )
    .keep('not an irregular plural (geese, cacti)', (word) => !IRREGULAR_PLURALS.has(word))
    .keep('not an irregular past form (wrote, slept)', (word) => !IRREGULAR_PAST.has(word))
    .map('upper case', (words) => words.map((word) => word.toUpperCase()))
    .keep('not in naughty-words (en)', (word) => !offensive.has(word))
    .keep(
      'not in the deny list (crude, foreign, abbreviations, odd)',
      (word) => !ENGLISH_DENIED.has(word),
    )
    .keep(
      'not a variant spelling of a synonym heard more (WordNet, SUBTLEX: HIPPY for hippie)',
      (word) => pinned.has(word) || usageOf(word) !== 'variant spelling',
    )
    .keep(
      'not slang or baby talk in every WordNet sense (TEENY)',
      (word) => pinned.has(word) || usageOf(word) !== 'slang or baby talk',
    )
    .keep(
      'not archaic or of one specialist field in every WordNet sense (SOOTH, DIVOT)',
      (word) => pinned.has(word) || !['archaic', 'jargon'].includes(usageOf(word) ?? ''),
    )
    .map(
      `the ${ENGLISH_ANSWER_COUNT - pinned.size} fewest flagged by three editors, then commonest both spoken (SUBTLEX) and written (Brown corpus, then SCOWL class), plus the six pinned words`,
      (words) => {
        candidates = editorsFirst(
          rankedInBoth(
            words.filter((word) => !pinned.has(word)),
            (word) => spoken.get(word.toLowerCase()) ?? 0,
            (word) => written.get(word.toLowerCase()) ?? 0,
            (word) => classOf.get(word.toLowerCase()) ?? 100,
          ),
          readings,
        );
        return [...candidates.slice(0, ENGLISH_ANSWER_COUNT - pinned.size), ...pinned];
      },
    );

  const middle = sortedUnique(pipeline.result.filter((word) => !pinned.has(word)));
  const answers = [
    ...ENGLISH_FIRST,
    ...shuffled(middle, mulberry32(SHUFFLE_SEED)),
    ...ENGLISH_LAST,
  ];
  pipeline.steps.push({
    name: 'seeded shuffle (mulberry32), pinned first and last three',
    left: answers.length,
  });

  const answerSet = new Set(answers);
  const guesses = new Pipeline(scrabbleEnglish(), 'an-array-of-english-words, all lengths')
    .map('five letters, upper case', (words) =>
      sortedUnique(
        words.map((word) => word.toUpperCase()).filter((word) => ENGLISH_WORD.test(word)),
      ),
    )
    .keep('answers removed', (word) => !answerSet.has(word));

  return {
    answers,
    guesses: guesses.result,
    answerSteps: pipeline.steps,
    guessSteps: guesses.steps,
    candidates,
  };
}
