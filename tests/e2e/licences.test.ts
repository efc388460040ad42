/*
 * Opens the settings screen and follows its two legal links: the licences screen, whose text must
 * name the bundled works, and the privacy policy, a separate page whose link depends on the
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './app';

const browser = useBrowser();

describe('privacy and licences from settings', () => {
  it('shows the notices of the font, the word lists, the icons and the bundled code, and goes back', async () => {
    const { page, context } = await openApp(browser());
    await page.click('[data-action="settings"]');
    await page.click('[data-action="licences"]');
    // The text counts as ready once aria-busy is no longer true; reading sooner could miss the
    // notices.
    await page.waitForSelector('[data-screen="licences"] pre:not([aria-busy="true"])');
    expect(await page.textContent('[data-screen="licences"] [data-title]')).toBe('Licences');
    const text = (await page.textContent('[data-screen="licences"] pre')) ?? '';
    for (const notice of [
      'SIL Open Font License',
      'Kevin Atkinson',
      'WordNet 3.0 Copyright 2006 by Princeton University',
      'RLA-ES',
      'Material Design Icons',
      'preact@',
    ])
      expect(text).toContain(notice);
    // No settings row asks for the consent form on the web: there are no ads.
    await page.goBack();
    // Settings must be back before the next check, since the row would be missing from any other
    // screen too.
    await page.waitForSelector('[data-screen="settings"]');
    expect(await page.$('[data-setting="privacy-options"]')).toBeNull();
    await context.close();
  });

  it.each([
    ['en-US', 'privacy.html', 'Privacy policy'],
    ['es-ES', 'privacy.html#es', 'Política de privacidad'],
  ])('in %s links the policy at %s, which opens', async (locale, href, title) => {
    const { page, context } = await openApp(browser(), { locale });
    await page.click('[data-action="settings"]');
    const link = page.locator('[data-action="privacy-policy"]');
    // The attribute is compared as written, a relative path with the #es fragment for Spanish, not
    // as a resolved address.
    expect(await link.getAttribute('href')).toBe(href);
    await link.click();
    await page.waitForURL(/privacy\.html/);
    // Visibility matters here, not mere presence: the heading must be the one shown for this
    // locale.
    expect(await page.locator(`h1:text-is("${title}")`).isVisible()).toBe(true);
    await context.close();
  });
});
