// Photographs the built app (`npm run screenshots`, which builds first): the web manifest's
// screenshots under public/screenshots/, and each screen at 390×844 and 844×390 in English and
// Spanish under docs/screenshots/. The shots themselves are listed in scripts/screenshots/shots.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { launchChromium, STEADY_TEXT } from '../tests/e2e/chromium';
import { serveFolder } from '../tests/e2e/static-server';
import { DOCUMENTATION_SHOTS, MANIFEST_SHOTS, photograph } from './screenshots/shots';

const server = await serveFolder('dist');
const browser = await launchChromium(STEADY_TEXT);
try {
  for (const shot of [...MANIFEST_SHOTS, ...DOCUMENTATION_SHOTS]) {
    mkdirSync(dirname(shot.file), { recursive: true });
    writeFileSync(shot.file, await photograph(browser, server.url, shot));
    console.log(`${shot.file} ${shot.size.width}×${shot.size.height}`);
  }
} finally {
  await browser.close();
  await server.close();
}
