import { renderToString } from 'preact-render-to-string';
import { PreferenceStore } from '../storage/preference-store';
import type { AppEnvironment } from '../ui/app-context';
import { AppRoot } from '../ui/app-root';
import { PageStack } from '../ui/page-stack';
import { Settings } from '../ui/settings/settings';
import { textsFor } from '../ui/texts';
import type { LocaleName } from '../ui/texts/locale';

/** The home screen of a fresh start in one interface language, as the build puts it in the page. */
export interface PrerenderedHome {
  locale: LocaleName;
  html: string;
  /** The daily button's other texts, `{day}` and `{countdown}` left for the boot script. */
  dailyPlaying: string;
  dailyDone: string;
}

const DAY_MARK = 987654321;
const nothing = () => {};

/**
 * What the app's first render draws on a fresh start (English flag, today's word ready), in
 * each interface language; run by the build in Node, through Vite, so on the same modules.
 */
export function prerenderHome(): PrerenderedHome[] {
  return (['en', 'es'] as const).map((locale) => {
    const store = PreferenceStore.inMemory({
      interfaceLanguage: locale === 'es' ? 'spanish' : 'english',
    });
    const settings = new Settings(store);
    const environment: AppEnvironment = {
      store,
      l10n: settings.l10n,
      settings,
      pages: new PageStack(),
      reportError: nothing,
      clock: () => new Date(),
      endOfGame: { reportResult: nothing, requestRatingPrompt: nothing } as never,
      showInterstitial: nothing,
      tapFeedback: nothing,
      shareApp: async () => 'shared' as never,
      shareResult: async () => 'shared' as never,
      rateApp: nothing,
      gameOwnership: { holds: () => true, lease: () => ({ release: nothing }) } as never,
      reviews: {} as never,
    };
    const html = renderToString(
      <AppRoot
        environment={environment}
        onFrameworkError={nothing}
        watchForUpdate={() => nothing}
        activateUpdate={nothing}
        reload={nothing}
      />,
    );
    const texts = textsFor(settings.l10n);
    return {
      locale,
      html,
      dailyPlaying: texts.dailyPlaying(DAY_MARK).replace(String(DAY_MARK), '{day}'),
      dailyDone: texts.nextWordIn('{countdown}'),
    };
  });
}
