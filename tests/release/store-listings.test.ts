// What the stores and the law ask of a release beyond the native projects: a privacy policy the
// listings point to, in both languages, and the project's licence.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(path, 'utf8');
/**
 * Every entry in a store's folder is taken as a locale, so a new language is tested without a
 * change here, and a stray file there would be treated as a language too.
 */
const listings = ['android', 'ios'].flatMap((store) =>
  readdirSync(join('store', store)).map((locale) => ({ store, locale })),
);
/** The stores' limits, in characters. */
const LIMITS: Record<string, number> = {
  'android/title.txt': 30,
  'android/short_description.txt': 80,
  'android/full_description.txt': 4000,
  'ios/name.txt': 30,
  'ios/subtitle.txt': 30,
  'ios/description.txt': 4000,
};

describe('the privacy policy', () => {
  const page = read('public/privacy.html');

  it.each([
    [
      'en',
      'Privacy policy',
      ['on your device', 'Analytics', 'Crash reports', 'Ads', 'How to choose', 'Privacy options'],
    ],
    [
      'es',
      'Política de privacidad',
      [
        'en tu dispositivo',
        'Analítica',
        'Informes de errores',
        'Anuncios',
        'Cómo elegir',
        'Opciones de privacidad',
      ],
    ],
  ])('has its %s part, saying what is kept and sent and how to choose', (lang, title, parts) => {
    // If the article is missing, indexOf gives -1 and the slice keeps only the page's last
    // character, so the title check fails.
    const part = page.slice(page.indexOf(`<article id="${lang}" lang="${lang}">`));
    expect(part).toContain(`<h1>${title}</h1>`);
    for (const text of parts) expect(part).toContain(text);
  });

  it.each(listings)('is named by the $store listing in $locale', ({ store, locale }) => {
    const url = read(join('store', store, locale, 'privacy_url.txt')).trim();
    expect(url).toMatch(/^https:\/\/[^/]+\/privacy\.html(#es)?$/);
    // The check works both ways: Spanish locales must link to the Spanish part, and the others
    // must not.
    expect(url.endsWith('#es')).toBe(locale.startsWith('es'));
    const description = store === 'android' ? 'full_description.txt' : 'description.txt';
    expect(read(join('store', store, locale, description))).toContain(url);
  });

  it.each(listings)(
    'leaves the $store listing in $locale within the store limits',
    ({ store, locale }) => {
      // The keys start with the store's name, so each listing is held only to its own store's
      // files; android/title.txt is then read as title.txt in the locale's folder.
      for (const [file, limit] of Object.entries(LIMITS).filter(([f]) =>
        f.startsWith(`${store}/`),
      )) {
        const text = read(join('store', store, locale, file.split('/')[1]!)).trim();
        expect(text.length, file).toBeGreaterThan(0);
        // Spreading counts code points, so an emoji of two UTF-16 units counts once, where length
        // would give 2.
        expect([...text].length, file).toBeLessThanOrEqual(limit);
      }
    },
  );
});

describe('the licence', () => {
  it('is in LICENSE and named in package.json', () => {
    const { license } = JSON.parse(read('package.json')) as { license?: string };
    expect(license).toBe('MIT');
    expect(read('LICENSE')).toMatch(/^MIT License/);
  });
});
