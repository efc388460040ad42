import type { GameResult } from '../../core/end-of-game';
import type { HardModeBreach } from '../../core/hard-mode';
import type { LetterState } from '../../core/game';
import type { InstructionExample, Language } from '../../core/language';
import type { SubmitTileState } from '../../core/submit-state';
import type { InterfaceLanguage, Theme } from '../../storage/preferences';

/** The four large figures of the statistics, by the name tests and styles know them. */
export type StatFigure = 'played' | 'win-percent' | 'current-streak' | 'max-streak';

/** Every text the interface shows or says, in one interface language. */
export interface Texts {
  appTitle: string;
  gameTitle(flag: string): string;
  /** The game of the day's screen: the game title and the day's number. */
  dailyTitle(flag: string, day: number): string;
  /** The home's daily button, then the line under it in each of its states. */
  daily: string;
  dailyReady: string;
  /** A started game of the day: today's, or one kept past midnight, named by its day. */
  dailyPlaying(day: number, today: boolean): string;
  /** "03:12:45" to the next word. */
  nextWordIn(countdown: string): string;
  play: string;
  dictionary: string;
  dictionaryTitle(flag: string): string;
  submitBar(state: SubmitTileState, word: string, length: number): string;
  /** The bar's text for a row hard mode refuses: "4th letter must be R". */
  hardModeBreach(breach: HardModeBreach): string;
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
  shareUnavailable: string;
  searchWords: string;
  /** The number of dictionary words that start with the search. */
  wordCount(count: number): string;
  jumpLetters: string;
  jumpTo(letter: string): string;
  /** The settings screen's title and the home button's name. */
  settings: string;
  hardMode: string;
  hardModeHint: string;
  /** Why hard mode cannot be switched on while a game is under way. */
  hardModeLocked: string;
  highContrast: string;
  highContrastHint: string;
  haptics: string;
  hapticsHint: string;
  theme: string;
  themeName: Readonly<Record<Theme, string>>;
  interfaceLanguage: string;
  /** Each language by its own name, so a player who cannot read the other one finds theirs. */
  interfaceLanguageName: Readonly<Record<InterfaceLanguage, string>>;
  /** A new version's worker waits. */
  /** The statistics dialog's tabs: the unlimited games, then `daily`'s. */
  unlimitedGames: string;
  whichGames: string;
  updateReady: string;
  update: string;
  /** The platform store refused a write: said once, gently. */
  progressNotSaved: string;
  /** A word list that did not load, and its button. */
  listsFailed: string;
  retry: string;
  loadFailed: string;
  /** Another tab plays this word language's game, and the button that moves it here. */
  otherTab: string;
  takeOver: string;
  /** The screen after render errors that going home did not cure, and its button. */
  renderFailed: string;
  reload: string;

  /** The statistics button's name. */
  statistics: string;
  statisticsTitle(flag: string): string;
  statLabel: Readonly<Record<StatFigure, string>>;
  guessDistribution: string;
  /** One bar as read out: "3 guesses: 12 games". */
  distributionBar(attempts: number, count: number): string;
  /** The losses' bar as read out: "Lost: 2 games". */
  lossesBar(count: number): string;
  shareResult: string;
  close: string;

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

  /** The result dialog's shown labels under its share and review icons. */
  shareLabel: string;
  reviewLabel: string;
  /** The game's app-bar button that opens a closed result dialog again. */
  resultButton: string;
  /** A dictionary search that finds nothing: "No words start with QX". */
  noWordsStartWith(search: string): string;
  /** The home's streak of days won beside the word of the day, as read out. */
  dailyStreak(days: number): string;
  /** The statistics of a record without games. */
  noGamesYet: string;
  /** A reviewed row in one or two plain sentences. */
  reviewSentence(row: ReviewSentence): string;
  /** The review of a game won at the first guess: a kind word, not figures. */
  reviewHoleInOne(word: string): string;
  /** The disclosure that holds the review's legend. */
  reviewLegendTitle: string;
  /** Settings' rows to the consent form again (phones, where the ad service requires it), the policy and the licences. */
  privacyOptions: string;
  privacyOptionsHint: string;
  privacyPolicy: string;
  privacyPolicyHint: string;
  /** The policy page, at the part in this language. */
  privacyPolicyPage: string;
  /** The licences screen's title and its row in settings. */
  licences: string;
  licencesHint: string;
  licencesFailed: string;
  /** The setting that turns a scored row over tile by tile, and its hint. */
  flipReveal: string;
  flipRevealHint: string;
  // The archive of earlier days.
  /** The home's and the day statistics' button, and the archive screen's title. */
  archive: string;
  archiveTitle(flag: string): string;
  /** After the score of a result shared from the archive: "(archive)". */
  archiveShareMark: string;
  previousMonth: string;
  nextMonth: string;
  /** A day's state as shown beside its date; a won day shows its guesses ("3/6") instead. */
  archiveStateLabel: Readonly<Record<'lost' | 'playing' | 'open', string>>;
  /** Read out before a won day's guesses ("3/6"), which say nothing of winning on their own. */
  archiveWon: string;
  /** Shown on day 0, when no earlier day exists yet. */
  archiveEmpty: string;
  /**
   * A local date as the archive writes it, "Sat, Mar 7", or its month, "March 2026". By the texts' own names: the first Intl date format a page makes costs
   * some 70 ms on a slow phone.
   */
  archiveDate(date: Date, style: 'short' | 'month'): string;
}

export type ReviewColumn =
  'guess' | 'answers' | 'expected' | 'best' | 'skill' | 'luck' | 'bestAnswer';

/** What a reviewed row's sentence is made of, its counts already formatted. */
export interface ReviewSentence {
  index: number;
  word: string;
  /** The row played the secret word. */
  won: boolean;
  before: string;
  after: string;
  /** Only one answer was possible before the row. */
  onlyOne: boolean;
  /** What the best guess was expected to leave; none until it is worked out. */
  bestLeaves: string | undefined;
  /** The best guess left exactly one answer on average: every pattern its own. */
  bestExact: boolean;
}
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
