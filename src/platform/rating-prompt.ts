import { InAppReview } from './native-plugins';
import { currentPlatform, type PlatformName } from './platform';

export interface RatingPrompt {
  isAvailable(): Promise<boolean>;
  /** Completes when the platform has taken the request; whether it shows a prompt is its call. */
  request(): Promise<void>;
}

export function nativeRatingPrompt(
  plugin: Pick<typeof InAppReview, 'requestReview'> = InAppReview,
): RatingPrompt {
  return {
    // Both stores offer the prompt on every supported version of their systems.
    isAvailable: async () => true,
    request: () => plugin.requestReview(),
  };
}

export const webRatingPrompt: RatingPrompt = {
  isAvailable: async () => false,
  request: () => Promise.reject(new Error('No rating prompt on the web')),
};

export function ratingPromptFor(platform: PlatformName = currentPlatform()): RatingPrompt {
  return platform === 'web' ? webRatingPrompt : nativeRatingPrompt();
}
