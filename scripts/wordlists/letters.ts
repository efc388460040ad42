/** Spelling rules shared by both languages' lists. */

export const ENGLISH_WORD = /^[A-Z]{5}$/;
export const SPANISH_WORD = /^[A-ZÑ]{5}$/;

/** Upper case without accents; Ñ stays a letter of its own (Á→A, Ü→U, Ñ→Ñ). */
export function foldSpanish(word: string): string {
  // NFD splits Ñ into N and a combining tilde; put the tilde back on N alone.
  return word
    .toUpperCase()
    .normalize('NFD')
    .replace(/N\u0303/g, 'Ñ')
    .replace(/\p{M}/gu, '');
}

/** Ascending by UTF-16 code unit, so Ñ (U+00D1) sorts after Z whatever the locale. */
export const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export const sortedUnique = (words: Iterable<string>): string[] =>
  [...new Set(words)].sort(byCharCode);
