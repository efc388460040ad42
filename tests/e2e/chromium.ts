import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const PACKAGED = '@sparticuz/chromium';

export const INSTALL_HINT =
  'No Chromium found: run npm install (it brings a packaged Chromium for x64 Linux), install one (sudo apt-get install -y chromium) or set CHROME_PATH to a Chromium or Chrome binary.';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The machine's browser: CHROME_PATH when set, else the first Chromium on PATH. */
export function findSystemChromium(): string | undefined {
  const candidates = process.env.CHROME_PATH
    ? [process.env.CHROME_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return candidates.find(isExecutable);
}

/**
 * The packaged browser's version, read from its package.json on disk: the package exports no
 * package.json, and its entry file has moved between versions, so walk up from wherever it is.
 */
function packagedVersion(): string | undefined {
  let entry: string;
  try {
    entry = createRequire(import.meta.url).resolve(PACKAGED);
  } catch {
    return undefined;
  }
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const manifest = JSON.parse(readFileSync(file, 'utf8')) as { name?: string; version?: string };
    if (manifest.name === PACKAGED) return manifest.version;
  }
  return undefined;
}

/** One folder per packaged version, so an upgrade never runs an older unpacked copy. */
function packagedFolder(version: string): string {
  return resolve('node_modules/.cache/tilvora-chromium', version);
}

/** The packaged browser when it is already unpacked for the installed version. */
function unpackedChromium(): string | undefined {
  const version = packagedVersion();
  if (!version || process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const binary = join(packagedFolder(version), 'chromium');
  return isExecutable(binary) ? binary : undefined;
}

/** The browser the tests can drive right now, without unpacking anything. */
export function findChromium(): string | undefined {
  return findSystemChromium() ?? unpackedChromium();
}

/**
 * The browser to drive: the machine's when there is one, else the packaged one, unpacked on first
 * use. The package unpacks into the temporary folder and reuses whatever it finds there, of any
 * version, so it is pointed at a fresh folder and the result moved into this version's own.
 */
export async function resolveChromium(): Promise<string | undefined> {
  const found = findChromium();
  if (found) return found;
  const version = packagedVersion();
  if (!version || process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const target = packagedFolder(version);
  const staging = `${target}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const { default: packaged } = await import(PACKAGED);
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    await packaged.executablePath();
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  // Another run may have finished first; either copy is the same version.
  if (isExecutable(join(target, 'chromium'))) rmSync(staging, { recursive: true, force: true });
  else renameSync(staging, target);
  return join(target, 'chromium');
}

/**
 * Text drawn without hinting, subpixel positioning or LCD antialiasing: what differs most between
 * two Chromium builds, so screenshots from either compare.
 */
export const STEADY_TEXT = [
  '--font-render-hinting=none',
  '--disable-lcd-text',
  '--disable-font-subpixel-positioning',
];

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = await resolveChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return chromium.launch({
    executablePath,
    headless: true,
    // The machine's network is closed: keep Chromium from calling home.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
