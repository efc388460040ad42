import type { Language } from '../core/language';
import { flagOf } from '../core/language-pack';

/** Our own drawings of the two flags, bundled with the app. */
export const FLAG_IMAGES: Record<Language, string> = {
  english: 'assets/flags/us.png',
  spanish: 'assets/flags/es.png',
};

/**
 * A title that ends with the pack's flag emoji. Many desktops have no flag glyphs, so the
 * emoji is painted over with our flag image; the text stays for tests and screen readers.
 */
export function TitleWithFlag({ title, language }: { title: string; language: Language }) {
  const flag = flagOf(language);
  const cut = title.lastIndexOf(flag);
  if (cut < 0) return <>{title}</>;
  return (
    <>
      {title.slice(0, cut)}
      <span class="flag-glyph" style={{ backgroundImage: `url(${FLAG_IMAGES[language]})` }}>
        {flag}
      </span>
      {title.slice(cut + flag.length)}
    </>
  );
}
