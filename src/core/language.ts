/** The word language of a game, stored by its index. */
export const Language = { english: 'english', spanish: 'spanish' } as const;
export type Language = (typeof Language)[keyof typeof Language];

/** Index order, as stored under `gameLanguage`. */
export const LANGUAGES: readonly Language[] = [Language.english, Language.spanish];

export const languageIndex = (language: Language): number => LANGUAGES.indexOf(language);

/** "Language.english": the saved-game key suffix and the analytics `language` value. */
export const languageTextForm = (language: Language): string => `Language.${language}`;
