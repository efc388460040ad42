import { createFontStack } from '@capsizecss/core';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { arial, quicksand, roboto } from './font-metrics.ts';

/** What the app's own stylesheet imports for its one font. */
export const FONTS_MODULE = 'virtual:fonts.css';
const RESOLVED = `\0${FONTS_MODULE}`;

/** The name the built font file carries, before its hash. */
export const FONT_FILE = 'quicksand.woff2';

/**
 * What the app may show beside its texts: the words' and names' letters, numbers as written in
 * either language, and the punctuation of dates, times and counts.
 */
const ALWAYS = `ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 .,:;!?'"()-/%`;

/** Where the app's texts live: every character their strings hold is kept in the font. */
const TEXT_SOURCES = ['src/ui/texts', 'src/core/language.ts'];

/** The characters of a source file's strings and templates, not of its code. */
function stringCharacters(file: string, source: string): string {
  let text = '';
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateLiteralToken(node)
    ) {
      if (!ts.isImportDeclaration(node.parent) && !ts.isExportDeclaration(node.parent))
        text += node.text;
    }
    node.forEachChild(visit);
  };
  visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true));
  return text;
}

/**
 * The characters to keep: `ALWAYS` and whatever else the interface texts and the keyboards use.
 * Each glyph left out (the ASCII symbols no text uses) is bytes of every first visit; one shown
 * anyway, in a licence notice say, is drawn from the fallback font.
 */
export async function fontCharacters(root: string): Promise<string> {
  const chars = new Set(ALWAYS);
  for (const source of TEXT_SOURCES) {
    const path = join(root, source);
    const files = source.endsWith('.ts')
      ? [path]
      : (await readdir(path))
          .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
          .map((f) => join(path, f));
    for (const file of files) {
      for (const char of stringCharacters(file, await readFile(file, 'utf8'))) {
        // Emoji (flags, squares) are drawn by the system; the font has none.
        const code = char.codePointAt(0)!;
        if ((code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code < 0x2400)) chars.add(char);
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
