import type { Language } from '../core/language';

/** Our own drawings of the two flags, bundled with the app. */
export const FLAG_IMAGES: Record<Language, string> = {
  english: 'assets/flags/us.png',
  spanish: 'assets/flags/es.png',
};

/**
 * A title that ends with the pack's flag emoji. Many desktops have no flag glyphs, so the
 * emoji is painted over with our flag image; the text stays for tests and screen readers.
 */
export function TitleWithFlag({
  title,
  flag,
  language,
}: {
  title: string;
  flag: string;
  language: Language;
}) {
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
