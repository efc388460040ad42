import { isPhoneApp } from '../platform/platform';
import type { AdGate } from './ad-gate';

let loading: Promise<AdGate> | undefined;

/**
 * The ad gate, whose code and the ad plugin's come in a chunk that only a phone fetches: the
 * web build shows no ads. Loaded once.
 */
export const phoneAdGate = (): Promise<AdGate> =>
  (loading ??= import('./ad-gate').then((module) => module.adGate()));

/** The privacy options settings offers where the consent service requires them: phones only. */
export interface PrivacyOptions {
  required(): Promise<boolean>;
  show(): Promise<void>;
}

export const phonePrivacyOptions: PrivacyOptions = {
  required: async () => isPhoneApp() && (await phoneAdGate()).privacyOptionsRequired,
  show: async () => (await phoneAdGate()).showPrivacyOptions(),
};
