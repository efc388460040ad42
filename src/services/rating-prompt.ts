/*
 * Shows the platform's in-app rating dialog and counts it in analytics once the request has
 * resolved. `requestRatingPromptWith` holds the logic over collaborators passed in, and
 * `requestRatingPrompt` calls it with the real ones.
 */
import type { AnalyticsPort, DebugLog } from '../core/ports';
import { ratingPromptFor, type RatingPrompt } from '../platform/rating-prompt';
import { analytics } from './analytics';
import { errorText, UnsupportedOperationError } from './errors';

export interface RatingPromptDependencies {
  prompt: RatingPrompt;
  analytics: AnalyticsPort;
  log: DebugLog;
}

/** Asks the platform for its rating prompt; every failure ends as one debug line. Never rejects. */
export async function requestRatingPromptWith(deps: RatingPromptDependencies): Promise<void> {
  try {
    // Starting from a resolved promise turns a synchronous throw of `isAvailable` into a
    // rejection, so both read as false.
    const available = await Promise.resolve()
      .then(() => deps.prompt.isAvailable())
      .catch(() => false);
    if (!available)
      throw new UnsupportedOperationError('Cannot launch In App Review in this device');
    await deps.prompt.request();
    deps.analytics.logEvent('called_in_app_rate_dialog');
  } catch (error) {
    deps.log(`IAR/Error with In App Review dialog: ${errorText(error)}`);
  }
}

export function requestRatingPrompt(): Promise<void> {
  return requestRatingPromptWith({
    prompt: ratingPromptFor(),
    analytics: analytics(),
    log: console.debug,
  });
}
