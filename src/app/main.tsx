/*
 * Starts the app in the browser: installs the error hooks and the word list reader, then hands
 * `startUp` the tasks to run and the function that renders into `#app`. The store opened by one
 * task is what `runApp` receives, together with the platform and service functions the screens
 * use. Analytics events logged in the meantime wait on a promise that settles with `startUp`.
 */
import 'virtual:fonts.css';
import '../ui/palette.css';
import '../ui/theme.css';
import { installListReader } from '../core/word-lists';
import { listenToBackButton } from '../platform/back-button';
import { isPhoneApp } from '../platform/platform';
import { tapFeedback } from '../platform/haptics';
import { atIdleAfterPaint, onPageLeave } from '../platform/page-lifecycle';
import { capacitorPreferences, watchOtherTabs } from '../platform/preferences';
import { tabOwnership } from '../platform/tab-ownership';
import { fetchListFile } from '../platform/word-list-files';
import { analytics } from '../services/analytics';
import { recordError, reportNonFatal } from '../services/crash-reporting';
import { endOfGame } from '../services/end-of-game';
import { rateApp } from '../services/rating';
import { shareApp, shareResult } from '../services/sharing';
import { readAppInformation, startOutsideServices } from '../services/startup';
import { PreferenceStore } from '../storage/preference-store';
import { installErrorHooks } from '../ui/shell/escaped-errors';
import { startResilience } from './resilience';
import { keepHomeMirror } from './keep-home-mirror';
import { runApp } from './run-app';
import { slots, startUp } from './startup';

// Installed ahead of the start-up work, so errors escaping from that work can already be recorded.
installErrorHooks(window, { recordError });
startResilience(reportNonFatal);
installListReader(fetchListFile);

// The app's own reports wait for the outside services' start: consent is denied before any.
let servicesStarted!: () => void;
/**
 * The executor runs synchronously, so `servicesStarted` is assigned before `finally` below reads
 * it. That call comes whether `startUp` succeeds or fails, so waiting events are released either
 * way.
 */
const started = new Promise<void>((done) => (servicesStarted = done));

void startUp({
  slots,
  reportNonFatal,
  tasks: {
    startOutsideServices,
    openPreferenceStore: async () => {
      const store = await PreferenceStore.open(capacitorPreferences, reportNonFatal, {
        scheduleSaves: atIdleAfterPaint,
      });
      // A game saved since the last idle moment is written before the page can go.
      onPageLeave(() => store.flushSaves());
      return store;
    },
    readAppInformation,
  },
  runApp: (store) => {
    runApp(
      store,
      {
        recordError,
        reportNonFatal,
        // `analytics()` is called inside the callback, not before the wait, and events logged
        // early keep their order.
        logEvent: (name, parameters) =>
          void started.then(() => analytics().logEvent(name, parameters)),
        endOfGame,
        tapFeedback,
        shareApp,
        shareResult,
        rateApp,
        listenToBackButton,
        watchOtherTabs,
        ownershipClaims: tabOwnership(),
      },
      document.getElementById('app')!,
    );
    // The next start's home is drawn from what this run leaves.
    if (isPhoneApp()) keepHomeMirror(store);
  },
}).finally(servicesStarted);
