/** The interface languages, by canonical locale name. */
export const SUPPORTED_LOCALES = ['en', 'es'] as const;
export type LocaleName = (typeof SUPPORTED_LOCALES)[number];

export const languageCode = (locale: string) => locale.toLowerCase().split(/[-_]/)[0] ?? '';

export const isSupportedLocale = (locale: string): boolean =>
  (SUPPORTED_LOCALES as readonly string[]).includes(languageCode(locale));

/**
 * The interface language a setting gives: forced to one, or for `device` the first preferred
 * locale that the app supports; none gives English. Kept apart from the texts: the boot script
 * decides with it before any text is loaded.
 */
export function localeNameOf(
  choice: 'device' | 'english' | 'spanish',
  deviceLocales: readonly string[],
): LocaleName {
  if (choice === 'english') return 'en';
  if (choice === 'spanish') return 'es';
  const match = deviceLocales.find(isSupportedLocale);
  return match ? (languageCode(match) as LocaleName) : 'en';
}
