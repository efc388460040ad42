/*
 * Drives the settings through a real browser and checks them at three levels: the controls on the
 * settings screen, the attributes on the root element, and the strings in local storage. Most
 * tests open a page with chosen storage, change or read a setting, compare one or more of those
 * levels, and close the context they opened. The later groups follow single settings into their
 * effects: theme colours, the refusal of a row in hard mode, the language of the texts, and
 * vibration calls. Changes that reach the page by themselves are polled for, while the direct
 * result of a click is read at once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rowFromText } from '../../src/core/game';
import { hardModeBreachOf, requirementsOf } from '../../src/core/hard-mode';
import { scoreRow } from '../../src/core/scoring';
import { english } from '../../src/ui/texts/english';
import { openApp, slowAnimations, STORE_PREFIX, useBrowser } from './app';
import { guess, startGame, submitState, tile, type, unknownWord, wordsOf } from './game-play';

const browser = useBrowser();

const setting = (name: string) => `[data-setting="${name}"]`;
/**
 * Aims at one option inside a group: `choice('theme', 'light')` gives `[data-setting="theme"]
 * input[value="light"]`. Switches have no such input and are clicked through `setting` itself.
 */
const choice = (name: string, value: string) => `${setting(name)} input[value="${value}"]`;

async function openSettings(page: Page) {
  await page.click('[data-action="settings"]');
  await page.waitForSelector('[data-screen="settings"]');
}

/**
 * Reads what is applied to the whole document, not what the controls claim, so it works on
 * whichever screen is open.
 */
const rootAttributes = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return { theme: root.dataset.theme, contrast: root.dataset.contrast, lang: root.lang };
  });

/** What the settings screen shows: each switch's state and each group's chosen value. */
const shownSettings = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, where the `setting` helper above does not exist, so the
    // selector is built again here. A missing control gives undefined, which fails the comparisons
    // with the expected strings.
    const switched = (name: string) =>
      document.querySelector(`[data-setting="${name}"]`)?.getAttribute('aria-checked');
    const chosen = (name: string) =>
      document.querySelector<HTMLInputElement>(`[data-setting="${name}"] input:checked`)?.value;
    return {
      hardMode: switched('hard-mode'),
      highContrast: switched('high-contrast'),
      haptics: switched('haptics'),
      theme: chosen('theme'),
      interfaceLanguage: chosen('interface-language'),
    };
  });

/**
 * Resolves to null for a key that was never written, which tells "not stored" apart from a stored
 * 'false'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);

describe('the settings screen', () => {
  it('opens from the gear, shows the defaults, and closes by back', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector('[data-screen="home"]');
    expect(await rootAttributes(page)).toEqual({ theme: 'dark', contrast: 'normal', lang: 'en' });
    expect(await page.getAttribute('[data-action="settings"]', 'aria-label')).toBe('Settings');
    await openSettings(page);
    expect(await shownSettings(page)).toEqual({
      hardMode: 'false',
      highContrast: 'false',
      haptics: 'true',
      theme: 'dark',
      interfaceLanguage: 'device',
    });
    for (const name of ['hard-mode', 'high-contrast', 'haptics'])
      expect(await page.getAttribute(setting(name), 'role')).toBe('switch');
    // Both ways out are tried: the browser's own history first, then the button on the screen.
    await page.goBack();
    await page.waitForSelector('[data-screen="home"]');
    await openSettings(page);
    await page.click('[data-action="back"]');
    await page.waitForSelector('[data-screen="home"]');
    await context.close();
  });

  it('keeps every setting across a reload, stored under its own key', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector('[data-screen="home"]');
    await openSettings(page);
    // Each click flips a default: hard mode and high contrast go from 'false' to 'true', haptics
    // from 'true' to 'false'. With the two choices below, every setting ends away from its
    // default, so one that was lost in the reload cannot pass unnoticed.
    for (const name of ['hard-mode', 'high-contrast', 'haptics']) await page.click(setting(name));
    await page.check(choice('theme', 'light'));
    await page.check(choice('interface-language', 'spanish'));
    const changed = {
      hardMode: 'true',
      highContrast: 'true',
      haptics: 'false',
      theme: 'light',
      interfaceLanguage: 'spanish',
    };
    expect(await shownSettings(page)).toEqual(changed);
    // Every change is shown at once, before any reload.
    expect(await rootAttributes(page)).toEqual({ theme: 'light', contrast: 'high', lang: 'es' });
    expect(await page.textContent('[data-screen="settings"] [data-title]')).toBe('Ajustes');
    // The names in `changed` serve as storage keys too, and the stored strings are the same ones
    // the controls show.
    for (const [key, value] of Object.entries(changed)) expect(await stored(page, key)).toBe(value);

    await page.reload();
    await page.waitForSelector('[data-screen="home"]');
    // Read before the settings screen is opened again, so the saved values must have been applied
    // by starting the app, not by visiting that screen.
    expect(await rootAttributes(page)).toEqual({ theme: 'light', contrast: 'high', lang: 'es' });
    await openSettings(page);
    expect(await shownSettings(page)).toEqual(changed);
    await context.close();
  });

  it('reach another tab at once, a game screen there included', async () => {
    const { page, context } = await startGame(browser());
    // A page from the same context shares local storage with the first one; a new context would
    // have its own and the change could not cross over.
    const other = await context.newPage();
    // Dropping everything from the `#` on opens the second tab on the home screen instead of at
    // the first tab's current place.
    await other.goto(page.url().replace(/#.*$/, ''));
    await other.waitForSelector('[data-screen="home"]');
    await openSettings(other);
    await other.check(choice('interface-language', 'spanish'));
    await other.check(choice('theme', 'light'));
    await other.click(setting('high-contrast'));
    // Nothing is done to the first tab, and the change reaches it in its own time, so its
    // attributes are polled rather than read once.
    await expect
      .poll(() => rootAttributes(page))
      .toEqual({
        theme: 'light',
        contrast: 'high',
        lang: 'es',
      });
    expect(await page.textContent('[data-submit-state]')).toBe('Escribe una palabra de 5 letras');
    expect(await page.getAttribute('[data-action="back"]', 'aria-label')).toBe('Atrás');
    await context.close();
  });
});

describe('the theme', () => {
  // The device preference is the opposite of the stored theme in both rows, so a page that
  // followed the device would show the wrong one and fail.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ])('%s is kept whatever the device prefers (%s)', async (theme, device, shown) => {
    const { page, context } = await openApp(browser(), { storage: { theme } });
    await page.emulateMedia({ colorScheme: device as 'light' | 'dark' });
    await page.waitForSelector('[data-screen="home"]');
    expect((await rootAttributes(page)).theme).toBe(shown);
    await context.close();
  });

  it('system follows the device, and its changes', async () => {
    const { page, context } = await openApp(browser(), { storage: { theme: 'system' } });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForSelector('[data-screen="home"]');
    // The preference is set after the app has been opened, so the page may have to switch from
    // another theme first; the poll allows for that.
    await expect.poll(async () => (await rootAttributes(page)).theme).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(async () => (await rootAttributes(page)).theme).toBe('dark');
    await context.close();
  });

  it('draws the light palette and the high-contrast tiles', async () => {
    const { page, context } = await startGame(browser(), {
      storage: { theme: 'light', highContrast: 'true' },
    });
    // Computed colours come back in `rgb()` form, while the meta tag's content is read as written,
    // in hex. Hence white is expected as both `rgb(255, 255, 255)` and `#ffffff`.
    const colours = () =>
      page.evaluate(() => ({
        background: getComputedStyle(document.documentElement).backgroundColor,
        key: getComputedStyle(document.querySelector('[data-key="Q"]')!).backgroundColor,
        bar: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content,
      }));
    expect(await colours()).toEqual({
      background: 'rgb(255, 255, 255)',
      key: 'rgb(232, 232, 232)',
      bar: '#ffffff',
    });
    await context.close();
  });
});

describe('hard mode', () => {
  /** A first guess that shows at least one letter in place, and a known word that drops it. */
  function rowsFor(secret: string) {
    // The secret is left out because guessing it would end the game before a second row could be
    // tried.
    const words = [...wordsOf('english').all].filter(
      (word) => word !== secret && word.length === 5,
    );
    // Takes the first word in list order that shares a letter and its position with the secret.
    // For CRANE, SLATE would do: A stands third and E fifth in both.
    const first = words.find((word) => [...word].some((char, i) => char === secret[i]))!;
    const requirements = requirementsOf([scoreRow(rowFromText(first), secret)]);
    // The requirements come from scoring `first` with the app's own code, and the search stops at
    // the first word that breaches them. The breach is returned too, so that a test can build the
    // exact message it expects.
    const breaking = words.find((word) => hardModeBreachOf(word, requirements))!;
    return { first, breaking, breach: hardModeBreachOf(breaking, requirements)! };
  }

  // The animation is looked for on the row, the parent of the tile, so one running on a single
  // tile does not count. A finished animation is filtered out as well.
  const rowShakes = (page: Page, row: number) =>
    page.$eval(
      tile(row, 0),
      (first) =>
        first.parentElement!.getAnimations().filter((shake) => shake.playState === 'running')
          .length,
    );

  it('refuses a row that drops a revealed letter, says why, and shakes it', async () => {
    const { page, context, secret } = await startGame(browser(), { storage: { hardMode: 'true' } });
    const { first, breaking, breach } = rowsFor(secret);
    await guess(page, first);
    // Row 0 holds the scored guess, so these letters fill row 1. The refusal shows as soon as the
    // row is full, before any attempt to submit it.
    await type(page, breaking);
    expect(await submitState(page)).toBe('invalid');
    expect(await page.getAttribute('[data-submit-state]', 'data-invalid-reason')).toBe('hard-mode');
    expect(await page.textContent('[data-submit-state]')).toBe(english.hardModeBreach(breach));
    // A shake lasts 5 s instead of 0.5: the poll finds it running.
    await slowAnimations(page, 0.1);
    await page.tap('[data-submit-state]');
    await expect.poll(() => rowShakes(page, 1)).toBe(1);
    // Nothing was scored: the row waits, still full, on the same line.
    expect(await page.getAttribute(tile(1, 0), 'data-state')).toBe('idle');
    expect(await page.getAttribute(tile(2, 0), 'data-selected')).toBe('false');

    // With one letter removed the row has four, is no longer a complete word to judge, and must
    // lose its reason.
    await page.tap('[data-key="delete"]');
    expect(await page.getAttribute('[data-submit-state]', 'data-invalid-reason')).toBeNull();
    await context.close();
  });

  it('names an unknown word as such', async () => {
    // Hard mode is on, yet no guess has been made, so the reason given must be the unknown word
    // and not a breach.
    const { page, context } = await startGame(browser(), { storage: { hardMode: 'true' } });
    await type(page, unknownWord());
    expect(await page.getAttribute('[data-submit-state]', 'data-invalid-reason')).toBe(
      'unknown-word',
    );
    await context.close();
  });

  it('cannot be switched on while a game is under way, and says so', async () => {
    const { page, context, secret } = await startGame(browser());
    // One scored guess is what puts the game under way; hard mode is still off at this point.
    await guess(page, rowsFor(secret).first);
    await page.click('[data-action="back"]');
    await openSettings(page);
    // Playwright holds back from a control marked unavailable; a finger does not.
    await page.click(setting('hard-mode'), { force: true });
    expect(await page.getAttribute(setting('hard-mode'), 'aria-checked')).toBe('false');
    expect(await page.getAttribute(setting('hard-mode'), 'aria-disabled')).toBe('true');
    // Status regions without text are skipped, so this reads the one that holds the message.
    expect(await page.textContent('[data-screen="settings"] [role="status"]:not(:empty)')).toBe(
      english.hardModeLocked,
    );
    // The refused click must write nothing at all, not even 'false'.
    expect(await stored(page, 'hardMode')).toBeNull();
    await context.close();
  });
});

describe('the interface language', () => {
  it('set to Spanish on an English device shows Spanish texts beside English words', async () => {
    // Device and interface languages differ on purpose: the texts must turn Spanish while the flag
    // and the keyboard, which has no Ñ, stay with the English words.
    const { page, context } = await openApp(browser(), {
      locale: 'en-US',
      storage: { interfaceLanguage: 'spanish', firstGame: 'false' },
    });
    await page.waitForSelector('[data-screen="home"]');
    expect(await page.textContent('[data-action="play"]')).toBe('Jugar');
    expect((await rootAttributes(page)).lang).toBe('es');
    await page.click('[data-action="play"]');
    await page.waitForSelector('[data-board]');
    expect(await page.textContent('[data-submit-state]')).toBe('Escribe una palabra de 5 letras');
    expect(await page.textContent('[data-screen="game"] [data-title]')).toContain('🇺🇸');
    expect(await page.$('[data-key="Ñ"]')).toBeNull();
    await page.click('[data-action="help"]');
    const dialog = await page.waitForSelector('dialog[data-dialog="instructions"]');
    expect(await dialog.$eval('h2', (h) => h.textContent)).toBe('Cómo Jugar');
    expect(await dialog.$eval('.example-sentence', (p) => p.textContent)).toBe(
      'La letra W está en la palabra y está en esa posición',
    );
    await context.close();
  });

  it('redraws every text at once when changed', async () => {
    // No language is stored here, so the first Spanish text comes from the device. Choosing
    // English must then override it.
    const { page, context } = await openApp(browser(), { locale: 'es-ES' });
    await page.waitForSelector('[data-screen="home"]');
    expect(await page.textContent('[data-action="play"]')).toBe('Jugar');
    await openSettings(page);
    await page.check(choice('interface-language', 'english'));
    expect(await page.textContent('[data-screen="settings"] [data-title]')).toBe('Settings');
    expect((await rootAttributes(page)).lang).toBe('en');
    await page.click('[data-action="back"]');
    // The home screen was first drawn in Spanish and there is no reload in between, so it too must
    // have been redrawn.
    expect(await page.textContent('[data-action="play"]')).toBe('PLAY');
    await context.close();
  });
});

describe('haptics', () => {
  // Counts the browser's vibration calls; the app's haptics on the web are these.
  const COUNT_VIBRATIONS = `
    window.vibrations = 0;
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: () => { window.vibrations++; return true; },
    });`;
  const vibrations = (page: Page) =>
    page.evaluate(() => (window as unknown as { vibrations: number }).vibrations);

  // Four is three letters plus one delete. The count is exact, so a tap that vibrated twice would
  // fail just like a silent one. The first column only feeds the title.
  it.each([
    ['on', 4, 'true'],
    ['off', 0, 'false'],
  ])('%s: four key taps make %i vibration calls', async (_, expected, haptics) => {
    const { page, context } = await startGame(browser(), {
      storage: { haptics },
      initScripts: [COUNT_VIBRATIONS],
    });
    // Three letters and a delete leave two in the row, so it never fills up and nothing but key
    // taps can add to the count.
    await type(page, 'ABC');
    await page.tap('[data-key="delete"]');
    expect(await vibrations(page)).toBe(expected);
    await context.close();
  });
});
