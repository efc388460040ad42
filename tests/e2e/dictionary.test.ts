/*
 * Tests the dictionary screen against the word lists in the data folder: its layout, the drawing
 * of rows in view, the search, text composed by an input method, the jump letters and the way
 * back. The grid holds the guess words followed by the answers, and dictionaryOf builds the same
 * order, so expected cells and counts are worked out from it. Only part of the list is in the DOM
 * at a time, so tests compare the drawn cells with a slice, and use aria-rowcount for the full
 * length.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './app';

const browser = useBrowser();

const grid = '[data-dictionary-grid]';
const cells = `${grid} [role="gridcell"]`;
const search = '[data-dictionary-search]';
const count = '[data-dictionary-count]';

/**
 * The path is relative, so the tests have to run from the project's root. Trimming removes
 * carriage returns, and the filter drops the empty entry after a final line break.
 */
const list = (name: string) =>
  readFileSync(`data/${name}.txt`, 'utf8')
    .split('\n')
    .map((word) => word.trim())
    .filter(Boolean);

/**
 * Returns only once a cell is drawn, so callers can read the grid straight away.
 */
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
      // The two lists are joined, not merged: the guess words come first, whatever letters the
      // answers begin with.
      expect(first).toEqual([...guesses, ...answers].slice(0, 4));
      await page.$eval(grid, (element) => element.scrollTo(0, element.scrollHeight));
      // The rows at the end are drawn only after the scroll, so the last cell in the DOM is polled
      // until it is the last answer.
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
    // The row count stands for the whole list, not for the drawn part. With two columns an odd
    // word still takes a row: 7 words would give 4 rows.
    expect(rows).toBe(Math.ceil(words / 2));
    await context.close();
  });

  it('changes its columns when the width changes', async () => {
    const { page, context } = await openDictionary({ viewport: { width: 360, height: 800 } });
    expect(await page.getAttribute(grid, 'data-columns')).toBe('2');
    // The screen stays open while it is turned on its side, so the grid has to lay itself out
    // again without a reload.
    await page.setViewportSize({ width: 800, height: 360 });
    await page.waitForSelector(`${grid}[data-columns="5"]`);
    await context.close();
  });

  // Device locale and game language are independent: the locale picks the word in the title, while
  // the stored gameLanguage picks the flag and the list.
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

/** The words of the cells drawn, in grid order. */
const drawnWords = (page: Page) =>
  page.$$eval(cells, (found) => found.map((cell) => cell.textContent ?? ''));

/** The words of the cells in the grid's top row as it is scrolled. */
const topRowWords = (page: Page) =>
  page.$eval(grid, (element) => {
    // Cells are compared with the grid's own top edge in window coordinates. The 2 px of tolerance
    // allow for fractional scroll positions, and rows drawn above or below the view are left out.
    const top = element.getBoundingClientRect().top;
    return [...element.querySelectorAll('[role="gridcell"]')]
      .filter((cell) => Math.abs(cell.getBoundingClientRect().top - top) < 2)
      .map((cell) => cell.textContent ?? '');
  });

const dictionaryOf = (language: 'english' | 'spanish') => [
  ...list(`${language}-guesses`),
  ...list(`${language}-answers`),
];

describe('the dictionary search', () => {
  // Letters are typed in lower case while the lists are in capitals, so the field has to raise
  // them before it filters. The Spanish case does so with a letter outside ASCII.
  it.each([
    ['en-US', '0', 'english', 'ca', 'CA', 'words'],
    ['es-ES', '1', 'spanish', 'ña', 'ÑA', 'palabras'],
  ] as const)(
    'on a %s device with language %s filters to the words starting with the typed letters and counts them',
    async (locale, gameLanguage, language, typed, prefix, unit) => {
      const { page, context } = await openDictionary({ locale, storage: { gameLanguage } });
      const matches = dictionaryOf(language).filter((word) => word.startsWith(prefix));
      await page.locator(search).pressSequentially(typed);
      await page.waitForFunction(
        ([selector, text]) => document.querySelector(selector!)?.textContent === text,
        [count, `${matches.length} ${unit}`] as const,
      );
      expect(await page.inputValue(search)).toBe(prefix);
      expect(await page.getAttribute(count, 'aria-live')).toBe('polite');
      const drawn = await drawnWords(page);
      // Fewer cells than matches may be drawn, so only as many matches as there are cells are
      // compared.
      expect(drawn).toEqual(matches.slice(0, drawn.length));
      expect(Number(await page.getAttribute(grid, 'aria-rowcount'))).toBe(
        Math.ceil(matches.length / 2),
      );
      await context.close();
    },
  );

  it('says "1 word" for a single match and shows every word again when emptied', async () => {
    const { page, context } = await openDictionary();
    const all = dictionaryOf('english');
    // The inner filter counts the word itself, so a count of 1 means that no other entry starts
    // with it. A word found in both lists would count twice and be passed over.
    const unique = all.find((word) => all.filter((other) => other.startsWith(word)).length === 1)!;
    await page.fill(search, unique.toLowerCase());
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '1 word',
      count,
    );
    expect(await drawnWords(page)).toEqual([unique]);
    await page.fill(search, '');
    // With no search the count is empty, not the total of all words.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '',
      count,
    );
    expect((await drawnWords(page)).slice(0, 4)).toEqual(all.slice(0, 4));
    expect(Number(await page.getAttribute(grid, 'aria-rowcount'))).toBe(Math.ceil(all.length / 2));
    await context.close();
  });

  // From 'c4ñ-á b' English keeps only C and B. Spanish keeps Ñ as well, but drops á in both cases
  // rather than turning it into A.
  it.each([
    ['english', '0', 'c4ñ-á b', 'CB'],
    ['spanish', '1', 'c4ñ-á b', 'CÑB'],
  ])(
    'in %s words drops what is not a letter of the language',
    async (_, gameLanguage, typed, kept) => {
      const { page, context } = await openDictionary({ storage: { gameLanguage } });
      // Sends the characters one by one, so each unwanted one is dropped as it is typed and must
      // not disturb those that follow.
      await page.locator(search).pressSequentially(typed);
      expect(await page.inputValue(search)).toBe(kept);
      await context.close();
    },
  );
});

describe('typing through an input method', () => {
  it.each([
    ['english', 'casa', '0', 'CASA'],
    ['spanish', 'niño', '1', 'NIÑO'],
  ] as const)(
    'in %s words composes "%s" letter by letter and searches for it once committed',
    async (language, word, gameLanguage, prefix) => {
      const { page, context } = await openDictionary({ storage: { gameLanguage } });
      const matches = dictionaryOf(language).filter((entry) => entry.startsWith(prefix));
      // Guards the test's own data: with no matching word the later comparison would prove
      // nothing.
      expect(matches.length).toBeGreaterThan(0);
      await page.focus(search);
      // As a phone's keyboard does: the word grows as composition text, then is committed.
      const devtools = await context.newCDPSession(page);
      // Each step replaces the whole composition, so casa arrives as c, ca, cas, casa, with the
      // caret at its end.
      for (let length = 1; length <= word.length; length++) {
        await devtools.send('Input.imeSetComposition', {
          text: word.slice(0, length),
          selectionStart: length,
          selectionEnd: length,
        });
      }
      // While composing, the field must keep the text just as the keyboard sent it, in lower case.
      // Only the commit below turns it into capitals.
      expect(await page.inputValue(search)).toBe(word);
      await devtools.send('Input.insertText', { text: word });
      await page.waitForFunction(
        ([selector, text]) => document.querySelector(selector!)?.textContent === text,
        [count, `${matches.length} ${matches.length === 1 ? 'word' : 'words'}`] as const,
      );
      expect(await page.inputValue(search)).toBe(prefix);
      const drawn = await drawnWords(page);
      // An empty grid would equal an empty slice and pass the next check, so this has to come
      // first.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn).toEqual(matches.slice(0, drawn.length));
      await context.close();
    },
  );
});

describe('the jump letters', () => {
  it.each([
    ['english', '0', ['A', 'M', 'Z']],
    ['spanish', '1', ['M', 'Ñ', 'Z']],
  ] as const)(
    'in %s words scroll to the first word with the letter',
    async (language, gameLanguage, letters) => {
      const { page, context } = await openDictionary({ storage: { gameLanguage } });
      const all = dictionaryOf(language);
      // Spanish has one button more than English, for Ñ.
      expect(await page.$$eval('[data-jump]', (found) => found.length)).toBe(
        language === 'spanish' ? 27 : 26,
      );
      for (const letter of letters) {
        const first = all.findIndex((word) => word.startsWith(letter));
        // The two words of the row that holds the match. An odd index is the right-hand cell: 7
        // gives the slice from 6 to 8, while 8 gives 8 to 10.
        const row = all.slice(first - (first % 2), first - (first % 2) + 2);
        await page.click(`[data-jump="${letter}"]`);
        await page.waitForFunction(
          ([selector, words]) => {
            const element = document.querySelector(selector!)!;
            const top = element.getBoundingClientRect().top;
            const texts = [...element.querySelectorAll('[role="gridcell"]')]
              .filter((cell) => Math.abs(cell.getBoundingClientRect().top - top) < 2)
              .map((cell) => cell.textContent);
            return texts.join() === words!.join();
          },
          [grid, row] as const,
        );
        // The match may stand in either column, so it only has to be somewhere in the top row.
        expect(await topRowWords(page)).toContain(all[first]);
      }
      await context.close();
    },
  );

  it('leave the search for the whole list', async () => {
    const { page, context } = await openDictionary();
    await page.fill(search, 'ca');
    // No word starting with B can be among the matches for CA, so the jump has to empty the search
    // before it can scroll.
    await page.click('[data-jump="B"]');
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLInputElement).value === '',
      search,
    );
    const all = dictionaryOf('english');
    expect(await topRowWords(page)).toContain(all.find((word) => word.startsWith('B')));
    await context.close();
  });
});

describe('back in the dictionary', () => {
  // Both ways back must behave alike, so each is passed in as a function and goes through the same
  // steps.
  it.each([
    ['the app bar back button', (page: Page) => page.click('[data-action="back"]')],
    [
      'the browser back',
      (page: Page) => page.goBack({ waitUntil: 'commit' }).then(() => undefined),
    ],
  ])('by %s clears the search first, then closes the screen', async (_, back) => {
    const { page, context } = await openDictionary();
    await page.fill(search, 'ca');
    // Waits for the count to appear, so that the search is in effect before going back.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent !== '',
      count,
    );
    await back(page);
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLInputElement).value === '',
      search,
    );
    // The first step back is spent on the search, and the screen has to stay open with the full
    // list.
    expect(await page.$('[data-screen="dictionary"]')).not.toBeNull();
    expect((await drawnWords(page)).slice(0, 2)).toEqual(dictionaryOf('english').slice(0, 2));
    // With nothing left to clear, the same step now leaves for the home.
    await back(page);
    await page.waitForSelector('[data-screen="home"]');
    await context.close();
  });
});
