/**
 * The committed five-letter extracts of SCOWL's raw lists and of GCIDE (Debian packages scowl and
 * dict-gcide, written by extract-debian.ts), so the build needs neither package installed.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIVE_LETTER = /^[a-z]{5}$/;
export const SOURCES_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'data',
  'sources',
);

const rows = (file: string): string[][] =>
  readFileSync(join(SOURCES_DIR, file), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t'));

/** The package version an extract was written from, from its first line. */
export const extractVersion = (file: string): string =>
  /^# \S+ (\S+),/.exec(readFileSync(join(SOURCES_DIR, file), 'utf8'))?.[1] ?? '?';

/** word → SCOWL lists beside english-words holding it, such as "variant_1.50" or "british.35". */
export function scowlLists(): Map<string, string[]> {
  return new Map(
    rows('scowl-lists.tsv').map(([word = '', lists = '']) => [word, lists.split(' ')]),
  );
}

export interface GcideEntry {
  pos: string;
  /** The first language of the etymology, "F", "L", "Ar", or "-". */
  origin: string;
  /** Each sense's labels: fields such as "Med." and usage such as "Obs." or "Prov. Eng.". */
  senses: string[][];
}

/** word → its GCIDE entries (one per part of speech or etymology). */
export function gcideEntries(): Map<string, GcideEntry[]> {
  const entries = new Map<string, GcideEntry[]>();
  for (const [word = '', pos = '-', origin = '-', senses = ''] of rows('gcide-labels.tsv')) {
    const entry = {
      pos,
      origin,
      senses: senses.split('|').map((labels) => labels.split(';').filter(Boolean)),
    };
    entries.set(word, [...(entries.get(word) ?? []), entry]);
  }
  return entries;
}
