import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Clock, NonFatalReporter } from '../core/ports';
import type { EndOfGameServices } from '../services/end-of-game';
import type { GameOwnership } from '../services/game-ownership';
import type { SharedGameReport, ShareOutcome } from '../services/sharing';
import type { GameReviews } from '../services/game-review';
import type { PreferenceStore } from '../storage/preference-store';
import type { PageStack } from './page-stack';
import type { Settings } from './settings/settings';
import type { AppLocalizations } from './texts';

/** What every screen may use; built once by the app shell. */
export interface AppEnvironment {
  store: PreferenceStore;
  /** The interface language now: the app redraws every screen when the setting changes it. */
  l10n: AppLocalizations;
  settings: Settings;
  pages: PageStack;
  reportError: NonFatalReporter;
  /** The device's time: the local date names the day of the game of the day. */
  clock: Clock;
  /** What the outside services make of a finished game, and of play again after it. */
  endOfGame: EndOfGameServices;
  /** The platform's tap feedback, run before a key's handler; nothing when haptics are off. */
  tapFeedback(): void;
  shareApp(): Promise<ShareOutcome>;
  /** A finished game's text to the share sheet, reported as "shared_result". */
  shareResult(text: string, game: SharedGameReport): Promise<ShareOutcome>;
  rateApp(): void;
  /** Which tab plays each word language's game. */
  gameOwnership: Pick<GameOwnership, 'holds' | 'heldElsewhere' | 'lease' | 'claimAhead'>;
  /** Finished games reviewed off the main thread. */
  reviews: GameReviews;
}

export const AppContext = createContext<AppEnvironment | undefined>(undefined);

/**
 * The part of the app a screen uses, named by the screen: `useApp('l10n', 'pages')`. The slice
 * holds those objects only, so a screen reaches nothing it does not name.
 */
export function useApp<K extends keyof AppEnvironment>(...uses: K[]): Pick<AppEnvironment, K> {
  const environment = useContext(AppContext);
  if (!environment) throw new Error('useApp outside the app');
  return sliceOf(environment, uses);
}

export function sliceOf<K extends keyof AppEnvironment>(
  environment: AppEnvironment,
  uses: readonly K[],
): Pick<AppEnvironment, K> {
  const slice = {} as Pick<AppEnvironment, K>;
  for (const use of uses) slice[use] = environment[use];
  return slice;
}
