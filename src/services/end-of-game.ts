import type { EndOfGameEffects } from '../core/ports';
import { isPhoneApp } from '../platform/platform';
import { analytics } from './analytics';
import { crashReporter } from './crash-reporting';
import { phoneAdGate } from './phone-ads';
import { requestRatingPrompt } from './rating-prompt';

function safely(reason: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    crashReporter().reportNonFatal(error, reason);
  }
}

/** The outside effects of a finished game: its reports and, on its turn, the rating prompt. */
export const endOfGameEffects: EndOfGameEffects = {
  get analytics() {
    return analytics();
  },
  requestRatingPrompt: () => safely('rating prompt', () => void requestRatingPrompt()),
};

/** Play again's interstitial, shown when its turn comes and consent allows; never throws. */
export function showInterstitial(): void {
  if (!isPhoneApp()) return;
  phoneAdGate().then(
    (gate) => safely('interstitial', () => gate.adTurn()),
    (error: unknown) => crashReporter().reportNonFatal(error, 'interstitial'),
  );
}
