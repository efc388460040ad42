/*
 * Holds the committed word lists to the builder's output, and pins by example the rules that
 * choose and order their words. The dictionaries and counts shared by a group are loaded in its
 * describe body, so they are read once, while the tests are collected. A recurring pattern plants
 * one unfit word among fair ones and expects exactly that word back, which catches both a miss and
 * a false alarm. Many expectations rest on the installed packages' data, so a package update can
 * break them with no change to the rules.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildWordLists, dataDir, wordListFiles, type WordListName } from './build-wordlists';
import { createRequire } from 'node:module';
import { englishBaseOf, rankedInBoth } from './wordlists/english';
import { usageClassOf } from './wordlists/english-usage';
import { subtlexCounts } from './wordlists/sources';
import { spanishDemonyms, usualSpellingOf } from './wordlists/spanish-usage';
import { wordNetSenses } from './wordlists/wordnet';
import { inflectedWords, loadEnglishMorphology } from './wordlists/english-morphology';
import { accentedSpellings, foldSpanish } from './wordlists/letters';
import { loadSpanishMorphology } from './wordlists/spanish-morphology';
import { mulberry32, shuffled } from './wordlists/prng';
import { FIVE_LETTER, gcideEntries, scowlLists } from './wordlists/debian';
import { isAmericanSpelling, labelClassOf } from './wordlists/english-labels';
import { editorsFirst, editorsReadings } from './wordlists/editors';
import { ENGLISH_FIRST, ENGLISH_LAST } from './wordlists/english';

describe('the committed lists', () => {
  it('are exactly what the builder makes from the installed packages', () => {
    const files = wordListFiles(buildWordLists());
    // The names come from the built files, so a list added to the builder is compared too. The
    // second argument of expect names the list that differs.
    for (const name of Object.keys(files) as WordListName[]) {
      expect(files[name], name).toBe(readFileSync(join(dataDir, name), 'utf8'));
    }
  }, 60_000);
});

describe('foldSpanish', () => {
  it.each([
    ['ábaco', 'ABACO'],
    ['pingüino', 'PINGUINO'],
    ['niño', 'NIÑO'],
    ['ÑANDÚ', 'ÑANDU'],
    ['acción', 'ACCION'],
  ])('%s becomes %s', (word, folded) => {
    // Vowels lose their accent and diaeresis but Ñ stays, being a letter of its own: a plain strip
    // of all combining marks would turn NIÑO into NINO.
    expect(foldSpanish(word)).toBe(folded);
  });
});

describe('englishBaseOf', () => {
  const known = new Set([
    'cat',
    'box',
    'try',
    'bake',
    'stop',
    'nice',
    'nicest',
    'wat',
    'the',
    'lie',
  ]);
  // The pairs cover a plain ending, a changed one (tries, lying), a dropped e (baking) and a
  // doubled consonant (stopped). The last three must find no base, though the set tempts two of
  // them: water less -er leaves wat, and thing handled like baking gives th + e = the. The set has
  // nicest to support nicer, but no such superlative for wat.
  it.each([
    ['cats', 'cat'],
    ['boxes', 'box'],
    ['tries', 'try'],
    ['baked', 'bake'],
    ['stopped', 'stop'],
    ['baking', 'bake'],
    ['lying', 'lie'],
    ['nicer', 'nice'],
    ['water', undefined],
    ['thing', undefined],
    ['glass', undefined],
  ])('%s comes from %s', (word, base) => {
    expect(englishBaseOf(word, known)).toBe(base);
  });
});

describe('the English inflection check', () => {
  const morphology = loadEnglishMorphology();
  // Words of their own that look inflected: a noun first (STOVE, WOUND, ABODE), a machine
  // (DRYER), a modal (COULD), an agent noun (GAMER).
  const fair = ['CIGAR', 'STOVE', 'WOUND', 'ABODE', 'DRYER', 'COULD', 'GAMER', 'LADEN'];

  it.each([
    ['a past tense', 'DROVE'],
    ['a past tense the tagger does not know', 'SLUNK'],
    ['a participle', 'WOVEN'],
    ['a participle', 'EATEN'],
    ['an irregular plural', 'MEDIA'],
    ['a superlative', 'WORST'],
    ['a comparative', 'TAMER'],
    ['a superlative WordNet gives no base', 'LEAST'],
    ['a comparative WordNet gives no base', 'ELDER'],
    ['a regular past', 'TRIED'],
  ])('finds %s (%s) planted among fair answers', (_, planted) => {
    // Equality with the one-word list also proves that none of the eight fair words was flagged.
    expect(inflectedWords([...fair, planted], morphology)).toEqual([planted]);
  });
});

describe('the Spanish inflection check', () => {
  const morphology = loadSpanishMorphology();

  it.each([
    ['ESTOY', 'conjugated'],
    ['PUEDE', 'conjugated'],
    ['HEMOS', 'conjugated'],
    ['VISTO', 'participle'],
    ['DICHO', 'participle'],
    ['BUENA', 'feminine'],
    ['GATOS', 'plural'],
    ['DARME', 'pronoun'],
    ['USALO', 'pronoun'],
    ['PRIMA', 'feminine'],
    ['PINTA', 'feminine'],
    ['VENIA', 'accented verb form'],
    ['SEXYS', 'plural'],
    ['CLUBS', 'plural'],
  ])('finds %s: %s', (word, inflection) => {
    // Words arrive as the lists hold them, in capitals and without accents, so the check has to
    // recognise USALO for úsalo and VENIA for venía.
    expect(morphology.inflectionOfListed(word)).toBe(inflection);
  });

  // The ending alone cannot decide: HECHO and ASADO look like participles, as DICHO does, yet have
  // to stay.
  it.each(['ABACO', 'AYUDA', 'HECHO', 'ASADO', 'DESDE', 'HACIA', 'LUNES', 'COMER', 'LISTA'])(
    'leaves %s, a word of its own',
    (word) => expect(morphology.inflectionOfListed(word)).toBeUndefined(),
  );
}, 30_000);

describe('accented spellings', () => {
  it.each([
    ['ARBOL', ['arbol', 'árbol', 'arból']],
    ['NIÑOS', ['niños', 'níños', 'niñós']],
    ['AGUEL', ['aguel', 'águel', 'aguél', 'agúel', 'agüel', 'ágüel', 'agüél']],
  ])('%s may be written %j', (word, spellings) => {
    // A spelling has at most one acute accent, and the u between G and E may also carry a
    // diaeresis. AGUEL thus gives 4 forms with a plain u (none, á, ú, é) and 3 with ü (none, á,
    // é). Sets are compared because the order does not matter.
    expect(new Set(accentedSpellings(word))).toEqual(new Set(spellings));
  });
});

describe('seeded shuffle', () => {
  it('gives the same order for the same seed and keeps every item', () => {
    const items = Array.from({ length: 50 }, (_, i) => i);
    const once = shuffled(items, mulberry32(7));
    // A generator moves on with each draw, so the second run needs a new one from the same seed.
    expect(shuffled(items, mulberry32(7))).toEqual(once);
    // Guards against a shuffle that does nothing, or that reorders its input in place and returns
    // it. The seed is fixed, so the outcome cannot vary between runs.
    expect(once).not.toEqual(items);
    // Sorts a copy, and by number: the default sort compares text and would put 10 before 2.
    expect([...once].sort((a, b) => a - b)).toEqual(items);
  });
});

describe('the class rules for fair answers', () => {
  const senses = wordNetSenses((lemma) => lemma.length >= 3 && lemma.length <= 8);
  // Keys are put in lower case to match the words asked for below; a word without a count is taken
  // as heard 0 times.
  const spoken = new Map(subtlexCounts().map(({ word, count }) => [word.toLowerCase(), count]));
  const heard = (word: string) => spoken.get(word) ?? 0;
  const classOf = (word: string) => usageClassOf(word, senses.get(word) ?? [], heard);
  // Fair words that look like each class: BLOND beside blonde, FLAIR beside flare, ROOMY beside
  // roomie, HUMUS beside hummus, PIXEL of one field, HOUSE and TIGER plain.
  const fair = ['house', 'tiger', 'blond', 'flair', 'roomy', 'humus', 'pixel', 'flier', 'wreak'];

  it.each([
    ['variant spelling', 'hippy'],
    ['variant spelling', 'bogie'],
    ['variant spelling', 'daddy'],
    ['slang or baby talk', 'hooey'],
    ['archaic', 'sooth'],
    ['jargon', 'divot'],
    ['jargon', 'geode'],
    ['jargon', 'sigma'],
  ])('finds a word of class %s (%s) planted among fair ones', (kind, planted) => {
    const found = [...fair, planted].filter((word) => classOf(word) !== undefined);
    expect(found).toEqual([planted]);
    // The check above proves only that the word was caught; this one proves it was caught for the
    // right reason.
    expect(classOf(planted)).toBe(kind);
  });

  it('ranks a word common both spoken and written above one heard or written alone', () => {
    const counts: Record<string, [spoken: number, written: number]> = {
      house: [26214, 591],
      daddy: [9439, 0],
      renal: [0, 40],
      shard: [40, 3],
    };
    // The input has renal before shard, so the expected order is not simply the one given. Both
    // have a count of 40 on one side, and shard's 3 written uses lift it over renal, which is
    // never spoken. The last function gives 0 for each word, leaving the two counts to decide.
    const ranked = rankedInBoth(
      Object.keys(counts),
      (word) => counts[word]?.[0] ?? 0,
      (word) => counts[word]?.[1] ?? 0,
      () => 0,
    );
    expect(ranked).toEqual(['house', 'daddy', 'shard', 'renal']);
  });
});

describe("the editors' readings", () => {
  it('put the words fewest editors flagged first, in ranking order among equals, unread last', () => {
    // Each line holds a word, the number of flags and the classes joined by semicolons, with tabs
    // between.
    const readings = editorsReadings(
      [
        '# a comment',
        'HOUSE\t0\t',
        'TANSY\t2\tjargon;rare',
        'OOMPH\t1\tinformal',
        'TIGER\t0\t',
      ].join('\n'),
    );
    expect(readings.get('TANSY')).toEqual({ flags: 2, classes: ['jargon', 'rare'] });
    const ranked = ['OOMPH', 'ZEBRA', 'TANSY', 'HOUSE', 'TIGER'];
    // OOMPH leads the ranking but its one flag puts it behind HOUSE and TIGER, which keep their
    // order at 0 flags. ZEBRA has no reading and so follows even TANSY with 2.
    expect(editorsFirst(ranked, readings)).toEqual(['HOUSE', 'TIGER', 'OOMPH', 'TANSY', 'ZEBRA']);
  });

  it('read every English answer but the pinned ones', () => {
    const readings = editorsReadings();
    const pinned = new Set([...ENGLISH_FIRST, ...ENGLISH_LAST]);
    const answers = readFileSync(join(dataDir, 'english-answers.txt'), 'utf8').split('\n');
    // The empty string after the file's last newline is skipped. A new answer must have a reading
    // or be pinned, or it is listed here.
    const unread = answers.filter((word) => word && !pinned.has(word) && !readings.has(word));
    expect(unread).toEqual([]);
  });
});

describe('the Spanish class rules', () => {
  const morphology = loadSpanishMorphology();
  const demonyms = spanishDemonyms(morphology.lexemes);
  const fair = ['tigre', 'cubo', 'pero', 'lista', 'onda', 'encima', 'costar'];

  it.each(['checo', 'danés', 'chino', 'sueco', 'sirio', 'turco', 'árabe'])(
    'finds the name of a people (%s) planted among fair words',
    (planted) => {
      // Demonyms are looked up in lower case with their accents, so danés and árabe are not folded
      // first.
      expect([...fair, planted].filter((word) => demonyms.has(word))).toEqual([planted]);
    },
  );

  it.each([
    ['zebra', 'cebra'],
    ['zinc', undefined],
    ['encima', undefined],
    ['honda', undefined],
    ['costar', undefined],
  ])('%s has the more usual spelling %s', (word, usual) => {
    const isStem = (other: string) => morphology.lexemes.has(other);
    // Only zebra has a better spelling. The others must be left alone even where a like-sounding
    // word exists, as onda does beside honda.
    expect(usualSpellingOf(word, isStem, (w) => morphology.heard(w))).toBe(usual);
  });
}, 30_000);

describe('English answers', () => {
  it('hold no name of a language or its people (CLDR)', () => {
    const cldr = createRequire(import.meta.url)('cldr-localenames-full/main/en/languages.json') as {
      main: { en: { localeDisplayNames: { languages: Record<string, string> } } };
    };
    // Slave, an Athabaskan language, is also a plain noun.
    const names = new Set(
      Object.values(cldr.main.en.localeDisplayNames.languages)
        .filter((name) => /^[A-Z][a-z]{4}$/.test(name) && name !== 'Slave')
        .map((name) => name.toUpperCase()),
    );
    const answers = readFileSync(join(dataDir, 'english-answers.txt'), 'utf8').trim().split('\n');
    expect(answers.filter((word) => names.has(word))).toEqual([]);
    // Without this, an empty set of names would let the check above pass for nothing.
    expect(names.has('CZECH')).toBe(true);
  });
});

describe('the usage-label rules from the Debian extracts', () => {
  const entries = gcideEntries();
  const lists = scowlLists();
  // A word with no entry, such as pizza, is classed from an empty list and must come out fair.
  const classOf = (word: string) => labelClassOf(entries.get(word) ?? []);
  // Fair words with a labelled sense among plain ones (HOUSE: astrology, TIGER: colloquial), a
  // plant (GORSE), an animal (OTTER), and words GCIDE lacks (PIZZA).
  const fair = ['house', 'tiger', 'apple', 'privy', 'gorse', 'otter', 'daisy', 'pizza'];

  it.each([
    ['archaic', 'besom'],
    ['regional', 'howdy'],
    ['regional', 'navvy'],
    ['informal', 'abuzz'],
    ['jargon', 'edema'],
    ['jargon', 'mezzo'],
  ])('finds a word of class %s (%s) planted among fair ones', (kind, planted) => {
    expect([...fair, planted].filter((word) => classOf(word) !== undefined)).toEqual([planted]);
    expect(classOf(planted)).toBe(kind);
  });

  it.each([
    ['favor', true],
    ['color', true],
    ['house', false],
    ['briar', false],
  ])('%s is an American spelling: %s', (word, american) => {
    expect(isAmericanSpelling(lists.get(word) ?? [])).toBe(american);
  });

  it('hold five-letter words only', () => {
    // Collects the offending keys of both tables, so a failure shows the words themselves.
    expect([...entries.keys(), ...lists.keys()].filter((word) => !FIVE_LETTER.test(word))).toEqual(
      [],
    );
  });
});
