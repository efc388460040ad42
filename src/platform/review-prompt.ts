import { InAppReview } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  /** Completes when the platform has taken the request; whether it shows a prompt is its call. */
  request(): Promise<void>;
}

export function nativeReviewPrompt(
  plugin: Pick<typeof InAppReview, 'requestReview'> = InAppReview,
): ReviewPrompt {
  return {
    // Both stores offer the prompt on every supported version of their systems.
    isAvailable: async () => true,
    request: () => plugin.requestReview(),
  };
}

export const webReviewPrompt: ReviewPrompt = {
  isAvailable: async () => false,
  request: () => Promise.reject(new Error('No review prompt on the web')),
};

export function reviewPromptFor(platform: PlatformName = currentPlatform()): ReviewPrompt {
  return platform === 'web' ? webReviewPrompt : nativeReviewPrompt();
}
