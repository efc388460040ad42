import type { NonFatalReporter } from '../core/ports';
import type { OwnershipClaims } from '../platform/tab-ownership';
import { GameOwnership } from '../services/game-ownership';
import { gameReviews, type ReviewClientPort } from '../services/game-review';
import type { PreferenceStore } from '../storage/preference-store';
import type { AppEnvironment } from '../ui/app-context';
import { PageStack } from '../ui/page-stack';
import { Settings } from '../ui/settings/settings';

/** What the screens' shared objects are built on from outside: the services' own functions. */
export type AppServices = Pick<
  AppEnvironment,
  'endOfGame' | 'shareApp' | 'shareResult' | 'rateApp'
> & {
  reportNonFatal: NonFatalReporter;
  /** The platform's tap feedback; the app runs it only while haptics are on. */
  tapFeedback(): void;
  /** Claims that one tab at a time holds, for each word language's game. */
  ownershipClaims: OwnershipClaims;
  /** The reviewer's side; the worker's unless given. */
  reviewClient?: ReviewClientPort;
};

/**
 * Every object the screens share, built once, here only: the running app and the build's
 * prerendered home alike.
 */
export function buildEnvironment(
  store: PreferenceStore,
  services: AppServices,
  deviceLocales?: () => readonly string[],
): AppEnvironment {
  const settings = new Settings(store, deviceLocales);
  return {
    store,
    get l10n() {
      return settings.l10n;
    },
    settings,
    pages: new PageStack(),
    reportError: services.reportNonFatal,
    clock: () => new Date(),
    endOfGame: services.endOfGame,
    tapFeedback: () => {
      if (settings.haptics) services.tapFeedback();
    },
    shareApp: services.shareApp,
    shareResult: services.shareResult,
    rateApp: services.rateApp,
    gameOwnership: new GameOwnership(services.ownershipClaims, store, services.reportNonFatal),
    reviews: gameReviews(services.reportNonFatal, services.reviewClient),
  };
}
