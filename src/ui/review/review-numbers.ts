import type { AppLocalizations } from '../texts';

/** The review's figures as the interface language writes them: "2,315" and "60.9", "2315" and "60,9". */
export interface ReviewNumbers {
  count(value: number): string;
  expected(value: number): string;
  /** Always signed but for exactly zero, so a sliver of luck still shows its side: "+0.0". */
  luck(value: number): string;
}

const made = new Map<string, ReviewNumbers>();

export function reviewNumbers(l10n: AppLocalizations): ReviewNumbers {
  const locale = l10n.localeName;
  let numbers = made.get(locale);
  if (!numbers) {
    const count = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    const tenths = { minimumFractionDigits: 1, maximumFractionDigits: 1 };
    const expected = new Intl.NumberFormat(locale, tenths);
    const signed = new Intl.NumberFormat(locale, { ...tenths, signDisplay: 'always' });
    numbers = {
      count: (value) => count.format(value),
      expected: (value) => expected.format(value),
      luck: (value) => (value === 0 ? expected.format(0) : signed.format(value)),
    };
    made.set(locale, numbers);
  }
  return numbers;
}
