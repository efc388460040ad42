import { render } from 'preact';
import { takeOverFromBoot } from '../platform/boot-page';
import { chunkAnswersAsCode } from '../platform/chunk-check';
import { onPageHidden } from '../platform/page-lifecycle';
import { activateUpdate, watchForNewVersion, watchForUpdate } from '../platform/service-worker';
import { systemBarsFor } from '../platform/system-bars';
import type { PreferenceStore } from '../storage/preference-store';
import type { AppEnvironment } from '../ui/app-context';
import { AppRoot } from '../ui/app-root';
import { handleFrameworkError, type CrashRecorder } from '../ui/shell/escaped-errors';
import { bindHistory, closeTopDialog } from '../ui/shell/history-binding';
import { observeNavigation } from '../ui/shell/navigation-observer';
import { showSettingsOn } from '../ui/settings/document-settings';
import { buildEnvironment, type AppServices } from './app-environment';
import { reloadOnNewVersion } from './reload-on-new-version';

/** The app object's name: the task title the system shows. */
export const APP_TITLE = 'Tilvora';

/** What the app object needs from the services once it runs: the screens' and the shell's. */
export type ShellServices = AppServices & {
  recordError: CrashRecorder;
  logEvent(name: string, parameters: Record<string, string>): void;
  listenToBackButton(handle: () => boolean): () => void;
  /** Changes another tab made to the platform store. */
  watchOtherTabs(onChange: (key: string, value: string | null) => void): () => void;
};

/** The device's preferred locales; none (English) when the browser will not say. */
function deviceLocales(): readonly string[] {
  try {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  } catch {
    return [];
  }
}

function lightScheme(): MediaQueryList | undefined {
  try {
    return window.matchMedia('(prefers-color-scheme: light)');
  } catch {
    return undefined;
  }
}

/** Starts the app object `Tilvora` on the given store, with the home screen as its first page. */
export function runApp(
  store: PreferenceStore,
  services: ShellServices,
  root: HTMLElement,
): AppEnvironment {
  const environment = buildEnvironment(store, services, deviceLocales);
  const { settings, pages } = environment;
  const bars = systemBarsFor();
  showSettingsOn(
    document.documentElement,
    settings,
    lightScheme(),
    (theme) =>
      void bars
        .followTheme(theme)
        .catch((error: unknown) => services.reportNonFatal(error, 'bars')),
  );
  document.title = APP_TITLE;

  const history = bindHistory(pages, window.history, () => closeTopDialog(document));
  window.addEventListener('popstate', (event) => history.onPopState(event.state));
  services.listenToBackButton(() => history.back());
  observeNavigation(pages, (name, parameters) => services.logEvent(name, parameters));
  services.watchOtherTabs((key, value) => store.applyExternalChange(key, value));

  reloadOnNewVersion({
    watchForNewVersion,
    pages,
    isDialogOpen: () => document.querySelector('dialog[open]') !== null,
    onDialogClosed: (closed) => {
      // A dialog's close event does not bubble; it is caught on its way down.
      document.addEventListener('close', closed, true);
      return () => document.removeEventListener('close', closed, true);
    },
    onPageHidden,
    reload: () => window.location.reload(),
  });
  const activate = () =>
    void activateUpdate().catch((error: unknown) => services.reportNonFatal(error, 'update'));
  render(
    <AppRoot
      environment={environment}
      onFrameworkError={(details) =>
        handleFrameworkError(details, { recordError: services.recordError })
      }
      watchForUpdate={watchForUpdate}
      activateUpdate={activate}
      reload={() => window.location.reload()}
      chunkAnswersAsCode={chunkAnswersAsCode}
      onShown={() => takeOverFromBoot()}
    />,
    root,
  );
  return environment;
}
