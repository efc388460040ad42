/*
 * Requests the platform's review dialog, first asking whether it can be shown. `requestReviewWith`
 * does this over the dependencies it is given; `requestReview` supplies the platform prompt, the
 * shared analytics and the console.
 */
import type { AnalyticsPort, DebugLog } from '../core/ports';
import { reviewPromptFor, type ReviewPrompt } from '../platform/review-prompt';
import { analytics } from './analytics';
import { errorText, UnsupportedOperationError } from './errors';

export interface ReviewDependencies {
  prompt: ReviewPrompt;
  analytics: AnalyticsPort;
  log: DebugLog;
}

/** Asks the platform for its review prompt; every failure ends as one debug line. Never rejects. */
export async function requestReviewWith(deps: ReviewDependencies): Promise<void> {
  try {
    const available = await Promise.resolve()
      .then(() => deps.prompt.isAvailable())
      .catch(() => false);
    if (!available)
      throw new UnsupportedOperationError('Cannot launch In App Review in this device');
    // The event comes after this await, so a rejected request goes to the catch and is not counted
    // as a dialog.
    await deps.prompt.request();
    deps.analytics.logEvent('called_in_app_rate_dialog');
  } catch (error) {
    deps.log(`IAR/Error with In App Review dialog: ${errorText(error)}`);
  }
}

export function requestReview(): Promise<void> {
  return requestReviewWith({
    prompt: reviewPromptFor(),
    analytics: analytics(),
    log: console.debug,
  });
}
