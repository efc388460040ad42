import { createFontStack } from '@capsizecss/core';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { arial, quicksand, roboto } from './font-metrics.ts';

/** What the app's own stylesheet imports for its one font. */
export const FONTS_MODULE = 'virtual:fonts.css';
const RESOLVED = `\0${FONTS_MODULE}`;

/** The name the built font file carries, before its hash. */
export const FONT_FILE = 'quicksand.woff2';

/** Every printable ASCII character: names, numbers and punctuation the texts may build. */
const ASCII = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 32 + i));

/** Where the app's texts live: every character they hold is kept in the font. */
const TEXT_SOURCES = ['src/ui/texts', 'src/core/language.ts'];

/** The characters to keep: ASCII and whatever else the interface texts and the keyboards use. */
export async function fontCharacters(root: string): Promise<string> {
  const chars = new Set(ASCII);
  for (const source of TEXT_SOURCES) {
    const path = join(root, source);
    const files = source.endsWith('.ts')
      ? [path]
      : (await readdir(path)).filter((f) => f.endsWith('.ts')).map((f) => join(path, f));
    for (const file of files) {
      for (const char of await readFile(file, 'utf8')) {
        // Emoji (flags, squares) are drawn by the system; the font has none.
        if (char.codePointAt(0)! >= 0xa0 && char.codePointAt(0)! < 0x2400) chars.add(char);
      }
    }
  }
  return [...chars].sort().join('');
}

/**
 * Quicksand as one variable file (every weight the theme uses), cut at build time to the
 * characters the app shows, and fallbacks of the phones' own fonts stretched to its metrics:
 * the first paint needs no web font and nothing moves when it arrives.
 */
export function quicksandFont(): Plugin {
  let file = '';
  return {
    name: 'tilvora:fonts',
    async configResolved(config) {
      const require = createRequire(join(config.root, 'package.json'));
      const source =
        require.resolve('@fontsource-variable/quicksand/files/quicksand-latin-wght-normal.woff2');
      const subset = await subsetFont(await readFile(source), await fontCharacters(config.root), {
        targetFormat: 'woff2',
        variationAxes: { wght: { min: 300, max: 700 } },
      });
      const folder = join(config.root, 'node_modules', '.cache', 'tilvora-fonts');
      await mkdir(folder, { recursive: true });
      file = join(folder, FONT_FILE);
      await writeFile(file, subset);
      file = `/${relative(config.root, file)}`;
    },
    resolveId: (id) => (id === FONTS_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const { fontFaces, fontFamily } = createFontStack([quicksand, roboto, arial]);
      return `:root {
  --font: ${fontFamily}, system-ui, sans-serif;
}
@font-face {
  font-family: Quicksand;
  font-style: normal;
  font-weight: 300 700;
  font-display: swap;
  src: url('${file}') format('woff2');
}
${fontFaces}`;
    },
  };
}
