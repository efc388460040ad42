/**
 * `npm run chunk-breakdown [-- CHUNK…] [--top=N]`: what each built chunk is made of, by source
 * module, read from the production build's source maps (written apart, under bench/dist). Each
 * module's bytes are the minified code its mappings cover; "brotli alone" compresses that code on
 * its own, an upper bound of what it adds to its chunk. Without names, every JS chunk is listed.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { build } from 'vite';
import { COMPILE_HINT } from '../vite.config';

const OUT_DIR = 'bench/dist/breakdown';

export interface ModuleBytes {
  module: string;
  code: string;
}

/** A node_modules path as its package's name (the innermost), a source file as its path from the repository. */
export function moduleName(source: string): string {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (inPackage) return inPackage[1]!;
  const inRepository = /(?:^|\/)((?:src|data|scripts)\/.*)$/.exec(source);
  return inRepository?.[1] ?? source.replace(/^(\.\.\/)+/, '');
}

/** The generated code of a chunk split by the module each stretch maps to; unmapped is "(none)". */
export function splitByModule(code: string, map: RawSourceMap): Map<string, string> {
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  const add = (module: string, text: string) => {
    if (!text) return;
    const list = parts.get(module) ?? [];
    list.push(text);
    parts.set(module, list);
  };
  const consumer = new SourceMapConsumer(map);
  let line = 1;
  let column = 0;
  let module = '(none)';
  const takeTo = (toLine: number, toColumn: number) => {
    while (line < toLine) {
      add(module, `${lines[line - 1]?.slice(column) ?? ''}\n`);
      line += 1;
      column = 0;
    }
    add(module, lines[line - 1]?.slice(column, toColumn) ?? '');
    column = toColumn;
  };
  consumer.eachMapping((mapping) => {
    takeTo(mapping.generatedLine, mapping.generatedColumn);
    module = mapping.source ? moduleName(mapping.source) : '(none)';
  });
  takeTo(lines.length, lines.at(-1)?.length ?? 0);
  return new Map([...parts].map(([name, texts]) => [name, texts.join('')]));
}

const brotli = (text: string) =>
  brotliCompressSync(Buffer.from(text), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    .length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const args = process.argv.slice(2);
  const top = Number(args.find((arg) => arg.startsWith('--top='))?.slice(6) ?? 20);
  const wanted = args.filter((arg) => !arg.startsWith('--'));
  await build({
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, sourcemap: true },
  });
  const assets = join(OUT_DIR, 'assets');
  const files = (await readdir(assets)).filter(
    (file) =>
      file.endsWith('.js') &&
      (!wanted.length || wanted.some((name) => file.startsWith(`${name}-`))),
  );
  for (const file of files) {
    let code = await readFile(join(assets, file), 'utf8');
    // The compile hint is put on top after the map was made: the map's lines start below it.
    if (code.startsWith(`${COMPILE_HINT}\n`)) code = code.slice(COMPILE_HINT.length + 1);
    const mapText = await readFile(join(assets, `${file}.map`), 'utf8').catch(() => undefined);
    // The boot script is built apart, without a map.
    if (!mapText) {
      console.log(`\n${file}: ${kb(code.length)} raw, ${kb(brotli(code))} brotli, no source map`);
      continue;
    }
    const map = JSON.parse(mapText) as RawSourceMap;
    const modules = [...splitByModule(code, map)].sort((a, b) => b[1].length - a[1].length);
    console.log(`\n${file}: ${kb(code.length)} raw, ${kb(brotli(code))} brotli`);
    console.log('module | raw | brotli alone');
    for (const [module, text] of modules.slice(0, top))
      console.log(`${module} | ${kb(text.length)} | ${kb(brotli(text))}`);
    if (modules.length > top) {
      const rest = modules.slice(top).reduce((sum, [, text]) => sum + text.length, 0);
      console.log(`${modules.length - top} more | ${kb(rest)} |`);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
