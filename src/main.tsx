/*
 * Starts the app: loads the styles, hooks up error reporting, then hands startUp the tasks to do
 * and a runApp callback that receives the store. The services and platform functions are passed in
 * as arguments, so this is where the shell is wired to them.
 */
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/700.css';
import './ui/theme.css';
import { listenToBackButton } from './platform/back-button';
import { tapFeedback } from './platform/haptics';
import { capacitorPreferences, watchOtherTabs } from './platform/preferences';
import { analytics } from './services/analytics';
import { recordError, reportNonFatal } from './services/crash-reporting';
import { rateApp } from './services/rating';
import { shareApp } from './services/sharing';
import { endOfGameServices, readAppInformation, startOutsideServices } from './services/startup';
import { PreferenceStore } from './storage/preference-store';
import { startResilience } from './ui/resilience';
import { runApp } from './ui/shell/app-shell';
import { installGuardedZone } from './ui/shell/guarded-zone';
import { slots, startUp } from './ui/shell/startup';

// This and the next call come before startUp, so both are in place when its tasks begin.
installGuardedZone(window, { recordError });
startResilience(reportNonFatal);

void startUp({
  slots,
  reportNonFatal,
  tasks: {
    startOutsideServices,
    openPreferenceStore: () => PreferenceStore.open(capacitorPreferences, reportNonFatal),
    readAppInformation,
  },
  runApp: (store) =>
    runApp(
      store,
      {
        recordError,
        reportNonFatal,
        // The analytics function is called anew for each event; void drops the promise, so the
        // caller has nothing to wait for.
        logEvent: (name, parameters) => void analytics().logEvent(name, parameters),
        endOfGame: endOfGameServices,
        tapFeedback,
        shareApp,
        rateApp,
        listenToBackButton,
        watchOtherTabs,
      },
      document.getElementById('app')!,
    ),
});
