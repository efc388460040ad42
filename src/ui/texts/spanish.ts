import type { LetterState } from '../../core/game';
import { completeTexts } from './types';

const stateNames: Record<LetterState, string> = {
  idle: 'sin comprobar',
  absent: 'ausente',
  present: 'presente',
  correct: 'correcta',
};

const counts = ['', 'una', 'dos', 'tres', 'cuatro', 'cinco'];
const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);
const games = (count: number) => `${count} ${plural(count, 'partida', 'partidas')}`;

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
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export const spanish = completeTexts({
  appTitle: 'Tilvora',
  gameTitle: (flag) => `Tilvora  ${flag}`,
  dailyTitle: (flag, day) => `Tilvora  ${flag} #${day}`,
  unlimitedGames: 'Sin límite',
  whichGames: 'Qué partidas',
  daily: 'Palabra del día',
  dailyReady: 'Una palabra nueva por adivinar',
  dailyPlaying: (day) => `Continuar la #${day}`,
  nextWordIn: (countdown) => `Siguiente palabra en ${countdown}`,
  play: 'Jugar',
  dictionary: 'Diccionario',
  dictionaryTitle: (flag) => `Diccionario ${flag}`,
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
  resultTitle: ({ status, attempts }) => {
    if (status === 'lost') return 'Fin del juego';
    return attempts === 1 ? '¡Hoyo en Uno!' : '¡Has ganado!';
  },
  resultMessage: ({ status, secretWord, attempts }) => {
    if (status === 'lost') return `La palabra secreta era ${secretWord}`;
    if (attempts === 1) return undefined;
    return `Has encontrado la palabra ${secretWord} después de ${attempts} intentos`;
  },
  stateName: (state) => stateNames[state],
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
  wordCount: (count) => `${count} ${count === 1 ? 'palabra' : 'palabras'}`,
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
    'win-percent': '% Victorias',
    'current-streak': 'Racha actual',
    'max-streak': 'Mejor racha',
  },
  guessDistribution: 'Distribución de intentos',
  distributionBar: (attempts, count) =>
    `${attempts} ${plural(attempts, 'intento', 'intentos')}: ${games(count)}`,
  lossesBar: (count) => `Perdidas: ${games(count)}`,
  shareResult: 'Compartir el resultado',
  close: 'Cerrar',
  reviewGame: 'Analizar la partida',
  reviewTitle: (flag) => `Análisis de la partida ${flag}`,
  reviewCaption: (secretWord) =>
    `La palabra era ${secretWord}: cada intento frente al mejor que había`,
  reviewColumns: {
    guess: 'Intento',
    answers: 'Respuestas',
    expected: 'Esperadas',
    best: 'Mejor intento',
    skill: 'Destreza',
    luck: 'Suerte',
  },
  reviewLegend: {
    answers: 'posibles antes del intento → después de sus colores',
    expected: 'las respuestas que deja el intento de media, todas las posibles igual de probables',
    best: 'la palabra aceptada que deja menos de media, y cuántas',
    skill: 'cuánto redujo el intento las respuestas frente al mejor: 99 lo mismo, 0 nada',
    luck: 'cuántas respuestas menos de las esperadas dejaron los colores (+), o cuántas más (−)',
  },
  reviewGuess: (index, word) => `Intento ${index + 1}, ${word}`,
  reviewAnswers: (before, after) => `${before} → ${after}`,
  reviewAnswersName: (before, after) => `${before} antes, ${after} después`,
  reviewFailed: 'No se han podido calcular los mejores intentos en este dispositivo.',
  luckName: { lucky: 'buena suerte', unlucky: 'mala suerte', even: 'lo esperado' },
  reviewAnswersLeft: (count, formatted) =>
    count === 1 ? 'Quedaba una respuesta posible' : `Quedaban ${formatted} respuestas posibles`,
  reviewMoreAnswers: (formatted) => `y ${formatted} más`,
  privacyOptions: 'Opciones de privacidad',
  privacyOptionsHint: 'Cambia lo que aceptaste para los anuncios',
  privacyPolicy: 'Política de privacidad',
  privacyPolicyHint: 'Qué guarda la aplicación en este dispositivo y qué envía',
  licences: 'Licencias',
  licencesHint: 'La fuente, las listas de palabras, los iconos y el código de la aplicación',
  licencesFailed: 'No se han podido cargar las licencias',
  privacyPolicyPage: 'privacy.html#es',

  archive: 'Archivo',
  archiveTitle: (flag) => `Archivo ${flag}`,
  archiveShareMark: '(archivo)',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  archiveStateLabel: { lost: 'Perdida', playing: 'Continuar', open: 'Jugar' },
  archiveWon: 'Ganada',
  archiveEmpty: 'Los días anteriores aparecen aquí a partir de mañana.',
  archiveDate(date, style) {
    const month = MONTHS[date.getMonth()]!;
    const weekday = WEEKDAYS[date.getDay()]!;
    if (style === 'month') return `${capitalised(month)} de ${date.getFullYear()}`;
    return `${capitalised(weekday.slice(0, 3))}, ${date.getDate()} ${month.slice(0, 3)}`;
  },
});
