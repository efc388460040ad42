import type { AppLocalizations } from '../texts';

/** The review's figures as the interface language writes them: "2,315" and "60.9", "2315" and "60,9". */
export interface ReviewNumbers {
  count(value: number): string;
  /** Tenths below 10, whole from 10 on: "6.4", "61". */
  expected(value: number): string;
  /** The same, always signed but for exactly zero, so a sliver of luck shows its side: "+0.0". */
  luck(value: number): string;
}

interface Separators {
  group: string;
  decimal: string;
  /** The fewest digits before the group that get a separator: Spanish writes 2315 but 12.315. */
  groupFrom: number;
}

/**
 * As Intl.NumberFormat writes whole numbers and tenths in each interface language (the unit
 * test holds them to it). Not Intl itself: its first formatter costs a phone about 90 ms, a
 * long task in the middle of opening the screen.
 */
const SEPARATORS: Record<AppLocalizations['localeName'], Separators> = {
  en: { group: ',', decimal: '.', groupFrom: 4 },
  es: { group: '.', decimal: ',', groupFrom: 5 },
};

function grouped(digits: string, { group, groupFrom }: Separators): string {
  if (digits.length < groupFrom) return digits;
  return digits.replace(/\B(?=(\d{3})+$)/g, group);
}

/**
 * Tenths rounded half up from the number's shortest decimal form, as Intl rounds: 0.15 is 0.2,
 * though the double is a hair below 0.15 and `toFixed` gives 0.1.
 */
function tenthsOf(magnitude: number): number {
  const text = String(magnitude);
  return Math.round(text.includes('e') ? magnitude * 10 : Number(`${text}e1`));
}

/** Figures this large read as whole numbers: a tenth of 60 answers is noise to a player. */
const WHOLE_FROM = 10;

function written(value: number, tenths: boolean, separators: Separators): string {
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  const scaled = tenthsOf(magnitude);
  // Judged on the tenths shown: 9.96 would read 10.0, so it reads 10.
  if (!tenths || scaled >= WHOLE_FROM * 10)
    return sign + grouped(String(Math.round(magnitude)), separators);
  const whole = grouped(String(Math.floor(scaled / 10)), separators);
  return `${sign}${whole}${separators.decimal}${scaled % 10}`;
}

export function reviewNumbers(l10n: AppLocalizations): ReviewNumbers {
  const separators = SEPARATORS[l10n.localeName];
  return {
    count: (value) => written(value, false, separators),
    expected: (value) => written(value, true, separators),
    luck: (value) => {
      const magnitude = written(Math.abs(value), true, separators);
      if (value === 0) return magnitude;
      return `${value < 0 ? '-' : '+'}${magnitude}`;
    },
  };
}
