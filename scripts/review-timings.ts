/**
 * `npx tsx scripts/review-timings.ts [--runs=N]`: the review computation in Node, unthrottled:
 * the benchmark's fixed game row by row, the worst row of each language, and the first-guess
 * search the data file comes from. Medians of N runs (7) after one to warm up.
 */
import { readFileSync } from 'node:fs';
import { LANGUAGES, type Language } from '../src/core/language';
import { searchFirstGuess, storedFirstGuess } from '../src/core/review/first-guess';
import { encodeReviewLists, GameReviewer, type PlayedGame } from '../src/core/review/review';
import { parseWordList } from '../src/core/word-lists';
import { checkFixedGame, FIXED_GAME, worstRowGame } from './bench/review-games';
import { median } from './bench/stats';

const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 7);
const list = (name: string) => parseWordList(readFileSync(`data/${name}.txt`, 'utf8'));
const listsOf = (language: Language) => ({
  answers: list(`${language}-answers`),
  guesses: list(`${language}-guesses`),
});

/** Milliseconds of each row of a review, median over the runs. */
function rowTimes(reviewer: GameReviewer, game: PlayedGame): number[] {
  const samples: number[][] = [];
  for (let run = 0; run <= runs; run++) {
    const times: number[] = [];
    let last = performance.now();
    for (const _ of reviewer.rows(game)) {
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    if (run > 0) samples.push(times);
  }
  return samples[0]!.map((_, r) => median(samples.map((times) => times[r]!)));
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

for (const language of LANGUAGES) {
  const raw = listsOf(language);
  const lists = encodeReviewLists(language, raw);
  const reviewer = new GameReviewer(lists, storedFirstGuess(language, lists));
  console.log(`${language}: ${raw.answers.length} answers, ${raw.guesses.length} guesses`);
  if (language === FIXED_GAME.language) {
    checkFixedGame(raw);
    const { game } = FIXED_GAME;
    const counts = [...reviewer.rows(game)].map((row) => `${row.before}→${row.after}`);
    const times = rowTimes(reviewer, game);
    const rows = game.guesses.map((g, r) => `${g} ${counts[r]} ${ms(times[r]!)}`).join(', ');
    console.log(`  fixed game: ${ms(times.reduce((a, b) => a + b))} (${rows})`);
  }
  const worst = worstRowGame(lists);
  const times = rowTimes(reviewer, worst);
  console.log(
    `  worst row: ${ms(times[1]!)} (${worst.left} answers left by ${worst.guesses[0]}, then ${worst.guesses[1]})`,
  );
  const searches: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const started = performance.now();
    const record = searchFirstGuess(lists);
    if (run > 0) searches.push(performance.now() - started);
    if (run === runs) console.log(`  first guess: ${ms(median(searches))} (${record.word})`);
  }
}
