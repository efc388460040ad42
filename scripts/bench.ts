/**
 * `npm run bench`: what a player feels, measured on the production build in a throttled
 * phone-sized Chromium. Options: --runs=N (5), --only=cold-start,size,archive,... , --profile=FIGURE,
 * --compare=DIR (another build, e.g. of an older commit, measured beside this one).
 */
import { execFileSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { launchChromium } from '../tests/e2e/chromium';
import { serveFolder } from '../tests/e2e/static-server';
import {
  APP_DIR,
  BLANK_DIR,
  buildApp,
  buildWithReviewerOnPageThread,
  OUT,
  PAGE_THREAD_DIR,
  wordListChunks,
} from './bench/build';
import { archive, ARCHIVE_DAYS } from './bench/figures/archive';
import { coldStart, summariseColdStart, type ColdStart } from './bench/figures/cold-start';
import { dictionary, tenfoldChunks, type Dictionary } from './bench/figures/dictionary';
import { gameReady, type GameReady } from './bench/figures/game-ready';
import { GAMES, memory, type Memory } from './bench/figures/memory';
import { review, reviewGames, type Review, type ReviewOpened } from './bench/figures/review';
import { smoothness, type Smoothness } from './bench/figures/smoothness';
import {
  HEADLINE,
  TAPS,
  tapToPaint,
  type TapSamples,
  type TapToPaint,
} from './bench/figures/tap-to-paint';
import {
  medianOf,
  ms,
  row,
  sizeRows,
  table,
  THROTTLES,
  type PerThrottle,
  type Row,
  type Throttle,
} from './bench/report';
import type { BenchContext, Outcome } from './bench/runs';
import type { TapMethod } from './bench/session';
import { writeStaticBoard } from './bench/static-board';
import { readmeNote, updateReadme } from './bench/readme';
import { measureSize } from './bench/size';

/**
 * The names that --only accepts. Each must match the one given to wanted or perThrottle below, or
 * that figure would be skipped even in a full run.
 */
const FIGURES = [
  'cold-start',
  'game-ready',
  'tap-to-paint',
  'smoothness',
  'dictionary',
  'size',
  'memory',
  'review',
  'archive',
];

/**
 * Finds the first argument that starts with the name and an equals sign: --runs=3 gives "3". A
 * bare --runs does not match and counts as not given.
 */
function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

/**
 * At least one run is made, so --runs=0 still measures once.
 */
const runs = Math.max(1, Number(option('runs') ?? 5));
/**
 * --only=size,archive leaves two names; a name that is not in FIGURES simply matches nothing.
 */
const only = option('only')?.split(',') ?? FIGURES;
const wanted = (figure: string) => only.includes(figure);
const skipped = { missing: 'not run (--only)' } as const;

/**
 * Measures one figure at each throttle, one after the other, so that two measurements never
 * compete for the processor. A failure in measure is not caught here: it ends the whole benchmark
 * through main.
 */
async function perThrottle<T>(
  figure: string,
  measure: (throttle: Throttle) => Promise<Outcome<T>>,
): Promise<PerThrottle<T>> {
  const outcomes = {} as PerThrottle<T>;
  for (const throttle of THROTTLES) {
    if (!wanted(figure)) {
      // A figure left out still gets an entry for each throttle, so the rows below can be built
      // without asking what was run.
      outcomes[throttle] = skipped;
      continue;
    }
    process.stdout.write(`${figure} at ${throttle}×… `);
    const started = Date.now();
    outcomes[throttle] = await measure(throttle);
    console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  return outcomes;
}

/**
 * Arguments go to git as a list, without a shell. Where git is absent or the folder is no
 * repository, the report says "unknown" and the run goes on.
 */
const git = (...args: string[]) => {
  try {
    return execFileSync('git', args, { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
};

/**
 * These names are also the start of the sample fields: 'board' reads boardP50 and boardP95.
 * Renaming one side alone would break the lookup in tapRatios.
 */
type TapFloor = 'floor' | 'board';

/** The tap's p50 and p95 over a floor's, each the median over the runs. */
function tapRatios(o: Outcome<TapToPaint>, method: TapMethod, floor: TapFloor) {
  // Medians are taken first and divided afterwards, so this is a ratio of medians and not a median
  // of each run's ratio.
  const at = (pick: (s: TapSamples) => number) => medianOf(o, (r) => pick(r[method]));
  const [p50, p95] = [at((s) => s.p50), at((s) => s.p95)];
  const [f50, f95] = [at((s) => s[`${floor}P50`]), at((s) => s[`${floor}P95`])];
  if (p50 === null || p95 === null || f50 === null || f95 === null) return null;
  // A tap of 30 ms over a floor of 20 ms gives 1.5. The floors are returned too, so that the cell
  // can print the times behind the ratio.
  return { p50: p50 / f50, p95: p95 / f95, f50, f95 };
}

/** A tap figure beside both floors of the same run. */
function tapCell(o: Outcome<TapToPaint>, method: TapMethod): string | null {
  const p50 = medianOf(o, (r) => r[method].p50);
  const p95 = medianOf(o, (r) => r[method].p95);
  const blank = tapRatios(o, method, 'floor');
  const board = tapRatios(o, method, 'board');
  // One missing median leaves no cell at all, rather than a half-filled one.
  if (p50 === null || !blank || !board) return null;
  const x = (ratio: number) => `${ratio.toFixed(2)}×`;
  // The order is times first, then ratios in brackets, p50 before p95 in both.
  const floor = (name: string, f: NonNullable<typeof blank>) =>
    `${name} ${ms(f.f50)} / ${ms(f.f95)} (${x(f.p50)} / ${x(f.p95)})`;
  return `${ms(p50)} / ${ms(p95)}; ${floor('blank', blank)}; ${floor('static board', board)}`;
}

/**
 * With --compare: the other build's game ready and taps, each beside this build's and the
 * floors, all from the same runs (a median over the runs of each run's figure).
 */
function comparedRows(
  dir: string,
  ready: PerThrottle<GameReady>,
  taps: PerThrottle<TapToPaint>,
): Row[] {
  const x = (ratio: number) => `${ratio.toFixed(2)}×`;
  const readyCell = (o: Outcome<GameReady>) => {
    // A run without a figure for the other build counts as null, and the check below then drops
    // the cell. Both builds are divided by the same floor, which makes the two ratios comparable.
    const [then, now, floor] = [
      medianOf(o, (r) => r.compareMs ?? null),
      medianOf(o, (r) => r.readyMs),
      medianOf(o, (r) => r.floorMs),
    ];
    if (then === null || now === null || floor === null) return null;
    return `${ms(then)} (${x(then / floor)} blank tap) → ${ms(now)} (${x(now / floor)})`;
  };
  // Takes the method first and returns the function for the cell, so the page and mouse rows share
  // one layout.
  const tapCellOf = (method: TapMethod) => (o: Outcome<TapToPaint>) => {
    const at = (pick: (r: TapToPaint) => number | undefined) => medianOf(o, (r) => pick(r) ?? null);
    const then = [at((r) => r.compare?.[method].p50), at((r) => r.compare?.[method].p95)];
    const now = [at((r) => r[method].p50), at((r) => r[method].p95)];
    const blank = [at((r) => r[method].floorP50), at((r) => r[method].floorP95)];
    const board = [at((r) => r[method].boardP50), at((r) => r[method].boardP95)];
    // A single null among the eight medians empties the cell; the non-null assertions in pair
    // depend on this check.
    if ([...then, ...now, ...blank, ...board].includes(null)) return null;
    const pair = (v: (number | null)[]) => `${ms(v[0]!)} / ${ms(v[1]!)}`;
    return `${pair(then)} → ${pair(now)}; blank ${pair(blank)}, static board ${pair(board)}`;
  };
  const scriptCell = (o: Outcome<TapToPaint>) => {
    const then = medianOf(o, (r) => r.compare?.scriptP50 ?? null);
    const now = medianOf(o, (r) => r.scriptP50);
    return then === null || now === null
      ? null
      : `${ms(then)} → ${ms(now)} (blank page ${ms(medianOf(o, (r) => r.floorScriptP50))})`;
  };
  // The arrow in the cells runs the same way as in this label: the other build on the left, this
  // one on the right. These rows have no goal and are there only to be read.
  const figure = (what: string) => `compared, ${dir} → this build: ${what}`;
  return [
    row(figure('game ready'), ready, readyCell, '', () => null),
    row(figure('in-page tap p50 / p95'), taps, tapCellOf('page'), '', () => null),
    row(figure('DevTools mouse tap p50 / p95'), taps, tapCellOf('mouse'), '', () => null),
    row(figure('script per in-page tap p50'), taps, scriptCell, '', () => null),
  ];
}

/**
 * Builds and serves the pages, measures the figures one after another, then turns the outcomes
 * into rows, a printed table and a results file. The rows are made only after the last
 * measurement, because some combine several outcomes, such as real and tenfold lists. Servers and
 * browser stay open until the end, since every page figure shares them.
 */
async function main() {
  const commit = git('rev-parse', '--short', 'HEAD');
  console.log(`building the app into ${APP_DIR}…`);
  // The manifest of this build is used twice more: to find the word-list chunks and to measure the
  // size.
  const manifest = await buildApp();
  const app = await serveFolder(APP_DIR);
  const blank = await serveFolder(BLANK_DIR);
  const compareDir = option('compare');
  const other = compareDir ? await serveFolder(compareDir) : undefined;
  // The review's second way: the app built again with the worker's side on the page thread.
  const threadApp = wanted('review')
    ? await buildWithReviewerOnPageThread().then(() => serveFolder(PAGE_THREAD_DIR))
    : undefined;
  const browser = await launchChromium();
  // All the page figures read their addresses from this one object. The static board is made from
  // the running app, so the browser and the app's server must be up by now, and it is made only
  // when taps are measured.
  const bench: BenchContext = {
    browser,
    appUrl: app.url,
    blankUrl: blank.url,
    compareUrl: other?.url,
    staticBoardUrl: wanted('tap-to-paint') ? await writeStaticBoard(browser, app.url) : '',
    runs,
    profile: option('profile'),
  };
  try {
    const cold = await perThrottle('cold-start', (t) => coldStart(bench, t));
    const ready = await perThrottle('game-ready', (t) => gameReady(bench, t));
    const taps = await perThrottle('tap-to-paint', (t) => tapToPaint(bench, t));
    const smooth = await perThrottle('smoothness', (t) => smoothness(bench, t));
    const lists = wordListChunks(manifest);
    const dict = await perThrottle('dictionary', (t) => dictionary(bench, t));
    // This is undefined both when the dictionary is not wanted and when the build has no word-list
    // chunk. In the first case perThrottle skips the figure itself, so the "no word-list chunk"
    // message below appears only in the second.
    const longLists = wanted('dictionary') && lists.size ? await tenfoldChunks(lists) : undefined;
    // The name is the same as for the real lists, so --only=dictionary selects both passes and the
    // progress line shows it twice.
    const dict10 = await perThrottle('dictionary', async (t) =>
      longLists ? dictionary(bench, t, longLists) : { missing: 'no word-list chunk in the build' },
    );
    const size = wanted('size') ? await measureSize(manifest) : skipped;
    process.stdout.write(wanted('memory') ? `memory, ${GAMES} games × ${runs}… ` : '');
    const mem: Outcome<Memory> = wanted('memory') ? await memory(bench) : skipped;
    console.log('');
    // The games exist exactly when the page-thread build does. Both non-null assertions below hold
    // because perThrottle does not call its callback unless the review is wanted.
    const games = threadApp ? reviewGames() : undefined;
    const reviewed = await perThrottle('review', (t) =>
      review(bench, t, { worker: app.url, thread: threadApp!.url }, games!),
    );

    const archived = await perThrottle('archive', (t) => archive(bench, t));

    // Only a measured outcome has runs; a skipped one gives null, which the cells and goals pass
    // on.
    const coldRatio = (o: Outcome<ColdStart>, moment: 'paintMs' | 'answerMs') =>
      'runs' in o ? summariseColdStart(o.runs, moment) : null;
    // Opening in 88 ms with tenfold lists and 80 ms with the real ones gives 1.10, within the goal
    // of 1.2. The ratio shows whether opening slows down as the lists grow.
    const openCost = (t: Throttle) => {
      const long = medianOf(dict10[t], (r) => r.openMs);
      const real = medianOf(dict[t], (r) => r.openMs);
      return long === null || real === null ? null : long / real;
    };
    // The number of long tasks decides whether there is anything to show; the other values come
    // from the same runs.
    const smoothShow = (o: Outcome<Smoothness>) => {
      const tasks = medianOf(o, (r) => r.longTasks);
      if (tasks === null) return null;
      const by = (phase: 'shake' | 'score' | 'win') => medianOf(o, (r) => r.droppedBy[phase]);
      return `${tasks} long tasks (worst ${ms(medianOf(o, (r) => r.worstTaskMs))}), ${medianOf(o, (r) => r.dropped)} frames dropped (shake ${by('shake')}, score ${by('score')}, win ${by('win')})`;
    };
    // Serves the real and the tenfold rows alike. The end and walk times have their own medians,
    // and a missing end time prints as n/a.
    const dictShow = (o: Outcome<Dictionary>) => {
      const open = medianOf(o, (r) => r.openMs);
      if (open === null) return null;
      return `open ${ms(open)}; end ${ms(medianOf(o, (r) => r.endMs)) ?? 'n/a'}; walk ${ms(medianOf(o, (r) => r.walkMs))}, ${medianOf(o, (r) => r.walkDropped)} dropped`;
    };
    type Opened = (r: Review) => ReviewOpened;
    // Each part is a median of its own, so the screen and counts times need not add up to the
    // table time. With full set to false only the table time is given, for the taps made as the
    // dialog opens.
    const opened = (o: Outcome<Review>, pick: Opened, full = true) => {
      const m = (of: (r: ReviewOpened) => number) => ms(medianOf(o, (r) => of(pick(r))));
      return full
        ? `${m((r) => r.tableMs)} (screen ${m((r) => r.screenMs)}, counts ${m((r) => r.countsMs)}, longest page task ${m((r) => r.longestTaskMs)})`
        : m((r) => r.tableMs);
    };
    // The worker runs unthrottled even when the page is slowed, so the page-thread time comes
    // first and is the one the goal judges.
    const reviewCell = (o: Outcome<Review>) =>
      medianOf(o, (r) => r.thread.fixed.tableMs) === null
        ? null
        : `${opened(o, (r) => r.thread.fixed)} on the throttled thread; worker ${opened(o, (r) => r.worker.fixed)}; tapped as the dialog opens: ${opened(o, (r) => r.thread.atOnce, false)} on the thread, worker ${opened(o, (r) => r.worker.atOnce, false)}`;
    const worstCell = (o: Outcome<Review>) =>
      medianOf(o, (r) => r.thread.worst.tableMs) === null
        ? null
        : `${opened(o, (r) => r.thread.worst)} on the throttled thread; worker ${opened(o, (r) => r.worker.worst)}`;
    // Without a review there are no games, and the row's label leaves this part out.
    const worstLeft = games ? `, ${games.worst.left} answers after ${games.worst.guesses[0]}` : '';
    // The order here is the order of the printed table. Rows whose goal names no throttle pass
    // THROTTLES to row as a last argument; those that say "at 4×" leave it out.
    const rows: Row[] = [
      ...(
        [
          ['cold start: home painted (app / blank page)', 'paintMs', 1.2],
          ['cold start: Play answering a tap (app / blank page)', 'answerMs', 1.3],
        ] as const
      ).map(([figure, moment, goal]) =>
        row(
          figure,
          cold,
          (o) => {
            const c = coldRatio(o, moment);
            return c && `${c.ratio.toFixed(2)}× (${ms(c.appMs)} / ${ms(c.blankMs)})`;
          },
          `≤ ${goal}× blank`,
          (o) => {
            const c = coldRatio(o, moment);
            // A ratio of 1.25 meets the goal for Play, 1.3, but would miss the one for the home
            // screen, 1.2. With no runs the answer is null, neither met nor missed.
            return c && c.ratio <= goal;
          },
          THROTTLES,
        ),
      ),
      row(
        "game ready: Play to the board drawn (the blank page's tap, ratio)",
        ready,
        (o) => {
          const v = medianOf(o, (r) => r.readyMs);
          const floor = medianOf(o, (r) => r.floorMs);
          return v === null || floor === null
            ? null
            : `${ms(v)} (blank ${ms(floor)}; ${(v / floor).toFixed(2)}×)`;
        },
        '≤ 3× blank tap at 4×',
        (o) => {
          const v = medianOf(o, (r) => r.readyMs);
          const floor = medianOf(o, (r) => r.floorMs);
          // The goal is relative to a tap on the blank page: with a floor of 20 ms, the board may
          // take up to 60 ms.
          return v === null || floor === null ? null : v / floor <= 3;
        },
      ),
      row(
        `tap to paint, p50 / p95 of ${TAPS} in-page letter taps; floors: blank page, static board (ratio)`,
        taps,
        (o) => tapCell(o, HEADLINE),
        'p50 ≤ 1.4×, p95 ≤ 1.5× blank',
        (o) => {
          const ratio = tapRatios(o, HEADLINE, 'floor');
          // Both percentiles must hold: 1.3 at p50 with 1.6 at p95 misses the goal.
          return ratio && ratio.p50 <= 1.4 && ratio.p95 <= 1.5;
        },
        THROTTLES,
      ),
      row(
        'tap to paint by DevTools mouse clicks, p50 / p95; floors: blank page, static board (ratio)',
        taps,
        (o) => tapCell(o, 'mouse'),
        'p50 and p95 ≤ 1.15× static board',
        (o) => {
          const ratio = tapRatios(o, 'mouse', 'board');
          // Mouse taps are judged against the static board, not the blank page, so this goal
          // concerns what the app adds to drawing the same kind of board.
          return ratio && ratio.p50 <= 1.15 && ratio.p95 <= 1.15;
        },
        THROTTLES,
      ),
      row(
        'tap to paint by DevTools touch, p50 / p95; floors: blank page, static board (ratio)',
        taps,
        (o) => tapCell(o, 'touch'),
        '',
        () => null,
      ),
      row(
        'script per letter tap, p50 / p95',
        taps,
        (o) => {
          const v = medianOf(o, (r) => r.scriptP50);
          return v === null
            ? null
            : `${ms(v)} / ${ms(medianOf(o, (r) => r.scriptP95))} (blank page ${ms(medianOf(o, (r) => r.floorScriptP50))}, static board ${ms(medianOf(o, (r) => r.boardScriptP50))})`;
        },
        '< 1 ms at 4×',
        (o) => {
          const v = medianOf(o, (r) => r.scriptP50);
          return v === null ? null : v < 1;
        },
      ),
      ...(other ? comparedRows(compareDir!, ready, taps) : []),
      row('smoothness: shake, score, win', smooth, smoothShow, 'none at 4×', (o) => {
        const tasks = medianOf(o, (r) => r.longTasks);
        // Medians are compared with zero, so with five runs a long task in just one of them does
        // not miss the goal.
        return tasks === null ? null : tasks === 0 && medianOf(o, (r) => r.dropped) === 0;
      }),
      row('dictionary, real lists', dict, dictShow, 'open ≤ 100 ms at 4×', (o) => {
        const v = medianOf(o, (r) => r.openMs);
        return v === null ? null : v <= 100;
      }),
      row('dictionary, 10× lists', dict10, dictShow, '', () => null),
      (() => {
        // The first number runs to the paint and the one in brackets is the search's own work;
        // only the work is judged.
        const typed = (o: Outcome<Dictionary>) => {
          const toPaint = medianOf(o, (r) => r.filterMs);
          if (toPaint === null) return 'n/a';
          return `${ms(toPaint)} (${ms(medianOf(o, (r) => r.filterWorkMs)) ?? 'n/a'})`;
        };
        const work = medianOf(dict[4], (r) => r.filterWorkMs);
        // Built by hand instead of with row, because each cell joins two outcomes, the real and
        // the tenfold lists. The limit of 16.7 ms is one frame at 60 Hz, checked for the real
        // lists at 4×.
        return {
          figure: 'dictionary search: one letter to paint (its own work), real / 10× lists',
          cells: Object.fromEntries(
            THROTTLES.map((t) => [t, `${typed(dict[t])} / ${typed(dict10[t])}`]),
          ) as Record<Throttle, string>,
          goal: 'work ≤ 16.7 ms at 4×',
          met: work === null ? null : work <= 16.7,
        };
      })(),
      {
        figure: 'dictionary: 10× open / real open',
        cells: Object.fromEntries(
          THROTTLES.map((t) => [t, openCost(t)?.toFixed(2).concat('×') ?? 'n/a']),
        ) as Record<Throttle, string>,
        goal: '≤ 1.2× at 4×',
        met: openCost(4) === null ? null : openCost(4)! <= 1.2,
      },
      row(
        'review ready, tap to table painted: fixed game, RURAL in 5 (CDP throttles no worker)',
        reviewed,
        reviewCell,
        '≤ 150 ms at 4×',
        (o) => {
          const v = medianOf(o, (r) => r.thread.fixed.tableMs);
          return v === null ? null : v <= 150;
        },
      ),
      row(
        `review: worst row of the real lists${worstLeft}`,
        reviewed,
        worstCell,
        '≤ 1 s at 4×',
        (o) => {
          const v = medianOf(o, (r) => r.thread.worst.tableMs);
          // This limit is looser than the fixed game's 150 ms because the row holds the worst case
          // of the real lists.
          return v === null ? null : v <= 1000;
        },
      ),
      row(
        `archive: home to the latest month painted, ${ARCHIVE_DAYS} days (the blank page's tap, ratio); previous month`,
        archived,
        (o) => {
          const v = medianOf(o, (r) => r.openMs);
          const floor = medianOf(o, (r) => r.floorMs);
          return v === null || floor === null
            ? null
            : `${ms(v)} (blank ${ms(floor)}; ${(v / floor).toFixed(2)}×); month ${ms(medianOf(o, (r) => r.monthMs)) ?? 'n/a'}`;
        },
        '',
        () => null,
      ),
      ...sizeRows(size),
      (() => {
        // The median growth is taken over each run's own growth, so it can differ slightly from
        // the gap between the two heap sizes printed beside it.
        const growth = medianOf(mem, (r) => r.growthMB);
        const text =
          growth === null
            ? `n/a: ${'missing' in mem ? mem.missing : ''}`
            : `+${growth.toFixed(2)} MB (${medianOf(mem, (r) => r.afterFirstMB)!.toFixed(2)} → ${medianOf(mem, (r) => r.afterLastMB)!.toFixed(2)} MB), 1× CPU`;
        // Memory is measured once and without throttling, so its text fills the first column and
        // the second stays empty.
        return {
          figure: `memory: JS heap after ${GAMES} games vs after 1`,
          cells: { 4: text, 6: '' },
          goal: '≤ +1 MB',
          met: growth === null ? null : growth <= 1,
        };
      })(),
    ];

    // The table is printed before anything is written, so the figures are on screen even if
    // writing the file fails.
    const report = table(rows);
    console.log(`\n${report}\n`);
    // Keeps the finished table beside the raw outcomes, so later readers can work out other values
    // from the runs. Rows without a goal are left out of goals; a null in met means that the goal
    // could not be judged.
    const results = {
      date: new Date().toISOString(),
      commit,
      chromium: browser.version(),
      runs,
      viewport: '390×844, touch, 3× pixels',
      table: report,
      goals: rows.filter((r) => r.goal).map(({ figure, goal, met }) => ({ figure, goal, met })),
      figures: {
        coldStart: cold,
        gameReady: ready,
        tapToPaint: taps,
        smoothness: smooth,
        dictionary: dict,
        dictionaryTenfold: dict10,
        size,
        memory: mem,
        review: reviewed,
        archive: archived,
      },
    };
    // Without --only the list is FIGURES itself and the lengths agree. A run with --only=size goes
    // to the partial file and leaves the full results and the documentation as they are.
    const complete = only.length === FIGURES.length;
    const file = complete ? 'bench/results.json' : join(OUT, 'partial-results.json');
    await writeFile(file, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`written to ${file}`);
    if (complete && (await updateReadme(report, readmeNote(results))))
      console.log('docs/benchmark.md table updated');
  } finally {
    // This runs after a failure as well. The browser closes first, so no page is still asking the
    // servers when they go; the last two exist only in some runs.
    await browser.close();
    await app.close();
    await blank.close();
    await other?.close();
    await threadApp?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of exiting at once lets pending output finish, while a calling
  // script still sees the failure.
  process.exitCode = 1;
});
