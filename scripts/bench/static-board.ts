import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { APP_DIR } from './build';
import { openSettledGame } from './game';
import { openPhone } from './session';

/** The static board's file, beside the built app so that its style sheets load as the app's do. */
export const STATIC_BOARD_FILE = 'bench-static-board.html';

/**
 * The second floor's only script: a letter key writes its letter into the next tile of the first
 * row (a full row starts again empty). No framework, no state beyond the next tile's index.
 */
const LISTENER = String.raw`
  const tiles = [...document.querySelectorAll('[data-board] [data-row="0"][data-col]')];
  let next = 0;
  document.addEventListener('click', (event) => {
    const key = event.target.closest('[data-key]');
    if (!key || key.dataset.key.length !== 1) return;
    if (next === tiles.length) {
      for (const tile of tiles) (tile.firstElementChild ?? tile).textContent = '';
      next = 0;
    }
    (tiles[next].firstElementChild ?? tiles[next]).textContent = key.dataset.key;
    next += 1;
  });`;

/** Run in the page (the tools' program has no DOM types): the root's attributes, the app's markup, the style sheets. */
const CAPTURE = String.raw`(() => {
  const app = document.getElementById('app').cloneNode(true);
  app.querySelectorAll('dialog').forEach((dialog) => dialog.remove());
  return {
    root: Object.fromEntries([...document.documentElement.attributes].map((a) => [a.name, a.value])),
    body: app.outerHTML,
    styleSheets: [...document.styleSheets].flatMap((sheet) => (sheet.href ? [sheet.href] : [])),
  };
})()`;

interface Captured {
  root: Record<string, string>;
  body: string;
  styleSheets: string[];
}

/**
 * The game screen exactly as the built app draws it for a new game (board, keyboard and bar,
 * no dialog open), with the app's style sheets and one listener: what a tap would cost if the
 * page were nothing but its markup and CSS.
 */
export async function writeStaticBoard(browser: Browser, appUrl: string): Promise<string> {
  const phone = await openPhone(browser, 1);
  try {
    await openSettledGame(phone.page, appUrl);
    const captured = (await phone.page.evaluate(CAPTURE)) as Captured;
    const attributes = Object.entries(captured.root)
      .map(([name, value]) => ` ${name}="${value.replaceAll('"', '&quot;')}"`)
      .join('');
    const links = captured.styleSheets
      .map((href) => `    <link rel="stylesheet" href="./${new URL(href).pathname.slice(1)}" />`)
      .join('\n');
    const html = `<!doctype html>
<html${attributes}>
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>static board</title>
${links}
  </head>
  <body>
    ${captured.body}
    <script>${LISTENER}
    </script>
  </body>
</html>
`;
    await writeFile(join(APP_DIR, STATIC_BOARD_FILE), html);
    return new URL(STATIC_BOARD_FILE, appUrl).href;
  } finally {
    await phone.close();
  }
}
