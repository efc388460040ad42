/*
 * Holds the colours in `palette.css` to fixed values and to contrast and colour-difference limits.
 * The stylesheet is read as raw text: `defaultPalette` parses its first `:root` rule here, while
 * `paletteFor` and `paletteRules` supply the other looks. The pair lists and state names come from
 * the same figures module, and the last group tests the vision simulation that the
 * colour-difference checks use.
 */
import { describe, expect, it } from 'vitest';
import css from './palette.css?raw';
import {
  GAME_FILL_PAIRS,
  KEY_STATES,
  LIGHT_RULE,
  SHELL_PAIRS,
  STATE_PAIRS,
  TILE_STATES,
  VISIONS,
  closestPair,
  deltaE,
  measuredContrast,
  paletteFor,
  paletteRules,
  simulate,
  type ContrastPair,
  type Palette,
  type Vision,
} from '../../scripts/palette/figures';

/** The custom properties of the palette's first rule, the default look. */
function defaultPalette(): Map<string, string> {
  // The match ends at the first closing brace, so later rules are not read. Without a match the
  // map is empty, and each fixed-colour case then fails on an undefined value.
  const rule = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return new Map(
    [...rule.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]),
  );
}

describe('the default palette', () => {
  const palette = defaultPalette();
  // The game's fixed colours, as ARGB 0xAARRGGBB.
  it.each([
    ['tile-correct', 0xff038b59],
    ['tile-present', 0xfff2c230],
    ['tile-absent', 0xff939598],
    ['tile-border', 0xffffffff],
    ['tile-border-selected', 0xffb84a4a],
    ['key-idle', 0xff9b9b9b],
    ['key-absent', 0xff2c2c2c],
    ['key-present', 0xfff2c230],
    ['key-correct', 0xff038b59],
    ['key-delete', 0xffb84a4a],
    ['bar-unfilled', 0xff86888a],
    ['bar-invalid', 0xffb84a4a],
    ['bar-valid', 0xff038b59],
    ['bar-solved', 0xff038b59],
    ['bar-failed', 0xffb84a4a],
    ['won', 0xff038b59],
    ['lost', 0xffb84a4a],
    ['rate-icon', 0xffb84a4a],
    ['background', 0xff000000],
  ])('--%s is %s', (name, argb) => {
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff038b59 becomes
    // 38b59, then 038b59.
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
    // The short form exists only when each channel repeats its digit: 000000 gives 000, while
    // 038b59 stays as it is. Either spelling in the stylesheet passes.
    const short = /^(.)\1(.)\2(.)\3$/.test(rgb) ? `${rgb[0]}${rgb[2]}${rgb[4]}` : rgb;
    expect([`#${rgb}`, `#${short}`]).toContain(palette.get(name));
  });
});

const tiles = TILE_STATES.map((state) => `tile-${state}`);
const keys = KEY_STATES.map((state) => `key-${state}`);
const visions = Object.keys(VISIONS) as Vision[];
/**
 * Curried so that `forEach` can hand it each pair; the message names the two properties, since one
 * test covers a whole list.
 */
const atLeast = (palette: Palette) => (pair: ContrastPair) =>
  expect(
    measuredContrast(palette, pair),
    `--${pair.foreground} on --${pair.background}`,
  ).toBeGreaterThanOrEqual(pair.least);

describe.each(['dark', 'light'] as const)('high contrast on the %s theme', (theme) => {
  const palette = paletteFor(css, theme, 'high');

  it('puts letters at 4.5:1 on their state fills, and the fills at 3:1 on the background', () => {
    STATE_PAIRS.forEach(atLeast(palette));
  });

  it('keeps every other text at 4.5:1 and every edge and icon at 3:1', () => {
    [...GAME_FILL_PAIRS, ...SHELL_PAIRS].forEach(atLeast(palette));
  });

  it.each(visions)(
    'keeps any two tile states, and any two key states, 20 ΔE apart: %s',
    (vision) => {
      // Checking the closest pair is enough: if it is at least 20 apart, so are the others. Tiles
      // and keys are measured separately, so a tile may match a key.
      expect(closestPair(palette, tiles, vision).difference).toBeGreaterThanOrEqual(20);
      expect(closestPair(palette, keys, vision).difference).toBeGreaterThanOrEqual(20);
    },
  );
});

describe('the light theme', () => {
  it('gives every colour of the default look a counterpart', () => {
    const rules = paletteRules(css);
    // Compares the property names only, sorted because their order in the two rules does not
    // matter. A colour added to one rule alone fails here.
    expect([...rules.get(LIGHT_RULE)!.keys()].sort()).toEqual([...defaultPalette().keys()].sort());
  });

  it('keeps the screens’ texts at 4.5:1 and their edges at 3:1', () => {
    SHELL_PAIRS.forEach(atLeast(paletteFor(css, 'light', 'normal')));
  });
});

describe('the colour-vision simulation', () => {
  it.each(visions)('leaves greys grey: %s', (vision) => {
    // Black, a middle grey and white; the limit of 0.5 leaves room for rounding in the simulation.
    for (const grey of ['#000000', '#666666', '#ffffff'])
      expect(deltaE(grey, simulate(grey, vision), 'normal')).toBeLessThan(0.5);
  });

  it.each([
    ['protanopia', '#d02020', '#208020'],
    ['deuteranopia', '#d02020', '#208020'],
    ['tritanopia', '#2060ff', '#20c0a0'],
  ] as const)('brings together the colours %s confuses', (vision, a, b) => {
    // The simulated difference must be under half of what normal vision sees, so a simulation that
    // left the colours unchanged would fail.
    expect(deltaE(a, b, vision)).toBeLessThan(deltaE(a, b, 'normal') / 2);
  });
});
