import { render } from 'preact';
import type { NonFatalReporter } from './core/ports';
import { capacitorPreferences } from './platform/preferences';
import { PreferenceStore } from './storage/preference-store';
import { App } from './ui/app';
import { ChangeNotifier } from './ui/change-notifier';
import { PageStack } from './ui/page-stack';
import { resolveLocalizations } from './ui/texts';
import './ui/theme.css';

const reportError: NonFatalReporter = (error, reason) =>
  console.error('non-fatal', reason ?? '', error);

async function start() {
  const store = await PreferenceStore.open(capacitorPreferences, reportError).catch((error) => {
    reportError(error, 'preference store');
    return PreferenceStore.inMemory({}, reportError);
  });
  const environment = {
    store,
    l10n: resolveLocalizations(navigator.languages ?? [navigator.language]),
    pages: new PageStack(),
    languageChanged: new ChangeNotifier(),
    reportError,
    endOfGame: {
      analytics: {
        logEvent: (name: string, parameters?: Record<string, string | number>) =>
          console.debug(`analytics: event ${name} ${JSON.stringify(parameters ?? {})}`),
        setUserProperty: (name: string, value: string) =>
          console.debug(`analytics: property ${name} ${value}`),
      },
      requestReview: () => {},
      showInterstitial: () => {},
    },
    tapFeedback: () => {},
    shareApp: async () => undefined,
    rateApp: () => {},
  };
  render(<App environment={environment} />, document.getElementById('app')!);
}

void start();
