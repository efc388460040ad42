import { render } from 'preact';
import type { EndOfGameEffects, NonFatalReporter } from '../core/ports';
import { gameReviews } from '../services/game-review';
import type { ShareOutcome } from '../services/sharing';
import { activateUpdate, watchForUpdate } from '../platform/service-worker';
import { GAME_LANGUAGE_KEY, type PreferenceStore } from '../storage/preference-store';
import { App } from '../ui/app';
import type { AppEnvironment } from '../ui/app-context';
import { ChangeNotifier } from '../ui/change-notifier';
import { PageStack } from '../ui/page-stack';
import { ErrorBoundary } from '../ui/shell/error-boundary';
import { handleFrameworkError, type CrashRecorder } from '../ui/shell/guarded-zone';
import { bindHistory, closeTopDialog } from '../ui/shell/history-binding';
import { observeNavigation } from '../ui/shell/navigation-observer';
import { UpdateNotice } from '../ui/shell/update-notice';
import { resolveLocalizations, textsFor } from '../ui/texts';

/** The app object's name: the task title the system shows. */
export const APP_TITLE = 'Tilvora';

/** What the app object needs from the services once it runs. */
export interface ShellServices {
  recordError: CrashRecorder;
  reportNonFatal: NonFatalReporter;
  logEvent(name: string, parameters: Record<string, string>): void;
  endOfGame: EndOfGameEffects;
  showInterstitial(): void;
  tapFeedback(): void;
  shareApp(): Promise<ShareOutcome>;
  rateApp(): void;
  listenToBackButton(handle: () => boolean): () => void;
  /** Changes another tab made to the platform store. */
  watchOtherTabs(onChange: (key: string, value: string | null) => void): () => void;
}

/** The device's preferred locales; none (English) when the browser will not say. */
function deviceLocales(): readonly string[] {
  try {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  } catch {
    return [];
  }
}

/** Starts the app object `Tilvora` on the given store, with the home screen as its first page. */
export function runApp(
  store: PreferenceStore,
  services: ShellServices,
  root: HTMLElement,
): AppEnvironment {
  const l10n = resolveLocalizations(deviceLocales());
  document.documentElement.lang = l10n.localeName;
  document.title = APP_TITLE;

  const pages = new PageStack();
  const languageChanged = new ChangeNotifier();
  const history = bindHistory(pages, window.history, () => closeTopDialog(document));
  window.addEventListener('popstate', (event) => history.onPopState(event.state));
  services.listenToBackButton(() => history.back());
  observeNavigation(pages, (name, parameters) => services.logEvent(name, parameters));
  services.watchOtherTabs((key, value) => {
    store.applyExternalChange(key, value);
    if (key === GAME_LANGUAGE_KEY) languageChanged.notify();
  });

  const environment: AppEnvironment = {
    store,
    l10n,
    pages,
    languageChanged,
    reportError: services.reportNonFatal,
    endOfGame: services.endOfGame,
    showInterstitial: services.showInterstitial,
    tapFeedback: services.tapFeedback,
    shareApp: services.shareApp,
    rateApp: services.rateApp,
    reviews: gameReviews(services.reportNonFatal),
  };
  const activate = () =>
    void activateUpdate().catch((error: unknown) => services.reportNonFatal(error, 'update'));
  render(
    <ErrorBoundary
      part="the app"
      onError={(details) => handleFrameworkError(details, { recordError: services.recordError })}
      recover={() => {
        while (pages.pop());
      }}
    >
      <App environment={environment} />
      <UpdateNotice
        texts={textsFor(l10n)}
        watchForUpdate={watchForUpdate}
        activateUpdate={activate}
      />
    </ErrorBoundary>,
    root,
  );
  return environment;
}
