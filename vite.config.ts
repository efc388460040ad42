import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { FONT_FILE, quicksandFont } from './scripts/build/fonts.ts';
import { thirdPartyNotices } from './scripts/build/notices.ts';
import { prerenderedHome } from './scripts/build/prerender.ts';
import { defineConfig } from 'vitest/config';
import { serviceSettings } from './src/services/settings.ts';
import { frontCodedList, parseWordList } from './src/core/word-list-text.ts';
import { ON_FIRST_USE_FILES } from './src/platform/offline-cache.ts';

/** Hosts Firebase web analytics talks to; allowed only in a build that carries it. */
const FIREBASE_ORIGINS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/**
 * The page's Content-Security-Policy: scripts, styles and fonts from the app itself only, no inline
 * script and no eval. Inline `style` attributes stay forbidden; the views set styles through the
 * CSSOM, which the policy does not govern. `frame-ancestors` cannot be given in a meta tag.
 */
export function contentSecurityPolicy(firebase: boolean): string {
  const extra = (origins: string[]) => (firebase ? origins : []);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...extra(FIREBASE_ORIGINS.script)],
    'style-src': ["'self'"],
    'font-src': ["'self'"],
    'img-src': ["'self'", ...extra(FIREBASE_ORIGINS.img)],
    'connect-src': ["'self'", ...extra(FIREBASE_ORIGINS.connect)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

function contentSecurityPolicyMeta(firebase: boolean): Plugin {
  return {
    name: 'tilvora:content-security-policy',
    apply: 'build',
    // Right after the charset, which must stay first: a policy covers only what follows it.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no charset meta to follow');
      const policy = contentSecurityPolicy(firebase).replaceAll("'", '&#39;');
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/**
 * Preloads the font: it is asked for only once the home has rendered otherwise, so its swap
 * would come late. The first paint never waits for it (font-display: swap).
 */
function fontPreload(): Plugin {
  return {
    name: 'tilvora:font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const [stem, extension] = FONT_FILE.split('.');
        const font = Object.keys(bundle ?? {}).find((file) =>
          new RegExp(`(^|/)${stem}-[\\w-]+\\.${extension}$`).test(file),
        );
        if (!font) throw new Error('no font in the bundle to preload');
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `./${font}`,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * Each shipped word list in whichever of its forms compresses smallest: one word a line or
 * packed end to end, plain or front-coded (each word after the first as the count of letters it
 * shares with the one before, then the rest), all read alike by the loader; data/ keeps them
 * plain. The sorted guesses gain most from both; the answers, in their order of play, differ by
 * language.
 */
export function compactWordList(text: string): string {
  const brotli = (form: string) =>
    brotliCompressSync(form, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  const words = parseWordList(text);
  const forms = [
    `${words.join('\n')}\n`,
    `${words.join('')}\n`,
    frontCodedList(words),
    frontCodedList(words, ''),
  ].map((form) => ({ form, size: brotli(form) }));
  return forms.reduce((best, next) => (next.size < best.size ? next : best)).form;
}

function compactWordLists(): Plugin {
  return {
    name: 'tilvora:compact-word-lists',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !/-(guesses|answers)-[\w-]+\.txt$/.test(file.fileName))
          continue;
        file.source = compactWordList(
          typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source),
        );
      }
    },
  };
}

/** Where the build writes the settings it compiled in; the native release guards read the copy. */
export const BUILD_SETTINGS_FILE = 'build-settings.json';

/**
 * The ids a release must set, as a build with these variables compiles them in: the Android and
 * iOS release builds refuse the ad service's test units and the placeholder store id, while
 * debug builds keep them. One key to a line, which the iOS build phase's sed relies on.
 */
export function buildSettingsSource(env: Record<string, string>): string {
  const settings = serviceSettings(env);
  const released = {
    androidInterstitialUnitId: settings.androidInterstitialUnitId,
    iosInterstitialUnitId: settings.iosInterstitialUnitId,
    iosStoreId: settings.iosStoreId,
  };
  return `${JSON.stringify(released, null, 2)}\n`;
}

function buildSettings(env: Record<string, string>): Plugin {
  return {
    name: 'tilvora:build-settings',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: BUILD_SETTINGS_FILE,
        source: buildSettingsSource(env),
      });
    },
  };
}

/** The browsers of package.json's browserslist, as the bundler names them. */
export const BUILD_TARGET = ['chrome111', 'edge111', 'firefox121', 'safari16.2', 'ios16.2'];

/**
 * Chunks whose functions nearly all run as soon as they are used: the entry, the game screen on
 * its first tap and the review's screen on its own. The engine's compile hint has them compiled while they are fetched, off the
 * main thread, not one function at a time inside the tap that first calls them.
 */
const EAGER_CHUNKS = new Set(['index', 'game-screen', 'review-screen', 'review-body']);
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The hint, first in its chunks: after minification, and after the preload map Vite puts on top. */
function compileHints(): Plugin {
  return {
    name: 'tilvora:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && EAGER_CHUNKS.has(chunk.name))
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}

/** Modules whose chunks the web build never fetches. */
const PHONE_ONLY = /node_modules\/@capacitor\/core\/|src\/services\/ad-gate\.ts$/;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const firebase = Boolean(env.VITE_FIREBASE_API_KEY);
  return {
    base: './',
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    build: {
      // The floor of package.json's browserslist, which the lint holds the code to.
      target: BUILD_TARGET,
      sourcemap: false,
      // Only Safari before 17 lacks modulepreload, and there the boot script's import of the
      // entry fetches it anyway: the polyfill would be bytes of the entry for a head start.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // Code only a phone runs (Capacitor's core, the ads) is named apart, out of the web's precache.
          chunkFileNames: (chunk: { moduleIds: readonly string[] }) =>
            chunk.moduleIds.some((id) => PHONE_ONLY.test(id))
              ? 'assets/phone-[name]-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
    },
    // Module workers, like the page's own chunks: the review worker is built as one.
    worker: { format: 'es' as const },
    plugins: [
      contentSecurityPolicyMeta(firebase),
      quicksandFont(),
      fontPreload(),
      prerenderedHome(),
      compactWordLists(),
      compileHints(),
      buildSettings(env),
      ...thirdPartyNotices(process.cwd()),
      VitePWA({
        // The shell's own public/manifest.webmanifest is the manifest; src/platform/service-worker.ts
        // registers the worker, src/platform/sw.ts, which the build gives its precache list.
        manifest: false,
        injectRegister: false,
        strategies: 'injectManifest',
        srcDir: 'src/platform',
        filename: 'sw.ts',
        injectManifest: {
          rollupFormat: 'iife',
          // Every file the app loads: both languages' word lists are text files, fetched on demand.
          globPatterns: ['**/*.{js,css,html,png,svg,woff2,webmanifest,txt}'],
          // Only an install dialog shows the manifest's screenshots, and only an installed app
          // its icons but the page's own (icon-192, the tab's), which the browser fetches itself
          // as it installs: not worth a first visit's bytes. What a first visit leaves out
          // (rarely opened screens and the licences' notices) the worker keeps once used.
          globIgnores: [
            // For crawlers only.
            'robots.txt',
            'screenshots/**',
            'icons/*-512.png',
            'icons/maskable-*.png',
            'icons/apple-touch-icon.png',
            'assets/phone-*.js',
            ...ON_FIRST_USE_FILES,
          ],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
      }),
    ],
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            // The palette's test reads its file as text.
            css: { include: [/palette\.css/] },
            include: [
              'src/**/*.test.{ts,tsx}',
              'scripts/**/*.test.ts',
              'data/**/*.test.ts',
              'tests/release/**/*.test.ts',
            ],
            environment: 'node',
            // Local time is New York's on every machine, summer-time changes included.
            env: { TZ: 'America/New_York' },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            include: ['tests/e2e/**/*.test.ts'],
            globalSetup: ['tests/e2e/global-setup.ts'],
            // The longest tests play several games: about 35 s on a machine slowed three times.
            testTimeout: 120_000,
            hookTimeout: 120_000,
            // What a poll waits for takes a moment on a phone-sized page, several on a busy machine.
            expect: { poll: { timeout: 10_000 } },
            fileParallelism: true,
          },
        },
      ],
    },
  };
});
