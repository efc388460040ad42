/** mulberry32: a tiny seeded generator, so a fixed seed always gives the same order. */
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
