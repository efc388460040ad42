import { mulberry32 } from '../../src/core/daily-word';

// The game's own seeded generator, so a fixed seed always gives the same order.
export { mulberry32 };

/** Fisher–Yates over a copy. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** `count` distinct items picked by a seeded generator, in list order. */
export function sampled<T>(items: readonly T[], count: number, seed: number): T[] {
  return shuffled(items, mulberry32(seed))
    .slice(0, count)
    .sort((a, b) => items.indexOf(a) - items.indexOf(b));
}
