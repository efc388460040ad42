/**
 * Writes the five-letter extracts of two Debian packages that the builder reads, so the lists
 * build without the packages installed: SCOWL's raw lists (which lists hold each word: variant
 * levels, regions) and GCIDE's usage and field labels for each sense. Run by hand, as root or
 * wherever the packages are installed:
 *
 *   apt-get install -y scowl dict-gcide && npx tsx scripts/wordlists/extract-debian.ts
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { FIVE_LETTER, SOURCES_DIR } from './debian';

const SCOWL_DIR = '/usr/share/dict/scowl';
const GCIDE = '/usr/share/dictd/gcide';

const packageVersion = (name: string): string =>
  execFileSync('dpkg-query', ['-W', '-f=${Version}', name], { encoding: 'utf8' });

/** word → the SCOWL lists other than the plain English ones that hold it, as "name.size". */
function scowlLists(): string[] {
  const lists = new Map<string, string[]>();
  for (const file of readdirSync(SCOWL_DIR).sort()) {
    if (!/-words\.\d+$/.test(file) || file.startsWith('english-words')) continue;
    for (const word of readFileSync(join(SCOWL_DIR, file), 'latin1').split('\n')) {
      if (!FIVE_LETTER.test(word)) continue;
      lists.set(word, [...(lists.get(word) ?? []), file.replace('-words', '')]);
    }
  }
  return [...lists]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([w, names]) => `${w}\t${names.join(' ')}`);
}

// dictd's index gives offsets and lengths in base 64.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const fromBase64 = (text: string) => [...text].reduce((n, c) => n * 64 + BASE64.indexOf(c), 0);

// A line naming where a paragraph came from: "[1913 Webster]", "[WordNet 1.5 +PJC]".
const SOURCE_LINE = /^\s*\[[^\]]*(Webster|PJC|WordNet|Century|Chambers|Suppl|RN|Dict)[^\]]*\]\s*$/;
// A field label opening a sense: "(Med.)", "(Anat. & Zool.)", "(Law)".
const FIELD = /^\s*(?:\([a-z]\)\s*)?\(([A-Z][A-Za-z. &,]*)\)/;
// A usage label: "[Obs.]", "[Prov. Eng.]", "[Colloq. U.S.]"; GCIDE's letter escapes ([=e]) are
// glued to letters and hold no capital first.
const USAGE = /(?:^|\s)\[([A-Z][A-Za-z. ,&]{0,28})\]/g;
// Etymologies and cross-references are bracketed too: [See Oak.], [F. ombre, L. umbra.].
const NOT_A_LABEL =
  /^(Written|See|Cf|Also|From|Perh|Prob|Contr|Abbrev|Origin|Same)\b|^[A-Z][A-Za-z]{0,5}\. [a-z]+[,.]/;
// GCIDE writes accented letters and ligatures as bracketed escapes: [=e], [a^], ['e], [oe].
const LETTER_ESCAPE = /\[[^A-Z[\]\s][^[\]\s]{0,5}\]/g;

function labelsOf(text: string): string[] {
  const labels: string[] = [];
  const field = FIELD.exec(text)?.[1];
  if (field) labels.push(...field.split(/\s*(?:&|,)\s*/).filter(Boolean));
  for (const [, usage] of text.matchAll(USAGE)) {
    if (usage && !NOT_A_LABEL.test(usage)) labels.push(usage.trim());
  }
  return [...new Set(labels)];
}

/** One line per entry: word, part of speech, language of origin, each sense's labels. */
function entryLine(word: string, entry: string): string | undefined {
  const [first = ''] = entry.split('\n');
  const headwords = [...first.matchAll(/([A-Za-z-]+) \\[^\\]*\\/g)].map(([, w]) =>
    w?.toLowerCase(),
  );
  if (!headwords.includes(word)) return undefined;
  const paragraphs: string[][] = [[]];
  for (const line of entry.split('\n')) {
    if (SOURCE_LINE.test(line)) paragraphs.push([]);
    else paragraphs.at(-1)?.push(line);
  }
  // Keep the definitions: not the phrases under the entry, notes, synonyms or quotations.
  const text = paragraphs
    .map((lines) => lines.filter((line) => !/^\s{8,}/.test(line) || /^\s{6}\S/.test(line)))
    .filter((lines, index) => index === 0 || !/^\s*(\{|Note:|Syn\.)/.test(lines.join('\n')))
    .map((lines) => lines.join('\n'))
    .join('\n');
  const header =
    /^[^\n]*?,\s*((?:n|a|adv|v\. t|v\. i|v|interj|prep|conj|pron|p\. p|p\. a|imp)\.)/.exec(text);
  const pos = header?.[1] ?? '-';
  // The etymology opens with its first language: [Ar. faqir], [OE. firs]; not [See ...] or [Obs.].
  const etymology = /\\[^\\]*\\[^[]*\[([A-Z][A-Za-z]*)\.[ ,\]]/.exec(first);
  const origin =
    etymology && !NOT_A_LABEL.test(etymology[1] ?? '') && !/^(Obs|R)$/.test(etymology[1] ?? '')
      ? etymology[1]
      : '-';
  const [head = '', ...numbered] = text.split(/\n\s{3}\d+\.\s/);
  // The header's labels after the etymology hold for every sense.
  const afterEtymology = head
    .replace(/^[^\n]*?\\[^\\]*\\[^[(]*/, '')
    .replace(/^\[[^\]]*(\[[^\]]*\][^\]]*)*\]/, '');
  const common = labelsOf(afterEtymology);
  const senses =
    numbered.length === 0
      ? [common]
      : numbered.map((sense) => [...new Set([...common, ...labelsOf(sense)])]);
  return `${word}\t${pos}\t${origin}\t${senses.map((labels) => labels.join(';')).join('|')}`;
}

function gcideLabels(): string[] {
  const data = gunzipSync(readFileSync(`${GCIDE}.dict.dz`)).toString('latin1');
  const lines: string[] = [];
  const seen = new Set<string>();
  for (const row of readFileSync(`${GCIDE}.index`, 'latin1').split('\n')) {
    const [key = '', offset = '', length = ''] = row.split('\t');
    const word = key.toLowerCase();
    if (!FIVE_LETTER.test(word)) continue;
    const start = fromBase64(offset);
    // A word's entries may sit in several blocks, and a block may be indexed under several words.
    const block = data.slice(start, start + fromBase64(length)).replace(LETTER_ESCAPE, '');
    for (const entry of block.split(/\n(?=\S)/)) {
      const line = entryLine(word, entry.trim());
      if (line && !seen.has(line)) lines.push(line);
      if (line) seen.add(line);
    }
  }
  return lines.sort();
}

const header = (name: string, columns: string) =>
  `# ${name} ${packageVersion(name)}, five-letter words; written by scripts/wordlists/extract-debian.ts\n# ${columns}\n`;

writeFileSync(
  join(SOURCES_DIR, 'scowl-lists.tsv'),
  header('scowl', 'word, the SCOWL lists beside english-words that hold it (name.size)') +
    `${scowlLists().join('\n')}\n`,
);
writeFileSync(
  join(SOURCES_DIR, 'gcide-labels.tsv'),
  header(
    'dict-gcide',
    'word, part of speech, language of origin, labels of each sense (;) by sense (|)',
  ) + `${gcideLabels().join('\n')}\n`,
);
