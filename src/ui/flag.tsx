import { wordLanguage, type Language } from '../core/language';

/** Our own drawing of a word language's flag, bundled with the app. */
export const flagImageOf = (language: Language): string => wordLanguage(language).flagImage;

/**
 * A title that ends with the pack's flag emoji. Many desktops have no flag glyphs, so the
 * emoji is painted over with our flag image; the text stays for tests and screen readers.
 */
export function TitleWithFlag({ title, language }: { title: string; language: Language }) {
  const { flag } = wordLanguage(language);
  const cut = title.lastIndexOf(flag);
  if (cut < 0) return <>{title}</>;
  return (
    <>
      {title.slice(0, cut)}
      <span class="flag-glyph" style={{ backgroundImage: `url(${flagImageOf(language)})` }}>
        {flag}
      </span>
      {title.slice(cut + flag.length)}
    </>
  );
}
