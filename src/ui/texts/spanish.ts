/*
 * Builds the Spanish interface texts as one table of literals and small formatting functions, then
 * hands it to `completeTexts`, which adds the texts joined from several entries, such as a scored
 * row or the result as read out. Callers pass zero-based indexes, raw counts or strings they have
 * already formatted, and the entries turn these into Spanish wording with its plurals and
 * ordinals. The module-level helpers hold the vocabulary that several entries share. The number
 * formatter is the only thing kept between calls; otherwise each text depends on its arguments
 * alone.
 */
import type { LetterState } from '../../core/game';
import { completeTexts } from './types';

/**
 * Feminine forms, to agree with "letra". The `Record` type makes a new `LetterState` a compile
 * error until it is named here.
 */
const stateNames: Record<LetterState, string> = {
  idle: 'sin comprobar',
  absent: 'ausente',
  present: 'presente',
  correct: 'correcta',
};

/**
 * Indexed by the count itself: slot 0 only shifts the words so that `counts[2]` is "dos". A count
 * past the end gives undefined, and `hardModeBreach` then falls back to digits.
 */
const counts = ['', 'una', 'dos', 'tres', 'cuatro', 'cinco'];
// Made on first use: a formatter costs a phone tens of milliseconds to build.
let numbers: Intl.NumberFormat | undefined;
/**
 * `??=` builds the formatter on the first call and reuses it afterwards. Spanish grouping leaves
 * four digits together: 2315 stays "2315", while 12345 becomes "12.345".
 */
const written = (count: number) => (numbers ??= new Intl.NumberFormat('es')).format(count);
/**
 * Exactly 1 takes the singular, so zero reads as a plural: "0 partidas".
 */
const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);
const games = (count: number) => `${count} ${plural(count, 'partida', 'partidas')}`;

/**
 * January first, because `archiveDate` indexes this with `getMonth()`, which counts from 0. Lower
 * case, as Spanish writes months within a phrase; the first three letters must stay distinct for
 * the short dates.
 */
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
/**
 * Sunday first, to match `getDay()`, where 0 is Sunday. Starting the list on Monday would shift
 * every date's weekday by one.
 */
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * `completeTexts` runs as soon as this module is imported, so anything costly belongs inside a
 * function, as the number formatter does.
 */
export const spanish = completeTexts({
  appTitle: 'Tilvora',
  gameTitle: (flag) => `Tilvora  ${flag}`,
  dailyTitle: (flag, day) => `Tilvora  ${flag} #${day}`,
  unlimitedGames: 'Sin límite',
  whichGames: 'Qué partidas',
  daily: 'Palabra del día',
  dailyReady: 'Una palabra nueva por adivinar',
  // A game kept past midnight is named by its day, so day 7 gives "Continuar la #7"; for today's
  // game the number is left out.
  dailyPlaying: (day, today) => (today ? 'Continuar la palabra de hoy' : `Continuar la #${day}`),
  nextWordIn: (countdown) => `Próxima palabra en ${countdown}`,
  play: 'Jugar',
  dictionary: 'Diccionario',
  dictionaryTitle: (flag) => `Diccionario ${flag}`,
  // `word` matters only in the invalid state and `length` only in the unfilled one. The finished
  // states, `solved` and `failed`, share the default branch.
  submitBar: (state, word, length) => {
    switch (state) {
      case 'unfilled':
        return `Escribe una palabra de ${length} letras`;
      case 'invalid':
        return `${word} no existe`;
      case 'valid':
        return 'PROBAR';
      default:
        return '';
    }
  },
  // The breach's index counts from 0, so index 3 reads "La 4.ª letra". A single missing letter
  // takes the article, "la A"; from two on the number is written out, "dos B".
  hardModeBreach: (breach) =>
    breach.kind === 'position'
      ? `La ${breach.index + 1}.ª letra debe ser ${breach.letter}`
      : breach.count === 1
        ? `El intento debe contener la ${breach.letter}`
        : `El intento debe contener ${counts[breach.count] ?? breach.count} ${breach.letter}`,
  howToPlay: 'Cómo Jugar',
  instructionsLead: 'Adivina la palabra en 6 intentos o menos',
  instructionsRule1: '• Cada intento debe ser una palabra del diccionario de 5 letras',
  instructionsRule2:
    '• El color de las letras te indica si la letra está en la palabra y si está en la posición correcta',
  examplesHeading: 'Ejemplos:',
  // The sentences stand in the order of the word pack's examples: correct spot, wrong spot, not in
  // the word. Reordering either side alone would describe the letters wrongly.
  exampleSentence: (position, { word, index }) => {
    const letter = word[index] ?? '';
    return (
      [
        `La letra ${letter} está en la palabra y está en esa posición`,
        `La letra ${letter} está en la palabra pero no en esa posición`,
        `La letra ${letter} no está en la palabra`,
      ][position] ?? ''
    );
  },
  gotIt: '¡Entendido!',
  // The loss is tested first, so `attempts` only chooses between the titles of a win. The end mark
  // matters too: `completeTexts` adds a full stop before the message only when the title lacks
  // one, as "Fin del juego" does.
  resultTitle: ({ status, attempts }) => {
    if (status === 'lost') return 'Fin del juego';
    return attempts === 1 ? '¡Hoyo en Uno!' : '¡Has ganado!';
  },
  // Undefined, not a blank text, tells `completeTexts` to announce the title alone. Wins that
  // reach the last line took at least two guesses, so the plural "intentos" is right.
  resultMessage: ({ status, secretWord, attempts }) => {
    if (status === 'lost') return `La palabra secreta era ${secretWord}`;
    if (attempts === 1) return undefined;
    return `Has encontrado la palabra ${secretWord} después de ${attempts} intentos`;
  },
  stateName: (state) => stateNames[state],
  // Row and column arrive counted from 0: (1, 2, 'G', 'present') reads "Fila 2, letra 3: G,
  // presente". A null character is an empty tile.
  tileName: (row, col, char, state) =>
    `Fila ${row + 1}, letra ${col + 1}: ${char ?? 'vacía'}, ${stateNames[state]}`,
  gameFinished: 'Partida terminada. Ver el resultado',
  board: 'Tablero',
  keyboard: 'Teclado',
  back: 'Atrás',
  help: 'Cómo jugar',
  deleteKey: 'Borrar',
  home: 'Inicio',
  playAgain: 'Jugar otra vez',
  rate: 'Valorar la app',
  share: 'Compartir la app',
  wordLanguageName: { english: 'Palabras en inglés', spanish: 'Palabras en español' },
  searchWords: 'Buscar palabras',
  wordCount: (count) => `${written(count)} ${count === 1 ? 'palabra' : 'palabras'}`,
  jumpLetters: 'Ir a la letra',
  jumpTo: (letter) => `Ir a la ${letter}`,
  settings: 'Ajustes',
  hardMode: 'Modo difícil',
  hardModeHint: 'Las letras descubiertas deben usarse en los intentos siguientes',
  hardModeLocked: 'Termina la partida en curso para activar el modo difícil',
  highContrast: 'Alto contraste',
  highContrastHint: 'Colores que se distinguen con cualquier tipo de daltonismo',
  haptics: 'Vibración',
  hapticsHint: 'Una vibración breve al pulsar cada tecla',
  theme: 'Tema',
  themeName: { system: 'Sistema', dark: 'Oscuro', light: 'Claro' },
  interfaceLanguage: 'Idioma de la interfaz',
  interfaceLanguageName: {
    device: 'Idioma del dispositivo',
    english: 'English',
    spanish: 'Español',
  },
  updateReady: 'Actualización lista',
  update: 'Actualizar',
  shareCopied: 'Texto copiado al portapapeles',
  shareUnavailable: 'Compartir no está disponible aquí',
  progressNotSaved: 'El progreso no se puede guardar en este dispositivo',
  listsFailed: 'No se han podido cargar las palabras',
  retry: 'Reintentar',
  loadFailed: 'No se ha podido cargar esta parte de la app',
  otherTab: 'Esta partida está abierta en otra pestaña',
  takeOver: 'Jugar aquí',
  renderFailed: 'Algo ha salido mal',
  reload: 'Recargar',
  statistics: 'Estadísticas',
  statisticsTitle: (flag) => `Estadísticas ${flag}`,
  statLabel: {
    played: 'Jugadas',
    'win-percent': '% de victorias',
    'current-streak': 'Racha actual',
    'max-streak': 'Mejor racha',
  },
  guessDistribution: 'Distribución de intentos',
  // Each number picks its own plural: 1 and 12 give "1 intento: 12 partidas".
  distributionBar: (attempts, count) =>
    `${attempts} ${plural(attempts, 'intento', 'intentos')}: ${games(count)}`,
  lossesBar: (count) => `Perdidas: ${games(count)}`,
  shareResult: 'Compartir el resultado',
  close: 'Cerrar',
  reviewGame: 'Analizar la partida',
  reviewTitle: (flag) => `Análisis de la partida ${flag}`,
  reviewCaption: (secretWord) => `La palabra era ${secretWord}. Así fue cada intento.`,
  reviewColumns: {
    guess: 'Intento',
    answers: 'Respuestas',
    expected: 'Esperadas',
    best: 'Mejor intento',
    skill: 'Destreza',
    luck: 'Suerte',
    bestAnswer: 'Mejor palabra común',
  },
  reviewLegend: {
    answers: 'las palabras aún posibles antes del intento → después de sus colores',
    expected:
      'cuántas palabras deja el intento de media, si todas las posibles son igual de probables',
    best: 'de todas las palabras que acepta el juego, la que deja menos de media',
    bestAnswer: 'lo mismo, entre las palabras comunes de las que salen las soluciones',
    skill:
      'cuánto redujo el intento las palabras frente al mejor: 99 lo mismo, 0 nada; el intento ganador saca 99',
    luck: 'buena si los colores dejaron menos palabras de las esperadas (+), mala si dejaron más (−), normal si las mismas',
  },
  // Only the start of a row's header: `completeTexts` appends a colon and the scored letters to
  // make `reviewGuessName`.
  reviewGuess: (index, word) => `Intento ${index + 1}, ${word}`,
  reviewAnswers: (before, after) => `${before} → ${after}`,
  reviewAnswersName: (before, after) => `${before} antes, ${after} después`,
  reviewFailed: 'No se han podido calcular los mejores intentos en este dispositivo.',
  luckName: { lucky: 'buena', unlucky: 'mala', even: 'normal' },
  // The count chooses the grammar and the formatted string is what gets printed, so both must
  // stand for the same number.
  reviewAnswersLeft: (count, formatted) =>
    count === 1 ? 'Quedaba una respuesta posible' : `Quedaban ${formatted} respuestas posibles`,
  reviewMoreAnswers: (formatted) => `y ${formatted} más`,
  shareLabel: 'Compartir',
  reviewLabel: 'Analizar',
  resultButton: 'Resultado',
  noWordsStartWith: (search) => `Ninguna palabra empieza por ${search}`,
  dailyStreak: (days) => `Racha: ${days} ${days === 1 ? 'día' : 'días seguidos'}`,
  noGamesYet: 'Aún no hay partidas: juega una para ver tus estadísticas',
  // A winning row returns early and never mentions the best guess. Otherwise the sentence says
  // what the guess left, then adds the comparison when there is one to make.
  reviewSentence: ({ index, word, won, before, after, onlyOne, bestLeaves, bestExact }) => {
    if (won)
      return onlyOne
        ? `${word} era la única palabra que quedaba, y la jugaste.`
        : `${word} era la palabra: la encontraste entre ${before} posibles.`;
    const left = onlyOne
      ? `Solo quedaba una palabra, y no era ${word}.`
      : `${word} dejó ${after} de ${before} palabras.`;
    // No comparison while the best guess is still being worked out, nor when a single word
    // remained.
    if (bestLeaves === undefined || onlyOne) return left;
    const best = index === 0 ? 'El mejor primer intento' : 'El mejor intento aquí';
    // "solo" states an exact figure, "unas" an approximate one: with index 0, `bestLeaves` "60"
    // and `bestExact` false, the ending is "El mejor primer intento deja unas 60."
    return `${left} ${best} deja ${bestExact ? 'solo' : 'unas'} ${bestLeaves}.`;
  },
  reviewHoleInOne: (word) =>
    `¡Hoyo en uno! ${word} a la primera: ningún intento podía hacerlo mejor. ¡Disfrútalo!`,
  reviewLegendTitle: '¿Qué significan?',
  privacyOptions: 'Opciones de privacidad',
  privacyOptionsHint: 'Cambia lo que aceptaste para los anuncios',
  privacyPolicy: 'Política de privacidad',
  privacyPolicyHint: 'Qué guarda la aplicación en este dispositivo y qué envía',
  licences: 'Licencias',
  licencesHint: 'La fuente, las listas de palabras, los iconos y el código de la aplicación',
  licencesFailed: 'No se han podido cargar las licencias',
  privacyPolicyPage: 'privacy.html#es',
  flipReveal: 'Voltear las fichas',
  flipRevealHint: 'Las fichas de un intento se giran una a una',
  archive: 'Archivo',
  archiveTitle: (flag) => `Archivo ${flag}`,
  archiveShareMark: '(archivo)',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  archiveStateLabel: { lost: 'Perdida', playing: 'Continuar', open: 'Jugar' },
  archiveWon: 'Ganada',
  archiveEmpty: 'Los días anteriores aparecen aquí a partir de mañana.',
  // Reads the date in local time, so it must be built as a local date: one made from midnight UTC
  // would show the previous day west of Greenwich. The `!` marks hold for a valid date, whose
  // month and weekday always fall inside the lists.
  archiveDate(date, style) {
    const month = MONTHS[date.getMonth()]!;
    const weekday = WEEKDAYS[date.getDay()]!;
    if (style === 'month') return `${capitalised(month)} de ${date.getFullYear()}`;
    // Sunday 6 September 2026 gives "Dom, 6 sep": the weekday opens the label and is capitalised,
    // the month stays in lower case.
    return `${capitalised(weekday.slice(0, 3))}, ${date.getDate()} ${month.slice(0, 3)}`;
  },
});
