/*
 * Pins how a chunk is divided by its source map: a small hand-made map goes through splitByModule,
 * and sample source paths go through moduleName alone.
 */
import { SourceMapGenerator } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { moduleName, splitByModule } from './chunk-breakdown';

describe('a chunk split by the module each stretch maps to', () => {
  it('gives every byte to one module, across lines, the unmapped start to none', () => {
    const code = 'head;A1;A2\nA3;B1\nB2';
    const map = new SourceMapGenerator({ file: 'chunk.js' });
    const at = (source: string, line: number, column: number) =>
      map.addMapping({
        source,
        original: { line: 1, column: 0 },
        generated: { line, column },
      });
    at('../../node_modules/preact/dist/preact.module.js', 1, 5);
    at('../../src/ui/app.tsx', 2, 3);
    const parts = splitByModule(code, JSON.parse(map.toString()));
    expect(Object.fromEntries(parts)).toEqual({
      '(none)': 'head;',
      preact: 'A1;A2\nA3;',
      'src/ui/app.tsx': 'B1\nB2',
    });
    // Joining restores the code only because no module here comes back after another one;
    // splitByModule gathers a module's stretches together.
    expect([...parts.values()].join('')).toBe(code);
  });

  it.each([
    ['../../node_modules/@preact/signals-core/dist/signals-core.mjs', '@preact/signals-core'],
    ['../../node_modules/.pnpm/x/node_modules/preact/hooks/dist/hooks.mjs', 'preact'],
    ['../../src/core/moves.ts', 'src/core/moves.ts'],
    ['\0vite/preload-helper.js', '\0vite/preload-helper.js'],
  ])('%s is counted as %s', (source, name) => expect(moduleName(source)).toBe(name));
});
