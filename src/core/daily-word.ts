import type { Language } from './language';
import type { LanguagePack } from './language-pack';

/**
 * The word of each day, the same on every device: `answers[order[day mod n]]`, where `order` is
 * a Fisher–Yates shuffle of the answer indices driven by mulberry32 from the language's seed.
 * The stored (dictionary) order is never the order of the days.
 */

/** One seed per word language: "til" in ASCII, then the language's number from 1. */
export const DAILY_SEEDS: Readonly<Record<Language, number>> = {
  english: 0x74696c01,
  spanish: 0x74696c02,
};

/** mulberry32: 32 bits of state, numbers in [0, 1), the same sequence for the same seed. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * 0 … length−1 shuffled: for i from the last index down to 1, swap i with j = ⌊random·(i+1)⌋.
 * A shuffle that leaves every index in place (only short lists ever do) is turned by one.
 */
export function shuffledOrder(length: number, seed: number): number[] {
  const random = mulberry32(seed);
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (length > 1 && order.every((index, i) => index === i)) order.push(order.shift()!);
  return order;
}

const orders = new WeakMap<readonly string[], Map<Language, readonly number[]>>();

/** The order of the days for a language's answer list, shuffled once per list. */
export function dailyOrderOf(language: Language, answers: readonly string[]): readonly number[] {
  let byLanguage = orders.get(answers);
  if (!byLanguage) orders.set(answers, (byLanguage = new Map()));
  let order = byLanguage.get(language);
  if (!order)
    byLanguage.set(language, (order = shuffledOrder(answers.length, DAILY_SEEDS[language])));
  return order;
}

/** The secret word of `day` in the pack's language. */
export function dailyWordOf(pack: Pick<LanguagePack, 'language' | 'answers'>, day: number): string {
  const order = dailyOrderOf(pack.language, pack.answers);
  return pack.answers[order[day % order.length]!]!;
}
