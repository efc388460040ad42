/*
 * Turns the benchmark's outcomes into rows of finished text and lays those out as one Markdown
 * table. Figures timed at both throttles go through `row`, which formats a cell per throttle and
 * judges the goal. Byte counts go through `sizeRows`, which puts the same text in both cells, as a
 * file's size does not depend on CPU speed. Formatters signal "not measured" with null, which
 * `row` replaces with an `n/a` text, so a figure that failed keeps its place in the table.
 */
import type { Outcome } from './runs';
import type { Bytes, SizeFigures } from './size';
import { median } from './stats';

/**
 * `as const` makes `Throttle` the union 4 | 6. `sizeRows` and `table` spell out both rates
 * themselves, so another rate here needs a cell in the one and a column in the other.
 */
export const THROTTLES = [4, 6] as const;
export type Throttle = (typeof THROTTLES)[number];
export type PerThrottle<T> = Record<Throttle, Outcome<T>>;

/** The median of one field over a figure's runs, or null when it was not measured. */
export function medianOf<T>(outcome: Outcome<T>, pick: (run: T) => number | null): number | null {
  if (!('runs' in outcome)) return null;
  // Null runs are dropped, not counted as zero: 10, null and 14 give the median 12.
  const values = outcome.runs.map(pick).filter((value): value is number => value !== null);
  // `median` of an empty list is NaN, which `ms` would print as `NaN ms`; null lets `row` fall
  // back to `n/a`.
  return values.length ? median(values) : null;
}

export interface Row {
  figure: string;
  cells: Record<Throttle, string>;
  goal: string;
  /** null: not measured. */
  met: boolean | null;
}

/**
 * The bare `n/a` is for a figure that has runs but for which `show` still gave null.
 */
const na = (outcome: Outcome<unknown>) =>
  'missing' in outcome ? `n/a: ${outcome.missing}` : 'n/a';

/** One row from a figure measured at both throttles; the goal is judged at `judgeAt`. */
export function row<T>(
  figure: string,
  outcomes: PerThrottle<T>,
  show: (outcome: Outcome<T>) => string | null,
  goal: string,
  meets: (outcome: Outcome<T>) => boolean | null,
  judgeAt: readonly Throttle[] = [4],
): Row {
  const cells = Object.fromEntries(
    THROTTLES.map((throttle) => [throttle, show(outcomes[throttle]) ?? na(outcomes[throttle])]),
  ) as Record<Throttle, string>;
  // Only the throttles in `judgeAt` decide the goal, though the row shows both; by default a miss
  // at 6× does not count.
  const verdicts = judgeAt.map((throttle) => meets(outcomes[throttle]));
  // One null outweighs the other verdicts: true and null give null, while true and false give
  // false.
  const met = verdicts.includes(null) ? null : verdicts.every(Boolean);
  return { figure, cells, goal, met };
}

/**
 * The decimal is chosen before rounding: 9.94 reads `9.9 ms`, 9.96 reads `10.0 ms` and 12.4 reads
 * `12 ms`.
 */
export const ms = (value: number | null) =>
  value === null ? null : `${value.toFixed(value < 10 ? 1 : 0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const sizes = (bytes: Bytes) => `${kb(bytes.raw)} / ${kb(bytes.gzip)} / ${kb(bytes.brotli)}`;

export function sizeRows(size: SizeFigures | { missing: string }): Row[] {
  const both = (text: string) => ({ 4: text, 6: text });
  if ('missing' in size)
    return [
      { figure: 'size', cells: both(`n/a: ${size.missing}`), goal: '≤ 20 KB brotli', met: null },
    ];
  // Goals are judged on exact bytes, not on the rounded text: 46,090 bytes prints as `45.0 KB` but
  // misses `≤ 45 KB`, which ends at 46,080.
  const rows: Row[] = [
    {
      figure: 'size: first visit, everything fetched and precached (raw / gzip / brotli)',
      cells: both(sizes(size.firstVisit.total)),
      goal: '< 100 KB brotli',
      met: size.firstVisit.total.brotli < 100 * 1024,
    },
    {
      figure: 'size: first visit by part (brotli)',
      cells: both(
        Object.entries(size.firstVisit)
          .filter(([part, bytes]) => part !== 'total' && bytes.raw > 0)
          .map(([part, bytes]) => `${part} ${kb(bytes.brotli)}`)
          .join(', '),
      ),
      goal: '',
      met: null,
    },
    {
      figure: 'size: app code, no word lists (raw / gzip / brotli)',
      cells: both(sizes(size.appCode)),
      goal: '≤ 45 KB brotli',
      met: size.appCode.brotli <= 45 * 1024,
    },
    { figure: 'size: JS shipped', cells: both(sizes(size.js)), goal: '', met: null },
    { figure: 'size: CSS shipped', cells: both(sizes(size.css)), goal: '', met: null },
    { figure: 'size: service worker', cells: both(sizes(size.serviceWorker)), goal: '', met: null },
    {
      figure: 'size: loaded before an interactive home: boot script and stylesheet',
      cells: both(sizes(size.startup)),
      goal: '≤ 15 KB brotli',
      met: size.startup.brotli <= 15 * 1024,
    },
    {
      figure: 'size: the app entry, its static imports and CSS (run after the first frame)',
      cells: both(sizes(size.entry)),
      goal: '',
      met: null,
    },
    {
      figure: 'size: each JS and CSS file (brotli), largest first',
      cells: both(
        Object.entries(size.files)
          .filter(([file]) => /\.(js|css)$/.test(file))
          .sort(([, a], [, b]) => b.brotli - a.brotli)
          .map(
            ([file, bytes]) =>
              `${file.replace(/^assets\//, '').replace(/-[\w-]{8}\./, '.')} ${kb(bytes.brotli)}`,
          )
          .join(', '),
      ),
      goal: '',
      met: null,
    },
  ];
  const languages = Object.keys(size.wordLists);
  if (!languages.length)
    rows.push({
      figure: 'size: word lists',
      cells: both('n/a: no word-list chunk in the build'),
      goal: '',
      met: null,
    });
  for (const language of languages)
    rows.push({
      figure: `size: ${language} word lists`,
      cells: both(sizes(size.wordLists[language]!)),
      goal: '',
      met: null,
    });
  return rows;
}

/** The table as Markdown, for the terminal and the benchmark page alike. */
export function table(rows: Row[]): string {
  const verdict = (met: boolean | null) => (met === null ? '' : met ? 'met' : '**missed**');
  const lines = [
    '| figure | 4× CPU | 6× CPU | goal | |',
    '|---|---|---|---|---|',
    ...rows.map(
      (r) => `| ${r.figure} | ${r.cells[4]} | ${r.cells[6]} | ${r.goal} | ${verdict(r.met)} |`,
    ),
  ];
  return lines.join('\n');
}
