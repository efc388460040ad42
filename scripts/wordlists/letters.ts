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

const ACUTE: Record<string, string> = { a: 'á', e: 'é', i: 'í', o: 'ó', u: 'ú' };

/**
 * The lower-case spellings a word written without accents may stand for: as written, with one
 * acute accent (a Spanish word takes at most one), and with ü in güe and güi. Ñ stays ñ.
 */
export function accentedSpellings(folded: string): string[] {
  const plain = folded.toLowerCase();
  const bases = [plain];
  for (let i = 1; i < plain.length - 1; i++) {
    if (plain[i] === 'u' && plain[i - 1] === 'g' && /[ei]/.test(plain[i + 1] ?? '')) {
      for (const base of [...bases]) bases.push(`${base.slice(0, i)}ü${base.slice(i + 1)}`);
    }
  }
  const spellings = new Set<string>();
  for (const base of bases) {
    spellings.add(base);
    [...base].forEach((letter, i) => {
      const accented = ACUTE[letter];
      if (accented) spellings.add(base.slice(0, i) + accented + base.slice(i + 1));
    });
  }
  return [...spellings];
}
