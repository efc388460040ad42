import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './app';

const browser = useBrowser();

/**
 * The home screen's flag images fail twice, on the first load only, whether the render makes them
 * or draws over the ones the page started with: rendering throws, going home renders the same
 * screen, and it throws again within the second.
 */
const BROKEN_IMAGES = `
  if (!sessionStorage.getItem('images broke')) {
    sessionStorage.setItem('images broke', '1');
    let failures = 2;
    const create = Document.prototype.createElementNS;
    Document.prototype.createElementNS = function (space, name, ...rest) {
      if (String(name).toLowerCase() === 'img' && failures > 0) {
        failures -= 1;
        throw new Error('no image for you');
      }
      return create.call(this, space, name, ...rest);
    };
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name, value) {
      if (this.localName === 'img' && failures > 0) {
        failures -= 1;
        throw new Error('no image for you');
      }
      return setAttribute.call(this, name, value);
    };
  }`;

describe('render errors in a row', () => {
  it('record each one and leave an error screen whose reload brings the app back', async () => {
    const app = await openApp(browser(), { initScripts: [BROKEN_IMAGES] });
    const { page } = app;
    const screen = await page.waitForSelector('[data-screen="error"]');
    expect(await screen.textContent()).toContain('Something went wrong');
    const records = app.consoleLines
      .filter((line) => line.startsWith('crash: {'))
      .map((line) => JSON.parse(line.slice('crash: '.length)) as Record<string, unknown>);
    expect(records.filter((record) => record.exception === 'no image for you')).toHaveLength(2);
    expect(records.map((record) => record.reason)).toContain('while rendering the app');

    await page.tap('[data-action="reload"]');
    await page.waitForSelector('[data-screen="home"] [data-flag="english"] img');
    expect(await page.$('[data-screen="error"]')).toBeNull();
    await app.context.close();
  });
});
