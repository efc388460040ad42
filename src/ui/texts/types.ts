import type { GameResult } from '../../core/end-of-game';
import type { LetterState } from '../../core/game';
import type { InstructionExample, Language } from '../../core/language';
import type { SubmitTileState } from '../../core/submit-state';

/** Every text the interface shows or says, in one interface language. */
export interface Texts {
  appTitle: string;
  gameTitle(flag: string): string;
  play: string;
  dictionary: string;
  dictionaryTitle(flag: string): string;
  submitBar(state: SubmitTileState, word: string, length: number): string;
  howToPlay: string;
  instructionsLead: string;
  instructionsRule1: string;
  instructionsRule2: string;
  examplesHeading: string;
  /** By the example's position, not its state. */
  exampleSentence(position: number, example: InstructionExample): string;
  gotIt: string;
  resultTitle(result: GameResult): string;
  /** None for a win on the first guess. */
  resultMessage(result: GameResult): string | undefined;
  /** The result as read out: the title, then the message when there is one. */
  resultAnnouncement(result: GameResult): string;

  // Accessible names and announcements: not shown, read by assistive technology.
  stateName(state: LetterState): string;
  /** Positions count from 1, as people say them. */
  tileName(row: number, col: number, char: string | null, state: LetterState): string;
  keyName(letter: string, state: LetterState): string;
  /** "C correct, I absent, …" for a row just scored. */
  scoredRow(letters: readonly { char: string | null; state: LetterState }[]): string;
  gameFinished: string;
  board: string;
  keyboard: string;
  back: string;
  help: string;
  deleteKey: string;
  home: string;
  playAgain: string;
  rate: string;
  share: string;
  /** The flag buttons' names: which words a game will use. */
  wordLanguageName: Readonly<Record<Language, string>>;
  shareCopied: string;
  /** A new version's worker waits. */
  updateReady: string;
  update: string;

  // The game review.
  /** The result dialog's button that opens it. */
  reviewGame: string;
  reviewTitle(flag: string): string;
  reviewCaption(secretWord: string): string;
  reviewColumns: Readonly<Record<ReviewColumn, string>>;
  /** What each column but the guess means, below the table. */
  reviewLegend: Readonly<Record<Exclude<ReviewColumn, 'guess'>, string>>;
  /** A row's header as read out: "Guess 1, SLATE: S absent, …". */
  reviewGuessName(
    index: number,
    word: string,
    letters: readonly { char: string | null; state: LetterState }[],
  ): string;
  /** The answers before and after a guess, as shown: "2,315 → 57". */
  reviewAnswers(before: string, after: string): string;
  /** The same as read out. */
  reviewAnswersName(before: string, after: string): string;
  reviewFailed: string;
  luckName: Readonly<Record<LuckKind, string>>;
  /** After a loss: how many answers were still possible, the count already formatted. */
  reviewAnswersLeft(count: number, formatted: string): string;
  /** The answers left beyond those listed. */
  reviewMoreAnswers(formatted: string): string;
}

export type ReviewColumn = 'guess' | 'answers' | 'expected' | 'best' | 'skill' | 'luck';
/** Whether a row's colours left fewer answers than expected, more, or just as many. */
export type LuckKind = 'lucky' | 'unlucky' | 'even';

/** The literals of one interface language; the texts built from parts are made from them. */
export type TextTable = Omit<
  Texts,
  'resultAnnouncement' | 'scoredRow' | 'keyName' | 'reviewGuessName'
> & {
  /** "Guess 1, SLATE": the rest is the row as read out. */
  reviewGuess(index: number, word: string): string;
};

/** The texts joined the same way in every language. */
export function completeTexts(table: TextTable): Texts {
  const scoredRow: Texts['scoredRow'] = (letters) =>
    letters.map(({ char, state }) => `${char ?? ''} ${table.stateName(state)}`).join(', ');
  return {
    ...table,
    resultAnnouncement(result) {
      const title = table.resultTitle(result);
      const message = table.resultMessage(result);
      if (message === undefined) return title;
      return /[!?.]$/.test(title) ? `${title} ${message}` : `${title}. ${message}`;
    },
    keyName: (letter, state) => `${letter}, ${table.stateName(state)}`,
    scoredRow,
    reviewGuessName: (index, word, letters) =>
      `${table.reviewGuess(index, word)}: ${scoredRow(letters)}`,
  };
}
