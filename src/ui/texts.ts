/*
 * Builds the interface wording for English or Spanish from one pair of shared locale objects. A
 * locale string is cut down to its language code, matched against the supported codes and turned
 * into one of the two objects, and textsFor then picks the literals by comparing that object's
 * identity. The result mixes plain strings, fixed at the call, with functions that fill in words,
 * counts and positions later. Nothing is cached here, so each textsFor call builds a new object.
 */
import type { GameResult } from '../core/end-of-game';
import type { InstructionExample } from '../core/language-pack';
import type { LetterState } from '../core/game';
import type { SubmitTileState } from '../core/submit-state';

/** The interface language's localization: English or Spanish, by canonical locale name. */
export class AppLocalizations {
  /**
   * Private, so outside code can't construct a third instance; isSpanish compares by identity and
   * relies on that.
   */
  private constructor(readonly localeName: 'en' | 'es') {}

  static readonly english = new AppLocalizations('en');
  static readonly spanish = new AppLocalizations('es');
}

/**
 * "as const" keeps the literal types and makes the tuple readonly. A code added here also needs a
 * case in loadLocalizations, or resolveLocalizations would accept the locale and then throw.
 */
export const SUPPORTED_LOCALES = ['en', 'es'] as const;

/**
 * Takes what stands before the first hyphen or underscore, in lower case: "es-MX" and "ES_mx" both
 * give "es", while "est" stays "est" and matches nothing.
 */
const languageCode = (locale: string) => locale.toLowerCase().split(/[-_]/)[0] ?? '';

/**
 * The cast widens the tuple to plain strings, since includes on the literal type would refuse an
 * arbitrary string. Region and script are ignored.
 */
export const isSupportedLocale = (locale: string): boolean =>
  (SUPPORTED_LOCALES as readonly string[]).includes(languageCode(locale));

/** Loads the variant of a supported locale; any other locale is an error. */
export function loadLocalizations(locale: string): AppLocalizations {
  // Switches on the same reduced code that isSupportedLocale tests, so a locale that passes there
  // can't reach the throw below.
  switch (languageCode(locale)) {
    case 'en':
      return AppLocalizations.english;
    case 'es':
      return AppLocalizations.spanish;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
      );
  }
}

/** The first preferred locale that the app supports decides; none gives English. */
export function resolveLocalizations(preferred: readonly string[]): AppLocalizations {
  // Order decides: ["fr", "es-AR", "en"] gives Spanish, because "fr" is skipped and "es-AR" comes
  // before "en". An empty list finds nothing and falls to English.
  const match = preferred.find(isSupportedLocale);
  return match ? loadLocalizations(match) : AppLocalizations.english;
}

export const isSpanish = (l10n: AppLocalizations): boolean => l10n === AppLocalizations.spanish;

/** Every interface text, built at its point of use from the two literals. */
export function textsFor(l10n: AppLocalizations) {
  const es = isSpanish(l10n);
  // The Record type makes the compiler demand a name for every letter state in both languages.
  const stateNames: Record<LetterState, string> = es
    ? { idle: 'sin comprobar', absent: 'ausente', present: 'presente', correct: 'correcta' }
    : { idle: 'not checked', absent: 'absent', present: 'present', correct: 'correct' };
  // Loss is tested before the attempt count, so a lost result never gets a winning title, whatever
  // its attempts.
  const resultTitle = (result: GameResult): string => {
    if (result.status === 'lost') return es ? 'Fin del juego' : 'Game Over';
    if (result.attempts === 1) return es ? '¡Hoyo en Uno!' : 'Hole in One!';
    return es ? '¡Has ganado!' : 'You won!';
  };
  /** None for a win on the first guess. */
  const resultMessage = (result: GameResult): string | undefined => {
    if (result.status === 'lost') {
      return es
        ? `La palabra secreta era ${result.secretWord}`
        : `The secret word was ${result.secretWord}`;
    }
    // The title already says it all for a first-guess win; resultAnnouncement takes undefined as
    // the sign to read the title alone.
    if (result.attempts === 1) return undefined;
    return es
      ? `Has encontrado la palabra ${result.secretWord} después de ${result.attempts} intentos`
      : `You found the word ${result.secretWord} with ${result.attempts} guesses`;
  };
  return {
    appTitle: 'Tilvora',
    gameTitle: (flag: string) => `Tilvora  ${flag}`,
    play: es ? 'Jugar' : 'PLAY',
    dictionary: es ? 'Diccionario' : 'Dictionary',
    dictionaryTitle: (flag: string) => `${es ? 'Diccionario' : 'Dictionary'} ${flag}`,
    // The length is used only while the row is unfilled and the word only when it is invalid. Any
    // other state leaves the bar blank.
    submitBar: (state: SubmitTileState, word: string, length: number): string => {
      switch (state) {
        case 'unfilled':
          return es ? `Escribe una palabra de ${length} letras` : `Type a ${length} letter word`;
        case 'invalid':
          return es ? `${word} no existe` : `${word} doesn't exist`;
        case 'valid':
          return es ? 'PROBAR' : 'ENTER';
        default:
          return '';
      }
    },
    howToPlay: es ? 'Como Jugar' : 'How To Play',
    instructionsLead: es
      ? 'Adivina la palabra en 6 intentos o menos'
      : 'Guess the secret word in 6 tries or less',
    instructionsRule1: es
      ? '• Cada intento debe ser una palabra del diccionario de 5 letras'
      : '• Each guess must be a valid 5-letter word',
    instructionsRule2: es
      ? '• El color de las letras te indica si la letra está en la palabra y si está en la posición correcta'
      : '• The color of the tiles will change to show how close your guess was to the word',
    examplesHeading: es ? 'Ejemplos:' : 'Examples:',
    /** By the example's position, not its state. */
    exampleSentence: (position: number, example: InstructionExample): string => {
      // An index outside the word gives an empty letter instead of the text "undefined".
      const letter = example.word[example.index] ?? '';
      const sentences = es
        ? [
            `La letra ${letter} está en la palabra y está en esa posición`,
            `La letra ${letter} está en la palabra pero no en esa posición`,
            `La letra ${letter} no está en la palabra`,
          ]
        : [
            `${letter} is in the word and in the correct spot`,
            `${letter} is in the word but not in the correct spot`,
            `${letter} is not in the word`,
          ];
      // Position 0 is the correct spot, 1 the wrong spot and 2 the absent letter, so the examples
      // must come in that order. A position past the third gives an empty sentence.
      return sentences[position] ?? '';
    },
    gotIt: es ? '¡Entendido!' : 'Got it!',
    resultTitle,
    resultMessage,
    /** The result as read out: the title, then the message when there is one. */
    resultAnnouncement(result: GameResult): string {
      const title = resultTitle(result);
      const message = resultMessage(result);
      if (message === undefined) return title;
      // Adds a full stop only where the title has no end mark of its own, so a screen reader
      // pauses between the two: "Game Over" becomes "Game Over. The secret word was …", while "You
      // won!" is followed directly by its message.
      return /[!?.]$/.test(title) ? `${title} ${message}` : `${title}. ${message}`;
    },
    // Accessible names and announcements: not shown, read by assistive technology.
    stateName: (state: LetterState) => stateNames[state],
    /** Positions count from 1, as people say them. */
    tileName: (row: number, col: number, char: string | null, state: LetterState): string =>
      `${es ? 'Fila' : 'Row'} ${row + 1}, ${es ? 'letra' : 'letter'} ${col + 1}: ${
        char ?? (es ? 'vacía' : 'empty')
      }, ${stateNames[state]}`,
    keyName: (letter: string, state: LetterState) => `${letter}, ${stateNames[state]}`,
    /** "C correct, I absent, …" for a row just scored. */
    scoredRow: (letters: readonly { char: string | null; state: LetterState }[]): string =>
      letters.map(({ char, state }) => `${char ?? ''} ${stateNames[state]}`).join(', '),
    gameFinished: es ? 'Partida terminada' : 'Game finished',
    board: es ? 'Tablero' : 'Board',
    keyboard: es ? 'Teclado' : 'Keyboard',
    back: es ? 'Atrás' : 'Back',
    help: es ? 'Cómo jugar' : 'How to play',
    deleteKey: es ? 'Borrar' : 'Delete',
    home: es ? 'Inicio' : 'Home',
    playAgain: es ? 'Jugar otra vez' : 'Play again',
    rate: es ? 'Valorar la app' : 'Rate the app',
    share: es ? 'Compartir la app' : 'Share the app',
    englishWords: es ? 'Palabras en inglés' : 'English words',
    spanishWords: es ? 'Palabras en español' : 'Spanish words',
    shareCopied: es ? 'Texto copiado al portapapeles' : 'Text copied to the clipboard',
    searchWords: es ? 'Buscar palabras' : 'Search words',
    /** The number of dictionary words that start with the search. */
    wordCount: (count: number): string =>
      es
        ? `${count} ${count === 1 ? 'palabra' : 'palabras'}`
        : `${count} ${count === 1 ? 'word' : 'words'}`,
    jumpLetters: es ? 'Ir a la letra' : 'Jump to letter',
    jumpTo: (letter: string) => (es ? `Ir a la ${letter}` : `Jump to ${letter}`),
  };
}

/**
 * Derived from the returned object, so adding, renaming or retyping an entry above changes the
 * type for its users too.
 */
export type Texts = ReturnType<typeof textsFor>;
