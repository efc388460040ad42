/*
 * Wires the app together and draws it: the page stack, the browser history, the system back
 * button, navigation reports and changes from other tabs are joined first, then the view tree is
 * rendered into the given root. Back gestures from both sources go through one history binding,
 * which works on the same page stack that the views receive in the environment. The error boundary
 * encloses the app and the update notice and shares that stack too, so recovery can return to the
 * home page.
 */
import { render } from 'preact';
import type { EndOfGameServices, NonFatalReporter } from '../../core/ports';
import { GAME_LANGUAGE_KEY } from '../../core/language-pack';
import type { PreferenceStore } from '../../storage/preference-store';
import type { ShareOutcome } from '../../services/sharing';
import { App } from '../app';
import type { AppEnvironment } from '../app-context';
import { ChangeNotifier } from '../change-notifier';
import { PageStack } from '../page-stack';
import { activateUpdate, watchForUpdate } from '../../platform/service-worker';
import { resolveLocalizations, textsFor } from '../texts';
import { ErrorBoundary } from './error-boundary';
import { handleFrameworkError, type CrashRecorder } from './guarded-zone';
import { bindHistory, closeTopDialog } from './history-binding';
import { observeNavigation } from './navigation-observer';
import { UpdateNotice } from './update-notice';

/** The app object's name: the task title the system shows. */
export const APP_TITLE = 'Tilvora';

/** What the app object needs from the services once it runs. */
export interface ShellServices {
  recordError: CrashRecorder;
  reportNonFatal: NonFatalReporter;
  logEvent(name: string, parameters: Record<string, string>): void;
  endOfGame: EndOfGameServices;
  tapFeedback(): void;
  shareApp(): Promise<ShareOutcome>;
  rateApp(): void;
  /**
   * The handler returns true when the app used the back gesture, and false when no dialog, back
   * handler or page was left to take it.
   */
  listenToBackButton(handle: () => boolean): () => void;
  /** Changes another tab made to the platform store. */
  watchOtherTabs(onChange: (key: string, value: string | null) => void): () => void;
}

/** The device's preferred locales; none (English) when the browser will not say. */
function deviceLocales(): readonly string[] {
  try {
    // An absent or empty list falls back to the single preferred language.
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
  // Binding marks the current history entry as the home screen's, so it comes before the popstate
  // listener that needs the binding.
  const history = bindHistory(pages, window.history, () => closeTopDialog(document));
  window.addEventListener('popstate', (event) => history.onPopState(event.state));
  services.listenToBackButton(() => history.back());
  observeNavigation(pages, (name, parameters) => services.logEvent(name, parameters));
  services.watchOtherTabs((key, value) => {
    // The store takes the change before the notice goes out, so a listener that reads the store
    // finds the new language.
    store.applyExternalChange(key, value);
    if (key === GAME_LANGUAGE_KEY) languageChanged.notify();
  });

  // The service functions are handed over as bare references, so they must not rely on `this`
  // being the services object.
  const environment: AppEnvironment = {
    store,
    l10n,
    pages,
    languageChanged,
    reportError: services.reportNonFatal,
    endOfGame: services.endOfGame,
    tapFeedback: services.tapFeedback,
    shareApp: services.shareApp,
    rateApp: services.rateApp,
  };
  // A failed activation is reported here; without the catch it would surface as an unhandled
  // rejection.
  const activate = () =>
    void activateUpdate().catch((error: unknown) => services.reportNonFatal(error, 'update'));
  render(
    <ErrorBoundary
      part="the app"
      onError={(details) => handleFrameworkError(details, { recordError: services.recordError })}
      recover={() => {
        // Popping returns false once the home page alone is left, which ends the loop.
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
