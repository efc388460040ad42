/**
 * Three strict games-desk readings of every English answer candidate (data/sources/
 * english-editors.tsv). They catch the classes no source here marks: words that are informal,
 * rare or of one field in today's use although WordNet and GCIDE label no sense of them so.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SOURCES_DIR } from './debian';

export const EDITORS_FILE = 'english-editors.tsv';
export const EDITORS = 3;

export interface EditorsReading {
  /** How many of the editors read the word borderline or unfair. */
  flags: number;
  /** The classes they gave it ("informal", "jargon", …), one per flag. */
  classes: string[];
}

/** upper-case word → its reading, for every word the editors read. */
export function editorsReadings(text = readFileSync(join(SOURCES_DIR, EDITORS_FILE), 'utf8')) {
  const readings = new Map<string, EditorsReading>();
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const [word = '', flags = '0', classes = ''] = line.split('\t');
    readings.set(word, { flags: Number(flags), classes: classes.split(';').filter(Boolean) });
  }
  return readings;
}

/**
 * `ranked` with the words fewest editors flagged first, keeping the ranking's order among words
 * flagged alike; a word none of them read goes last, as it has never been judged.
 */
export function editorsFirst(
  ranked: readonly string[],
  readings: ReadonlyMap<string, EditorsReading>,
): string[] {
  const flagsOf = (word: string) => readings.get(word)?.flags ?? EDITORS + 1;
  return ranked
    .map((word, index) => ({ word, index, flags: flagsOf(word) }))
    .sort((a, b) => a.flags - b.flags || a.index - b.index)
    .map(({ word }) => word);
}
