import type { InterfaceLanguage } from '../../storage/preferences';
import { languageCode, localeNameOf } from './locale';
import { english } from './english';
import { spanish } from './spanish';
import type { LuckKind, ReviewColumn, Texts } from './types';

export type { LuckKind, ReviewColumn, Texts };

/** The interface language's localization: English or Spanish, by canonical locale name. */
export class AppLocalizations {
  private constructor(readonly localeName: 'en' | 'es') {}

  static readonly english = new AppLocalizations('en');
  static readonly spanish = new AppLocalizations('es');
}

export { isSupportedLocale, SUPPORTED_LOCALES } from './locale';

/** Loads the variant of a supported locale; any other locale is an error. */
export function loadLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return AppLocalizations.english;
    case 'es':
      return AppLocalizations.spanish;
    default:
      throw new Error(`no interface texts for the locale "${locale}"`);
  }
}

/** The first preferred locale that the app supports decides; none gives English. */
export const resolveLocalizations = (preferred: readonly string[]): AppLocalizations =>
  loadLocalizations(localeNameOf('device', preferred));

/** The interface language setting: forced to one variant, or `device`'s rule above. */
export const localizationsFor = (
  choice: InterfaceLanguage,
  deviceLocales: readonly string[],
): AppLocalizations => loadLocalizations(localeNameOf(choice, deviceLocales));

export const isSpanish = (l10n: AppLocalizations): boolean => l10n === AppLocalizations.spanish;

/**
 * The interface languages, by canonical locale name: a new one is a texts file and an entry
 * here (and its locale in `loadLocalizations`).
 */
const TEXTS: Record<AppLocalizations['localeName'], Texts> = { en: english, es: spanish };

/** Every interface text of the interface language. */
export const textsFor = (l10n: AppLocalizations): Texts => TEXTS[l10n.localeName];
