import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { EndOfGameEffects, NonFatalReporter } from '../core/ports';
import type { GameReviews } from '../services/game-review';
import type { PreferenceStore } from '../storage/preference-store';
import type { ChangeNotifier } from './change-notifier';
import type { PageStack } from './page-stack';
import type { AppLocalizations } from './texts';

/** What every screen may use; built once by the app shell. */
export interface AppEnvironment {
  store: PreferenceStore;
  l10n: AppLocalizations;
  pages: PageStack;
  /** Fired when the word language changes. */
  languageChanged: ChangeNotifier;
  reportError: NonFatalReporter;
  endOfGame: EndOfGameEffects;
  /** Play again's interstitial, on its turn. */
  showInterstitial(): void;
  /** The platform's tap feedback, run before a key's handler. */
  tapFeedback(): void;
  shareApp(): Promise<unknown>;
  rateApp(): void;
  /** Finished games reviewed off the main thread. */
  reviews: GameReviews;
}

export const AppContext = createContext<AppEnvironment | undefined>(undefined);

export function useApp(): AppEnvironment {
  const environment = useContext(AppContext);
  if (!environment) throw new Error('useApp outside the app');
  return environment;
}
