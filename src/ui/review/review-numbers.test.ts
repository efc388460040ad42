import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../texts';
import { reviewNumbers } from './review-numbers';

// No time limit: the work is bounded by the count of figures, and a loaded machine's speed is no
// measure of the app.
describe('the review figures', { timeout: 0 }, () => {
  // A sliver of luck keeps its sign; none at all has none.
  it.each([
    ['English', AppLocalizations.english, '2,315 12,315 61 0.2 9.9 10', '+17 -6.4 +0.0 -0.0 0.0'],
    ['Spanish', AppLocalizations.spanish, '2315 12.315 61 0,2 9,9 10', '+17 -6,4 +0,0 -0,0 0,0'],
  ])('are written as %s writes them', (_, l10n, shown, luck) => {
    const numbers = reviewNumbers(l10n);
    const plain = [numbers.count(2315), numbers.count(12315), numbers.expected(60.886)];
    const small = [0.15, 9.94, 9.96].map(numbers.expected);
    expect([...plain, ...small].join(' ')).toBe(shown);
    expect([17.33, -6.4, 0.01, -0.01, 0].map(numbers.luck).join(' ')).toBe(luck);
  });

  it.each([
    ['English', AppLocalizations.english],
    ['Spanish', AppLocalizations.spanish],
  ])('agree in %s with Intl.NumberFormat on any figure', (_, l10n) => {
    const numbers = reviewNumbers(l10n);
    const tenths = { minimumFractionDigits: 1, maximumFractionDigits: 1 };
    const whole = { maximumFractionDigits: 0 };
    // Tenths below 10 as Intl rounds them, whole numbers from there on.
    const format = (options: Intl.NumberFormatOptions) => {
      const [small, large] = [tenths, whole].map(
        (style) => new Intl.NumberFormat(l10n.localeName, { ...style, ...options }),
      );
      return {
        format: (figure: number) => (Math.abs(figure) < 9.95 ? small! : large!).format(figure),
      };
    };
    const expected = format({});
    const signed = format({ signDisplay: 'always' });
    const counts = new Intl.NumberFormat(l10n.localeName, { maximumFractionDigits: 0 });
    fc.assert(
      fc.property(
        fc.double({ min: -20000, max: 20000, noNaN: true }),
        fc.integer({ min: 0, max: 2_000_000 }),
        (figure, count) => {
          expect(numbers.expected(Math.abs(figure))).toBe(expected.format(Math.abs(figure)));
          if (figure !== 0) expect(numbers.luck(figure)).toBe(signed.format(figure));
          expect(numbers.count(count)).toBe(counts.format(count));
        },
      ),
      { numRuns: 5000 },
    );
  });
});
