// Draws the app's icon, a green tile holding a white T, in every form the app ships, and renders
// them to PNG in Chromium: `npx tsx scripts/render-icons.ts` (run by `npm run assets`).
// - assets/: the sources @capacitor/assets turns into every Android and iOS icon and splash;
// - public/icons/: the web app's `any` icons (the tile alone), `maskable` ones (on black, inside
//   the central circle of 80% that every mask keeps) and iOS's 180×180 apple-touch-icon (on black).
// The splash is black in light and dark mode alike, so it has no dark variant.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { launchChromium } from '../tests/e2e/chromium';

const TILE_GREEN = '#038B59';
const BACKGROUND = '#000';

/** The tile `width` wide centred on a `size` square; the T's bars keep the tile's proportions. */
function tile(size: number, width: number): string {
  const at = (fraction: number) => ((size - width) / 2 + fraction * width).toFixed(1);
  const of = (fraction: number) => (fraction * width).toFixed(1);
  return `<rect x="${at(0)}" y="${at(0)}" width="${of(1)}" height="${of(1)}" rx="${of(0.117)}" fill="${TILE_GREEN}"/>
    <rect x="${at(0.208)}" y="${at(0.208)}" width="${of(0.584)}" height="${of(0.134)}" rx="${of(0.025)}" fill="#fff"/>
    <rect x="${at(0.433)}" y="${at(0.208)}" width="${of(0.134)}" height="${of(0.592)}" rx="${of(0.025)}" fill="#fff"/>`;
}

function svg(size: number, body: string, background?: string): string {
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${fill}${body}</svg>`;
}

interface Drawing {
  file: string;
  size: number;
  svg: string;
}

// Shares of the canvas the tile spans. Full bleed (iOS, maskable): 0.55, so its farthest corner
// stays 0.36 from the centre, inside the maskable circle of 0.4. Android's adaptive foreground:
// 0.6; @capacitor/assets insets it to the 72 of 108 a launcher shows, and every launcher mask
// keeps the central circle of 66, 0.458 of the image, which the corners (0.445) stay inside.
// The web's `any` icon: nearly all.
const FULL_BLEED = 0.55;
const ADAPTIVE = 0.6;
const ANY = 0.94;
const SPLASH = 0.18;

const drawings: Drawing[] = [
  {
    file: 'assets/icon-only.png',
    size: 1024,
    svg: svg(1024, tile(1024, 1024 * FULL_BLEED), BACKGROUND),
  },
  { file: 'assets/icon-foreground.png', size: 1024, svg: svg(1024, tile(1024, 1024 * ADAPTIVE)) },
  { file: 'assets/icon-background.png', size: 1024, svg: svg(1024, '', BACKGROUND) },
  { file: 'assets/splash.png', size: 2732, svg: svg(2732, tile(2732, 2732 * SPLASH), BACKGROUND) },
  // iOS's home screen icon for the web app: opaque to the edges, as iOS rounds the corners itself.
  {
    file: 'public/icons/apple-touch-icon.png',
    size: 180,
    svg: svg(180, tile(180, 180 * FULL_BLEED), BACKGROUND),
  },
  ...[192, 512].flatMap((size) => [
    { file: `public/icons/icon-${size}.png`, size, svg: svg(size, tile(size, size * ANY)) },
    {
      file: `public/icons/maskable-${size}.png`,
      size,
      svg: svg(size, tile(size, size * FULL_BLEED), BACKGROUND),
    },
  ]),
];

const browser = await launchChromium();
try {
  for (const drawing of drawings) {
    const page = await browser.newPage({ viewport: { width: drawing.size, height: drawing.size } });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${drawing.svg}`,
    );
    mkdirSync(dirname(drawing.file), { recursive: true });
    const shot = await page.screenshot({ omitBackground: true });
    // Encoded again, losslessly: the browser's PNG is about half as large again (a first visit's bytes).
    writeFileSync(
      drawing.file,
      await sharp(shot)
        .png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true })
        .toBuffer(),
    );
    await page.close();
    console.log(`${drawing.file} ${drawing.size}×${drawing.size}`);
  }
} finally {
  await browser.close();
}
