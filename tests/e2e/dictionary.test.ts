import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './app';

const browser = useBrowser();

const grid = '[data-dictionary-grid]';
const cells = `${grid} [role="gridcell"]`;

const list = (name: string) =>
  readFileSync(`data/${name}.txt`, 'utf8')
    .split('\n')
    .map((word) => word.trim())
    .filter(Boolean);

async function openDictionary(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp(browser(), options);
  await app.page.click('[data-action="dictionary"]');
  await app.page.waitForSelector(cells);
  return app;
}

describe('the dictionary screen', () => {
  it.each([
    [360, 2],
    [412, 2],
    [600, 4],
  ])(
    'at %i px wide has %i columns, from the first guess word to the last answer',
    async (width, columns) => {
      const guesses = list('english-guesses');
      const answers = list('english-answers');
      const { page, context } = await openDictionary({ viewport: { width, height: 800 } });
      expect(await page.getAttribute(grid, 'data-columns')).toBe(String(columns));
      const first = await page.$$eval(cells, (found) =>
        found.slice(0, 4).map((cell) => cell.textContent),
      );
      expect(first).toEqual([...guesses, ...answers].slice(0, 4));
      await page.$eval(grid, (element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForFunction(
        ([selector, last]) =>
          [...document.querySelectorAll(selector!)].at(-1)?.textContent === last,
        [cells, answers.at(-1)],
      );
      await context.close();
    },
  );

  it('draws only the rows in view however long the list', async () => {
    const { page, context } = await openDictionary();
    const words = list('english-guesses').length + list('english-answers').length;
    const drawn = await page.$$eval(cells, (found) => found.length);
    expect(drawn).toBeLessThan(200);
    expect(drawn).toBeLessThan(words);
    const rows = Number(await page.getAttribute(grid, 'aria-rowcount'));
    expect(rows).toBe(Math.ceil(words / 2));
    await context.close();
  });

  it('changes its columns when the width changes', async () => {
    const { page, context } = await openDictionary({ viewport: { width: 360, height: 800 } });
    expect(await page.getAttribute(grid, 'data-columns')).toBe('2');
    await page.setViewportSize({ width: 800, height: 360 });
    await page.waitForSelector(`${grid}[data-columns="5"]`);
    await context.close();
  });

  it.each([
    ['en-US', '0', 'Dictionary 🇺🇸', 'english-guesses'],
    ['es-ES', '0', 'Diccionario 🇺🇸', 'english-guesses'],
    ['en-US', '1', 'Dictionary 🇪🇸', 'spanish-guesses'],
  ])(
    'on a %s device with language %s is titled "%s" and lists %s',
    async (locale, gameLanguage, title, words) => {
      const { page, context } = await openDictionary({ locale, storage: { gameLanguage } });
      expect(await page.textContent('[data-screen="dictionary"] [data-title]')).toBe(title);
      expect(await page.textContent(cells)).toBe(list(words)[0]);
      await context.close();
    },
  );

  it('returns home by its back button', async () => {
    const { page, context } = await openDictionary();
    await page.click('[data-action="back"]');
    await page.waitForSelector('[data-screen="home"]');
    await context.close();
  });
});
