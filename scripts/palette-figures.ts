/**
 * Prints the palette's figures as Markdown: every contrast pair and the closest pair of state
 * colours under each simulated vision, for each theme and contrast (npx tsx scripts/palette-figures.ts).
 */
import { readFileSync } from 'node:fs';
import {
  GAME_FILL_PAIRS,
  KEY_STATES,
  SHELL_PAIRS,
  STATE_PAIRS,
  TILE_STATES,
  VISIONS,
  closestPair,
  measuredContrast,
  paletteFor,
  type ContrastName,
  type ThemeName,
  type Vision,
} from './palette/figures';

/**
 * Resolved against this module, so the script finds the stylesheet from any working directory.
 */
const css = readFileSync(new URL('../src/ui/palette.css', import.meta.url), 'utf8');
/**
 * This order is the column order: the palettes, the heading and the cells of each row all follow
 * it.
 */
const looks: [ThemeName, ContrastName][] = [
  ['dark', 'normal'],
  ['dark', 'high'],
  ['light', 'normal'],
  ['light', 'high'],
];
const palettes = looks.map(([theme, contrast]) => paletteFor(css, theme, contrast));
const heading = `| | ${looks.map(([t, c]) => `${t}, ${c}`).join(' | ')} |\n|---|${looks.map(() => '---:').join('|')}|`;

console.log('Contrast (WCAG 2), least needed in brackets; "!" marks a shortfall:\n');
console.log(heading);
for (const pair of [...STATE_PAIRS, ...GAME_FILL_PAIRS, ...SHELL_PAIRS]) {
  const cells = palettes.map((palette) => {
    const ratio = measuredContrast(palette, pair);
    // The unrounded ratio is compared, so 4.496 against a least of 4.5 prints as "4.50 !".
    return `${ratio.toFixed(2)}${ratio < pair.least ? ' !' : ''}`;
  });
  console.log(
    `| \`--${pair.foreground}\` on \`--${pair.background}\` (${pair.least}) | ${cells.join(' | ')} |`,
  );
}

for (const [what, names] of [
  ['tiles', TILE_STATES.map((s) => `tile-${s}`)],
  ['keys', KEY_STATES.map((s) => `key-${s}`)],
] as const) {
  // The closest pair speaks for its whole set: if it reaches 20, so does every other pair, three
  // among the tiles and six among the keys.
  console.log(`\nClosest two ${what} (CIEDE2000; at least 20 wanted):\n`);
  console.log(heading);
  // VISIONS includes normal, so each table also has a row without simulation.
  for (const vision of Object.keys(VISIONS) as Vision[]) {
    const cells = palettes.map((palette) => {
      const { pair, difference } = closestPair(palette, names, vision);
      // The table's title already says tiles or keys, so tile-correct and tile-present shorten to
      // "correct/present".
      const short = pair.map((name) => name.replace(/^(tile|key)-/, '')).join('/');
      return `${difference.toFixed(1)} ${short}${difference < 20 ? ' !' : ''}`;
    });
    console.log(`| ${vision} | ${cells.join(' | ')} |`);
  }
}
