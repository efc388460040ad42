import { wordLanguage, type Language } from '../core/language';

/** Our own drawing of a word language's flag, bundled with the app. */
export const flagImageOf = (language: Language): string => wordLanguage(language).flagImage;

/**
 * A title that ends with the pack's flag emoji. Many desktops have no flag glyphs, so the
 * emoji is drawn as our flag image; the text stays for tests and screen readers, but is not
 * laid out: the first flag glyph laid out costs a search of the system's fonts, tens of
 * milliseconds in the first frame of the screen.
 */
export function TitleWithFlag({ title, language }: { title: string; language: Language }) {
  const { flag } = wordLanguage(language);
  const cut = title.lastIndexOf(flag);
  if (cut < 0) return <>{title}</>;
  // Nothing in place of an empty rest: Preact takes an empty text's props for none, and so
  // writes that text again on every render.
  const after = title.slice(cut + flag.length) || null;
  return (
    <>
      {title.slice(0, cut)}
      <span
        class="flag-glyph"
        role="img"
        aria-label={flag}
        style={{ backgroundImage: `url(${flagImageOf(language)})` }}
      >
        <span class="flag-text">{flag}</span>
      </span>
      {after}
    </>
  );
}
