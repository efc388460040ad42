import type { AdGate } from './ad-gate';

let loading: Promise<AdGate> | undefined;

/**
 * The ad gate, whose code and the ad plugin's come in a chunk that only a phone fetches: the
 * web build shows no ads. Loaded once.
 */
export const phoneAdGate = (): Promise<AdGate> =>
  (loading ??= import('./ad-gate').then((module) => module.adGate()));
