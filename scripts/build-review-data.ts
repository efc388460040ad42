/**
 * `npm run build:review-data`: the best first guess of each language over its whole lists, into
 * data/best-first-guess.json; `npm run build:wordlists` runs it after the lists. A unit test
 * checks the committed file against the same search.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { LANGUAGES } from '../src/core/language';
import { searchFirstGuess } from '../src/core/review/first-guess';
import { encodeReviewLists } from '../src/core/review/review';
import { parseWordList } from '../src/core/word-lists';

const FIRST_GUESS_FILE = 'data/best-first-guess.json';

const list = (name: string) => parseWordList(readFileSync(`data/${name}.txt`, 'utf8'));

const records = Object.fromEntries(
  LANGUAGES.map((language) => {
    const lists = { answers: list(`${language}-answers`), guesses: list(`${language}-guesses`) };
    const started = performance.now();
    const record = searchFirstGuess(encodeReviewLists(language, lists));
    const ms = (performance.now() - started).toFixed(0);
    console.log(`${language}: ${record.word}, ${record.expected.toFixed(2)} expected (${ms} ms)`);
    return [language, record];
  }),
);
writeFileSync(FIRST_GUESS_FILE, `${JSON.stringify(records, null, 2)}\n`);
console.log(`written to ${FIRST_GUESS_FILE}`);
