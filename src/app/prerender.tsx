import { renderToString } from 'preact-render-to-string';
import { soleOwner } from '../platform/tab-ownership';
import { PreferenceStore } from '../storage/preference-store';
import { AppRoot } from '../ui/app-root';
import { textsFor } from '../ui/texts';
import type { LocaleName } from '../ui/texts/locale';
import { buildEnvironment, type AppServices } from './app-environment';

/** The home screen of a fresh start in one interface language, as the build puts it in the page. */
export interface PrerenderedHome {
  locale: LocaleName;
  html: string;
  /** The daily button's other texts, `{day}` and `{countdown}` left for the boot script. */
  dailyPlaying: string;
  dailyPlayingToday: string;
  dailyDone: string;
}

const DAY_MARK = 987654321;
const nothing = () => {};

/** The services of a home that is only drawn: nothing it offers is ever tapped at build time. */
const INERT_SERVICES: AppServices = {
  reportNonFatal: nothing,
  endOfGame: { gameEnded: nothing, playAgain: nothing },
  shareApp: async () => 'unavailable',
  shareResult: async () => 'unavailable',
  rateApp: nothing,
  tapFeedback: nothing,
  ownershipClaims: soleOwner,
  reviewClient: {
    prepare: async () => {},
    review: () => {
      throw new Error('no review at build time');
    },
  },
};

/**
 * What the app's first render draws on a fresh start (English flag, today's word ready), in
 * each interface language; run by the build in Node, through Vite, so on the same modules.
 */
export function prerenderHome(): PrerenderedHome[] {
  return (['en', 'es'] as const).map((locale) => {
    const store = PreferenceStore.inMemory({
      interfaceLanguage: locale === 'es' ? 'spanish' : 'english',
    });
    const environment = buildEnvironment(store, INERT_SERVICES);
    const html = renderToString(
      <AppRoot
        environment={environment}
        onFrameworkError={nothing}
        watchForUpdate={() => nothing}
        activateUpdate={nothing}
        reload={nothing}
      />,
    );
    const texts = textsFor(environment.l10n);
    return {
      locale,
      html,
      dailyPlaying: texts.dailyPlaying(DAY_MARK, false).replace(String(DAY_MARK), '{day}'),
      dailyPlayingToday: texts.dailyPlaying(DAY_MARK, true),
      dailyDone: texts.nextWordIn('{countdown}'),
    };
  });
}
