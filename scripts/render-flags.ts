// Draws the home screen's flags from SVG written here, and renders them to PNG in Chromium:
// `npx tsx scripts/render-flags.ts`. The PNGs are committed under public/. The app's icons are
// scripts/render-icons.ts's.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { launchChromium } from '../tests/e2e/chromium';

interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

function star(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

// Proportions of the official US flag: 19 by 10, thirteen stripes, a canton of seven stripes
// and 0.76 of the hoist, fifty stars in nine staggered rows.
function unitedStates(): string {
  const hoist = 3900;
  const fly = 7410;
  const stripe = hoist / 13;
  const stripes = Array.from({ length: 13 }, (_, i) =>
    i % 2 === 0 ? `<rect y="${i * stripe}" width="${fly}" height="${stripe}"/>` : '',
  ).join('');
  const cantonWidth = 0.76 * hoist;
  const cantonHeight = 7 * stripe;
  const across = 0.063 * hoist;
  const down = 0.054 * hoist;
  const stars: string[] = [];
  for (let row = 1; row <= 9; row++) {
    const odd = row % 2 === 1;
    for (let column = odd ? 1 : 2; column <= 11; column += 2)
      stars.push(star(column * across, row * down, 0.0308 * hoist));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${fly} ${hoist}">
    <rect width="${fly}" height="${hoist}" fill="#fff"/>
    <g fill="#B22234">${stripes}</g>
    <rect width="${cantonWidth}" height="${cantonHeight}" fill="#3C3B6E"/>
    <g fill="#fff">${stars.join('')}</g>
  </svg>`;
}

// The Spanish civil flag: red, yellow of double width, red.
function spain(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 500">
    <rect width="750" height="500" fill="#AA151B"/>
    <rect y="125" width="750" height="250" fill="#F1BF00"/>
  </svg>`;
}

// Three device pixels per CSS pixel: the flags are shown 64 wide.
const drawings: Drawing[] = [
  {
    file: 'public/assets/flags/us.png',
    width: 192,
    height: Math.round((192 * 10) / 19),
    svg: unitedStates(),
  },
  { file: 'public/assets/flags/es.png', width: 192, height: 128, svg: spain() },
];

const browser = await launchChromium();
try {
  for (const drawing of drawings) {
    const page = await browser.newPage({
      viewport: { width: drawing.width, height: drawing.height },
    });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${drawing.svg}`,
    );
    mkdirSync(dirname(drawing.file), { recursive: true });
    // A few flat colours: a palette of 16 keeps every edge at a fifth of the bytes.
    const shot = await page.screenshot({ omitBackground: true });
    await sharp(shot)
      .png({ palette: true, colours: 16, compressionLevel: 9, effort: 10 })
      .toFile(drawing.file);
    await page.close();
    console.log(`${drawing.file} ${drawing.width}×${drawing.height}`);
  }
} finally {
  await browser.close();
}
