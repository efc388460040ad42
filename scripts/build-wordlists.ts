/**
 * Builds the four word lists in data/ from dictionary and frequency packages in node_modules.
 * `npm run build:wordlists` writes them and data/SOURCES.md; the same inputs give the same bytes.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { buildEnglish, type LanguageLists } from './wordlists/english';
import { buildSpanish } from './wordlists/spanish';
import { format } from 'prettier';
import { sourcesReport } from './wordlists/report';

export type WordListName =
  'english-answers.txt' | 'english-guesses.txt' | 'spanish-answers.txt' | 'spanish-guesses.txt';

/**
 * Each name is required, so a list left out of the object below fails type checking.
 */
export type WordListFiles = Record<WordListName, string>;

/**
 * Ends with a newline, so the text splits into one piece more than it has words; an empty list
 * gives a lone newline.
 */
export const listText = (words: readonly string[]): string => `${words.join('\n')}\n`;

/**
 * Writes nothing, which lets the unit test rebuild the lists and compare them with the committed
 * ones.
 */
export function buildWordLists(): { english: LanguageLists; spanish: LanguageLists } {
  return { english: buildEnglish(), spanish: buildSpanish() };
}

export function wordListFiles(lists: ReturnType<typeof buildWordLists>): WordListFiles {
  return {
    'english-answers.txt': listText(lists.english.answers),
    'english-guesses.txt': listText(lists.english.guesses),
    'spanish-answers.txt': listText(lists.spanish.answers),
    'spanish-guesses.txt': listText(lists.spanish.guesses),
  };
}

/**
 * Found from this module's own place, not the working directory.
 */
export const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

// True only when the script is run directly; importing it, as the test does, must not overwrite
// data/.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const lists = buildWordLists();
  const files = wordListFiles(lists);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dataDir, name), text);
  // The report takes the file texts as well as the lists, so it is made after both.
  const report = await format(sourcesReport(lists, files), {
    parser: 'markdown',
    proseWrap: 'preserve',
  });
  writeFileSync(join(dataDir, 'SOURCES.md'), report);
  // Takes 1 off for the empty piece after the last newline: two words split into 3 pieces.
  console.log(
    Object.entries(files)
      .map(([name, text]) => `${name}: ${text.split('\n').length - 1} words`)
      .join('\n'),
  );
}
