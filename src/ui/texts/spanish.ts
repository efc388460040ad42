import type { LetterState } from '../../core/game';
import { completeTexts } from './types';

const stateNames: Record<LetterState, string> = {
  idle: 'sin comprobar',
  absent: 'ausente',
  present: 'presente',
  correct: 'correcta',
};

export const spanish = completeTexts({
  appTitle: 'Tilvora',
  gameTitle: (flag) => `Tilvora  ${flag}`,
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
  howToPlay: 'Como Jugar',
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
  gameFinished: 'Partida terminada',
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
  updateReady: 'Actualización lista',
  update: 'Actualizar',
  shareCopied: 'Texto copiado al portapapeles',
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
});
