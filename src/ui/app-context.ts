import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Clock, EndOfGameEffects, NonFatalReporter } from '../core/ports';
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
  /** The device's time: the local date names the day of the game of the day. */
  clock: Clock;
  endOfGame: EndOfGameEffects;
  /** Play again's interstitial, on its turn. */
  showInterstitial(): void;
  /** The platform's tap feedback, run before a key's handler. */
  tapFeedback(): void;
  shareApp(): Promise<unknown>;
  rateApp(): void;
}

export const AppContext = createContext<AppEnvironment | undefined>(undefined);

export function useApp(): AppEnvironment {
  const environment = useContext(AppContext);
  if (!environment) throw new Error('useApp outside the app');
  return environment;
}
