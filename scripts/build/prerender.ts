import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { build, runnerImport, type Plugin, type Rolldown } from 'vite';

/**
 * The chunks the served home's buttons load on a tap, before the app's entry has run: its own
 * module, the chunks it imports but the entry, and their CSS. By the module each is built from.
 */
export const BOOT_CHUNKS = {
  game: 'src/ui/game/game-screen.tsx',
  dictionary: 'src/ui/dictionary/dictionary-screen.tsx',
  dayResult: 'src/ui/home/finished-day-result.tsx',
} as const;

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

/** A chunk's file and those of the chunks it imports (never the entry), with their CSS. */
function filesOfChunk(bundle: Bundle, module: string): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
  if (!start) throw new Error(`no chunk is built from ${module}`);
  const files = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(start);
  return [...files].map((file) => `./${file}`);
}

/** What src/app/prerender.tsx gives for each interface language. */
interface PrerenderedHome {
  locale: string;
  html: string;
  dailyPlaying: string;
  dailyPlayingToday: string;
  dailyDone: string;
}

const JSX = { jsx: { runtime: 'automatic', importSource: 'preact' } } as const;

/** Markup needs no styles: a stylesheet import is an empty module in Node. */
const noStyles: Plugin = {
  name: 'tilvora:no-styles',
  enforce: 'pre',
  resolveId: (id) => (/\.css($|\?)/.test(id) ? '\0no-styles' : undefined),
  load: (id) => (id === '\0no-styles' ? 'export default ""' : undefined),
};

const attribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/** The boot script as one classic script, minified, with nothing imported at run time. */
async function buildBootScript(root: string): Promise<string> {
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'warn',
    oxc: JSX,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: join(root, 'src/app/boot.ts'), formats: ['iife'], name: 'tilvoraBoot' },
      // The core's modules run nothing when loaded: what the script does not call is left out
      // (the word-list table's file URLs, say), however its imports chain.
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => id.endsWith('boot.ts') } },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]!.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('the boot script built to nothing');
  return chunk.code;
}

/**
 * The home screen rendered into index.html at build time, one <template> per interface
 * language in the head, and the boot script after them that puts the right one in the empty
 * root before the first paint (src/app/boot.ts). The root stays empty until its home is
 * whole, so a frame painted while the page is still being read shows no wrong text. The script
 * is a file of the app's own, so the page's policy still allows no inline script.
 */
export function prerenderedHome(): Plugin {
  let root = '';
  let bootFile = '';
  let bootCode = '';
  return {
    name: 'tilvora:prerendered-home',
    apply: 'build',
    // Built before the app's own build starts: a build run inside another's hooks upsets its CSS.
    async config(config) {
      root = config.root ?? process.cwd();
      bootCode = await buildBootScript(root);
      const hash = createHash('sha256').update(bootCode).digest('base64url').slice(0, 8);
      bootFile = `assets/boot-${hash}.js`;
    },
    buildStart() {
      this.emitFile({ type: 'asset', fileName: bootFile, source: bootCode });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const { module } = await runnerImport<{ prerenderHome(): PrerenderedHome[] }>(
          '/src/app/prerender.tsx',
          { configFile: false, root, logLevel: 'error', oxc: JSX, plugins: [noStyles] },
        );
        const templates = module
          .prerenderHome()
          .map(
            (home) =>
              `<template data-home="${home.locale}" data-daily-playing="${attribute(home.dailyPlaying)}" data-daily-playing-today="${attribute(home.dailyPlayingToday)}" data-daily-done="${attribute(home.dailyDone)}">${home.html}</template>`,
          )
          .join('\n    ');
        const rootTag = '<div id="app"></div>';
        const titleTag = /<\/title>/;
        // Only the app's page: a second page of a test build has its own.
        if (!html.includes(rootTag)) return html;
        if (!titleTag.test(html)) throw new Error('index.html has no title');
        // The app's entry is fetched at once but run by the boot script once the home has been
        // painted: run at the end of parsing, its compiling would hold the first paint back.
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const entry = entryTag.exec(html)?.[1];
        if (!entry) throw new Error('index.html has no module entry');
        const chunks = bundle
          ? Object.entries(BOOT_CHUNKS)
              .map(
                ([name, module]) =>
                  ` data-chunk-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${filesOfChunk(bundle as Bundle, module).join(' ')}"`,
              )
              .join('')
          : '';
        // What the first frame needs is asked for at once, from the top of the head: the font
        // (Chromium holds the first frame for a font preloaded in the head, so asked for late it
        // makes the frame wait), the stylesheet and the boot script. The templates come next, read
        // while those are on their way; then the script, which needs no styles and so comes before
        // the stylesheet's own tag: it runs as soon as it is in, not once the sheet is too. After
        // it the parser has only the empty root left, where after the templates it could stop
        // amid them and let a frame of the empty page through.
        const head = [
          ...html.matchAll(/\s*<link rel="(?:stylesheet|preload" as="font)"[^>]*>/g),
        ].map((tag) => tag[0]);
        const fonts = head.filter((tag) => tag.includes('as="font"')).map((tag) => tag.trim());
        const sheets = head.filter((tag) => tag.includes('stylesheet')).map((tag) => tag.trim());
        const sheetPreloads = sheets.map((tag) =>
          tag.replace('rel="stylesheet"', 'rel="preload" as="style"'),
        );
        let page = html;
        for (const tag of head) page = page.replace(tag, '');
        const bootTag = `<script src="./${bootFile}" data-entry="${entry}"${chunks}></script>`;
        const inOrder = [
          ...fonts,
          ...sheetPreloads,
          `<link rel="preload" as="script" href="./${bootFile}">`,
          templates,
          bootTag,
          ...sheets,
        ];
        return page
          .replace(entryTag, `<link rel="modulepreload" crossorigin href="${entry}">`)
          .replace(titleTag, (tag) => `${tag}\n    ${inOrder.join('\n    ')}`);
      },
    },
  };
}
