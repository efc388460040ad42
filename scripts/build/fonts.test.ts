import { describe, expect, it } from 'vitest';
import { english } from '../../src/ui/texts/english';
import { spanish } from '../../src/ui/texts/spanish';
import type { Texts } from '../../src/ui/texts';
import { fontCharacters } from './fonts';

const kept = new Set(await fontCharacters(process.cwd()));

/** Every string a table of texts holds as it stands, at any depth. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/** Texts the app builds, with the numbers, days and dates they are built of. */
const built = (texts: Texts) => [
  texts.dailyTitle('', 66),
  texts.wordCount(12315),
  texts.nextWordIn('23:59:59'),
  ...Array.from({ length: 12 }, (_, month) => [
    texts.archiveDate(new Date(2026, month, 1 + month), 'short'),
    texts.archiveDate(new Date(2026, month, 1), 'month'),
  ]).flat(),
];

// Flags, squares and other emoji are the system's to draw.
const shownInTheFont = (char: string) => char.codePointAt(0)! < 0x2400;

describe("the font's characters", () => {
  it.each([
    ['english', english],
    ['spanish', spanish],
  ])('hold every character of the %s texts, as they stand and as built', (_, texts) => {
    const missing = [...[...strings(texts), ...built(texts)].join('')].filter(
      (char) => shownInTheFont(char) && !kept.has(char),
    );
    expect([...new Set(missing)]).toEqual([]);
  });

  it('hold both keyboards and the digits', () => {
    for (const char of 'QWERTYUIOPASDFGHJKLZXCVBNMÑ0123456789') expect(kept.has(char)).toBe(true);
  });

  // Each glyph is bytes of every first visit.
  it.each(['@', '~', '<', '{', '^', '_'])('leave out %s, which no text uses', (char) => {
    expect(kept.has(char)).toBe(false);
  });
});
