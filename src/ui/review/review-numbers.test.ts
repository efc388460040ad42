import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../texts';
import { reviewNumbers } from './review-numbers';

describe('the review figures', () => {
  it.each([
    [
      'English',
      AppLocalizations.english,
      ['12,315', '2,315', '60.9', '1.0'],
      ['+17.3', '-6.4', '+0.0', '0.0'],
    ],
    [
      'Spanish',
      AppLocalizations.spanish,
      ['12.315', '2315', '60,9', '1,0'],
      ['+17,3', '-6,4', '+0,0', '0,0'],
    ],
  ])('are written as %s writes them', (_, l10n, plain, luck) => {
    const numbers = reviewNumbers(l10n);
    expect([
      numbers.count(12315),
      numbers.count(2315),
      numbers.expected(60.886),
      numbers.expected(1),
    ]).toEqual(plain);
    // A sliver of luck keeps its sign; none at all has none.
    expect([17.33, -6.4, 0.01, 0].map(numbers.luck)).toEqual(luck);
  });
});
