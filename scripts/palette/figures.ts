import { converter, differenceCiede2000, formatHex, parse, wcagContrast } from 'culori';

/*
 * The palette's measured figures: contrast ratios (WCAG 2) and colour differences (CIEDE2000)
 * under simulated colour-vision deficiencies. Read by src/ui/palette.test.ts and printed by
 * scripts/palette-figures.ts.
 */

export type ThemeName = 'dark' | 'light';
export type ContrastName = 'normal' | 'high';
export type Palette = ReadonlyMap<string, string>;

/** Each rule of palette.css by its selector, with its custom properties. */
export function paletteRules(css: string): Map<string, Map<string, string>> {
  const rules = new Map<string, Map<string, string>>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selector, body] of text.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const properties = new Map(
      [...body!.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [
        name!,
        value!.trim(),
      ]),
    );
    rules.set(selector!.trim().replace(/\s+/g, ' '), properties);
  }
  return rules;
}

export const DEFAULT_RULE = ':root';
export const LIGHT_RULE = ":root[data-theme='light']";
export const HIGH_CONTRAST_RULES: Record<ThemeName, string> = {
  dark: ":root:not([data-theme='light'])[data-contrast='high']",
  light: ":root[data-theme='light'][data-contrast='high']",
};

/** The colours the document root holds for a theme and contrast, as the cascade gives them. */
export function paletteFor(css: string, theme: ThemeName, contrast: ContrastName): Palette {
  const rules = paletteRules(css);
  const layers = [
    DEFAULT_RULE,
    ...(theme === 'light' ? [LIGHT_RULE] : []),
    ...(contrast === 'high' ? [HIGH_CONTRAST_RULES[theme]] : []),
  ];
  const palette = new Map<string, string>();
  for (const selector of layers) {
    const rule = rules.get(selector);
    if (!rule) throw new Error(`palette.css has no rule ${selector}`);
    for (const [name, value] of rule) palette.set(name, value);
  }
  return palette;
}

/** Severity 1.0 matrices of Machado, Oliveira and Fernandes (2009), applied in linear sRGB. */
export const VISIONS = {
  normal: undefined,
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
} as const;
export type Vision = keyof typeof VISIONS;

const toLinear = converter('lrgb');
const toRgb = converter('rgb');
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** A colour as a person with `vision` sees it. */
export function simulate(colour: string, vision: Vision): string {
  const matrix = VISIONS[vision];
  const linear = toLinear(opaque(colour));
  if (!matrix) return formatHex(linear);
  const [r, g, b] = [linear.r, linear.g, linear.b];
  const [red, green, blue] = matrix.map(([kr, kg, kb]) => clamp(kr * r + kg * g + kb * b));
  return formatHex({ mode: 'lrgb', r: red!, g: green!, b: blue! });
}

function opaque(colour: string) {
  const parsed = parse(colour);
  if (!parsed) throw new Error(`not a colour: ${colour}`);
  return parsed;
}

/** `colour` laid over `base`: a translucent colour as it shows on what is below it. */
export function over(colour: string, base: string): string {
  const top = toRgb(opaque(colour));
  const bottom = toRgb(opaque(base));
  const alpha = top.alpha ?? 1;
  const mix = (a: number, b: number) => a * alpha + b * (1 - alpha);
  return formatHex({
    mode: 'rgb',
    r: mix(top.r, bottom.r),
    g: mix(top.g, bottom.g),
    b: mix(top.b, bottom.b),
  });
}

/** WCAG 2 contrast ratio of a (possibly translucent) foreground on an opaque background. */
export const contrastOf = (foreground: string, background: string): number =>
  wcagContrast(over(foreground, background), background);

const ciede2000 = differenceCiede2000();

/** CIEDE2000 between two colours as seen with `vision`. */
export const deltaE = (a: string, b: string, vision: Vision): number =>
  ciede2000(simulate(a, vision), simulate(b, vision));

/** A colour of the palette, its references followed. */
export function colourOf(palette: Palette, name: string): string {
  const value = palette.get(name);
  if (value === undefined) throw new Error(`the palette has no --${name}`);
  const reference = /^var\(--([\w-]+)\)$/.exec(value);
  return reference ? colourOf(palette, reference[1]!) : value;
}

export const TILE_STATES = ['correct', 'present', 'absent'] as const;
export const KEY_STATES = ['idle', 'absent', 'present', 'correct'] as const;

/** The smallest CIEDE2000 between any two of `names` under `vision`, and the pair. */
export function closestPair(palette: Palette, names: readonly string[], vision: Vision) {
  let closest = { pair: ['', ''] as [string, string], difference: Infinity };
  names.forEach((a, i) =>
    names.slice(i + 1).forEach((b) => {
      const difference = deltaE(colourOf(palette, a), colourOf(palette, b), vision);
      if (difference < closest.difference) closest = { pair: [a, b], difference };
    }),
  );
  return closest;
}

/** Text or a control's edge on a fill, and the least contrast it needs. */
export interface ContrastPair {
  foreground: string;
  background: string;
  least: number;
}

const pair = (foreground: string, background: string, least: number): ContrastPair => ({
  foreground,
  background,
  least,
});

/** Letters on the state fills (4.5:1), and the state fills on the background (3:1). */
export const STATE_PAIRS: readonly ContrastPair[] = [
  ...TILE_STATES.map((state) => pair(`tile-letter-${state}`, `tile-${state}`, 4.5)),
  ...KEY_STATES.map((state) => pair(`key-label-${state}`, `key-${state}`, 4.5)),
  ...TILE_STATES.map((state) => pair(`tile-${state}`, 'background', 3)),
  ...TILE_STATES.map((state) => pair(`key-${state}`, 'background', 3)),
];

/** Texts on the game's own fills: the bar, the result, the delete key. */
export const GAME_FILL_PAIRS: readonly ContrastPair[] = [
  ...['unfilled', 'invalid', 'valid'].map((state) => pair('bar-label', `bar-${state}`, 4.5)),
  ...['won', 'lost'].map((fill) => pair('on-result', fill, 4.5)),
  pair('key-label', 'key-delete', 3),
];

/** The screens' texts on their fills (4.5:1), and the edges and icons that must show (3:1). */
export const SHELL_PAIRS: readonly ContrastPair[] = [
  ...['background', 'surface', 'notice'].map((fill) => pair('on-background', fill, 4.5)),
  ...['background', 'surface'].map((fill) => pair('on-background-muted', fill, 4.5)),
  ...['background', 'surface'].map((fill) => pair('primary', fill, 4.5)),
  pair('tile-border', 'background', 3),
  pair('tile-border-selected', 'background', 3),
  pair('switch-off', 'background', 3),
  pair('switch-on', 'background', 3),
  pair('switch-thumb-on', 'switch-on', 3),
  pair('rate-icon', 'background', 3),
];

export const measuredContrast = (palette: Palette, { foreground, background }: ContrastPair) =>
  contrastOf(colourOf(palette, foreground), colourOf(palette, background));
