let query: MediaQueryList | undefined;

/** The query is kept: its answer follows the setting, and a tap need not build a new one. */
export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' &&
  (query ??= matchMedia('(prefers-reduced-motion: reduce)')).matches;
