import { readFile, writeFile } from 'node:fs/promises';
import { format } from 'prettier';

const START = '<!-- bench:table -->';
const END = '<!-- /bench:table -->';

/** Puts the latest table between the two markers of the benchmark's page, formatted as the lint wants it. */
export async function updateReadme(
  table: string,
  note: string,
  file = 'docs/benchmark.md',
): Promise<boolean> {
  const text = await readFile(file, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) return false;
  const body = await format(`${note}\n\n${table}\n`, {
    parser: 'markdown',
    printWidth: 100,
    singleQuote: true,
  });
  await writeFile(file, `${text.slice(0, start + START.length)}\n\n${body}\n${text.slice(end)}`);
  return true;
}

/** The line over the benchmark page's table: where and when it was measured. */
export const readmeNote = (results: {
  date: string;
  commit: string;
  chromium: string;
  runs: number;
}) =>
  `Measured ${results.date.slice(0, 10)} at commit ${results.commit}, Chromium ${results.chromium}, median of ${results.runs} runs.`;
