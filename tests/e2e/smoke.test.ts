import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './app';

const browser = useBrowser();

describe('the app in a phone-sized Chromium', () => {
  it('starts on the home screen with its title and a Play button', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector('[data-screen="home"]');
    expect(await page.textContent('[data-screen="home"] [data-title]')).toBe('Tilvora');
    expect(await page.isVisible('[data-action="play"]')).toBe(true);
    await context.close();
  });
});
