import sharp from 'sharp';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { MANIFEST_SHOTS, photograph } from '../../scripts/screenshots/shots';
import { launchChromium, STEADY_TEXT } from './chromium';

// Launched as npm run screenshots launches it, whichever Chromium took the committed ones.
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium(STEADY_TEXT);
});
afterAll(() => browser.close());

/** A pixel counts as changed when a channel moved by more than this: glyph edges move less. */
const CHANNEL_NOISE = 96;
/** The share of changed pixels that a browser's own text rendering may account for. */
const FONT_NOISE = 0.005;

/** The share of pixels that differ between two PNGs beyond antialiasing; 1 when sizes differ. */
async function changedShare(a: Buffer, b: string): Promise<number> {
  const [left, right] = await Promise.all(
    [a, b].map((image) => sharp(image).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (left!.info.width !== right!.info.width || left!.info.height !== right!.info.height) return 1;
  let changed = 0;
  for (let i = 0; i < left!.data.length; i += 3) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(left!.data[i + c]! - right!.data[i + c]!) > CHANNEL_NOISE) {
        changed++;
        break;
      }
    }
  }
  return changed / (left!.info.width * left!.info.height);
}

describe('the web manifest screenshots', () => {
  it.each(MANIFEST_SHOTS)('$file is what npm run screenshots takes now', async (shot) => {
    const fresh = await photograph(browser, inject('baseURL'), shot);
    expect(await changedShare(fresh, shot.file), 'stale: run npm run screenshots').toBeLessThan(
      FONT_NOISE,
    );
  });
});
