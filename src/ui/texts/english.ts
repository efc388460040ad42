/*
 * Holds the English wording as one object, passed through completeTexts once when the module
 * loads. Fixed labels are plain strings; entries that depend on a game, a count or a date are
 * functions, which share the small plural and number helpers and the name tables above them. The
 * number formatter is the only state that changes after loading: the first call that needs it
 * creates it and later calls reuse it.
 */
import type { LetterState } from '../../core/game';
import { completeTexts } from './types';

const stateNames: Record<LetterState, string> = {
  idle: 'not checked',
  absent: 'absent',
  present: 'present',
  correct: 'correct',
};

/**
 * Indexed from 0, so index 0 reads "1st". hardModeBreach builds "6th" and so on for an index past
 * the end.
 */
const ordinals = ['1st', '2nd', '3rd', '4th', '5th'];
/**
 * Indexed by the count itself; the empty first entry only fills slot 0, so that counts[2] is
 * "two".
 */
const counts = ['', 'one', 'two', 'three', 'four', 'five'];
// Made on first use: a formatter costs a phone tens of milliseconds to build.
let numbers: Intl.NumberFormat | undefined;
/**
 * Groups thousands the English way, 12345 as "12,345", and keeps the one formatter for later
 * calls.
 */
const written = (count: number) => (numbers ??= new Intl.NumberFormat('en')).format(count);
/**
 * Only exactly 1 takes the singular, so zero reads as many: "0 games".
 */
const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);
const games = (count: number) => `${count} ${plural(count, 'game', 'games')}`;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Starts on Sunday because Date.getDay returns 0 for it; another order would misname every day.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const english = completeTexts({
  appTitle: 'Tilvora',
  gameTitle: (flag) => `Tilvora  ${flag}`,
  dailyTitle: (flag, day) => `Tilvora  ${flag} #${day}`,
  unlimitedGames: 'Unlimited',
  whichGames: 'Which games',
  daily: 'Word of the day',
  dailyReady: 'A new word to guess',
  // The day number appears only for an earlier day: "Continue #12" against "Continue today's
  // word".
  dailyPlaying: (day, today) => (today ? "Continue today's word" : `Continue #${day}`),
  nextWordIn: (countdown) => `Next word in ${countdown}`,
  play: 'PLAY',
  dictionary: 'Dictionary',
  dictionaryTitle: (flag) => `Dictionary ${flag}`,
  submitBar: (state, word, length) => {
    switch (state) {
      case 'unfilled':
        return `Type a ${length} letter word`;
      case 'invalid':
        return `${word} doesn't exist`;
      case 'valid':
        return 'ENTER';
      default:
        return '';
    }
  },
  // A position breach names the place, so index 1 with R gives "2nd letter must be R". Otherwise
  // the count matters: 1 gives "Guess must contain R", 2 gives "Guess must contain two R's", and a
  // count beyond the table is written in digits.
  hardModeBreach: (breach) =>
    breach.kind === 'position'
      ? `${ordinals[breach.index] ?? `${breach.index + 1}th`} letter must be ${breach.letter}`
      : breach.count === 1
        ? `Guess must contain ${breach.letter}`
        : `Guess must contain ${counts[breach.count] ?? breach.count} ${breach.letter}'s`,
  howToPlay: 'How To Play',
  instructionsLead: 'Guess the secret word in 6 tries or less',
  instructionsRule1: '• Each guess must be a valid 5-letter word',
  instructionsRule2:
    '• The color of the tiles will change to show how close your guess was to the word',
  examplesHeading: 'Examples:',
  // The position picks the sentence, not the letter's state, so the examples must come as correct,
  // misplaced, absent. Past the third the result is empty.
  exampleSentence: (position, { word, index }) => {
    const letter = word[index] ?? '';
    return (
      [
        `${letter} is in the word and in the correct spot`,
        `${letter} is in the word but not in the correct spot`,
        `${letter} is not in the word`,
      ][position] ?? ''
    );
  },
  gotIt: 'Got it!',
  resultTitle: ({ status, attempts }) => {
    if (status === 'lost') return 'Game Over';
    return attempts === 1 ? 'Hole in One!' : 'You won!';
  },
  resultMessage: ({ status, secretWord, attempts }) => {
    if (status === 'lost') return `The secret word was ${secretWord}`;
    // Undefined means there is no message, so callers must handle its absence.
    if (attempts === 1) return undefined;
    return `You found the word ${secretWord} with ${attempts} guesses`;
  },
  stateName: (state) => stateNames[state],
  // Row and column come in counted from 0 and are read from 1: row 0, column 2, "A", present gives
  // "Row 1, letter 3: A, present".
  tileName: (row, col, char, state) =>
    `Row ${row + 1}, letter ${col + 1}: ${char ?? 'empty'}, ${stateNames[state]}`,
  gameFinished: 'Game finished. Show the result',
  board: 'Board',
  keyboard: 'Keyboard',
  back: 'Back',
  help: 'How to play',
  deleteKey: 'Delete',
  home: 'Home',
  playAgain: 'Play again',
  rate: 'Rate the app',
  share: 'Share the app',
  wordLanguageName: { english: 'English words', spanish: 'Spanish words' },
  searchWords: 'Search words',
  wordCount: (count) => `${written(count)} ${count === 1 ? 'word' : 'words'}`,
  jumpLetters: 'Jump to letter',
  jumpTo: (letter) => `Jump to ${letter}`,
  settings: 'Settings',
  hardMode: 'Hard mode',
  hardModeHint: 'Letters you have found must be used in every later guess',
  hardModeLocked: 'Finish your current game to turn on hard mode',
  highContrast: 'High contrast',
  highContrastHint: 'Colors that color-blind players can tell apart',
  haptics: 'Vibration',
  hapticsHint: 'A short buzz on each key tap',
  theme: 'Theme',
  themeName: { system: 'System', dark: 'Dark', light: 'Light' },
  interfaceLanguage: 'Interface language',
  interfaceLanguageName: { device: 'Device language', english: 'English', spanish: 'Español' },
  updateReady: 'Update ready',
  update: 'Update',
  shareCopied: 'Text copied to the clipboard',
  shareUnavailable: "Sharing isn't available here",
  progressNotSaved: "Progress can't be saved on this device",
  listsFailed: 'The words could not be loaded',
  retry: 'Try again',
  loadFailed: 'This part of the app could not be loaded',
  otherTab: 'This game is open in another tab',
  takeOver: 'Play here',
  renderFailed: 'Something went wrong',
  reload: 'Reload',
  statistics: 'Statistics',
  statisticsTitle: (flag) => `Statistics ${flag}`,
  statLabel: {
    played: 'Played',
    'win-percent': 'Win %',
    'current-streak': 'Current streak',
    'max-streak': 'Best streak',
  },
  guessDistribution: 'Guess distribution',
  // Two plurals are chosen separately: 1 attempt and 3 games gives "1 guess: 3 games", 4 attempts
  // and 1 game gives "4 guesses: 1 game".
  distributionBar: (attempts, count) =>
    `${attempts} ${plural(attempts, 'guess', 'guesses')}: ${games(count)}`,
  lossesBar: (count) => `Lost: ${games(count)}`,
  shareResult: 'Share the result',
  close: 'Close',
  reviewGame: 'Review the game',
  reviewTitle: (flag) => `Game review ${flag}`,
  reviewCaption: (secretWord) => `The word was ${secretWord}. Here is how each guess did.`,
  reviewColumns: {
    guess: 'Guess',
    answers: 'Answers',
    expected: 'Expected',
    best: 'Best guess',
    skill: 'Skill',
    luck: 'Luck',
    bestAnswer: 'Best common word',
  },
  reviewLegend: {
    answers: 'the words still possible before the guess → after its colors',
    expected: 'how many words the guess leaves on average, every possible word as likely',
    best: 'of all the words the game accepts, the one that leaves the fewest on average',
    bestAnswer: 'the same, among the everyday words the answers are chosen from',
    skill:
      'how far the guess cut the words, against the best guess: 99 as far, 0 not at all; the winning guess scores 99',
    luck: 'lucky when the colors left fewer words than expected (+), unlucky when more (−), even when just as many',
  },
  reviewGuess: (index, word) => `Guess ${index + 1}, ${word}`,
  reviewAnswers: (before, after) => `${before} → ${after}`,
  reviewAnswersName: (before, after) => `${before} before, ${after} after`,
  reviewFailed: "The best guesses couldn't be worked out on this device.",
  luckName: { lucky: 'lucky', unlucky: 'unlucky', even: 'even' },
  // Takes the count twice: the number chooses the singular sentence, the formatted text is what
  // gets shown.
  reviewAnswersLeft: (count, formatted) =>
    count === 1 ? 'One answer was still possible' : `${formatted} answers were still possible`,
  reviewMoreAnswers: (formatted) => `and ${formatted} more`,
  shareLabel: 'Share',
  reviewLabel: 'Review',
  resultButton: 'Result',
  noWordsStartWith: (search) => `No words start with ${search}`,
  dailyStreak: (days) => `Streak: ${days} ${days === 1 ? 'day' : 'days'} in a row`,
  noGamesYet: 'No games yet: play one to see your statistics',
  // Builds one sentence for a win, or one or two for a miss. A first guess CRANE that takes 2000
  // words to 80, with a best of 60 that isn't exact, reads "CRANE left 80 of 2000 words. The best
  // first guess leaves about 60."
  reviewSentence: ({ index, word, won, before, after, onlyOne, bestLeaves, bestExact }) => {
    // A win returns early, so the figures for the words left and for the best guess aren't used
    // for it.
    if (won)
      return onlyOne
        ? `${word} was the only word left, and you played it.`
        : `${word} was the word: you found it among ${before} possible words.`;
    const left = onlyOne
      ? `Only one word was left, and ${word} was not it.`
      : `${word} left ${after} of ${before} words.`;
    // No comparison is added when the best figure is missing, or when a single word was left and
    // the miss already tells the whole story.
    if (bestLeaves === undefined || onlyOne) return left;
    const best = index === 0 ? 'The best first guess' : 'The best guess here';
    return `${left} ${best} leaves ${bestExact ? 'just' : 'about'} ${bestLeaves}.`;
  },
  reviewHoleInOne: (word) =>
    `Hole in one! ${word} on your first try: no guess could do better. Enjoy it.`,
  reviewLegendTitle: 'What do these mean?',
  privacyOptions: 'Privacy options',
  privacyOptionsHint: 'Change what you agreed to for ads',
  privacyPolicy: 'Privacy policy',
  privacyPolicyHint: 'What the app keeps on this device and what it sends',
  licences: 'Licences',
  licencesHint: 'The font, word lists, icons and code the app is made from',
  licencesFailed: 'The licences could not be loaded',
  privacyPolicyPage: 'privacy.html',
  flipReveal: 'Flip the tiles',
  flipRevealHint: 'A scored row turns over one tile at a time',
  archive: 'Archive',
  archiveTitle: (flag) => `Archive ${flag}`,
  archiveShareMark: '(archive)',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  archiveStateLabel: { lost: 'Lost', playing: 'Continue', open: 'Play' },
  archiveWon: 'Won',
  archiveEmpty: 'Earlier days come here from tomorrow on.',
  // Uses the date's local-time getters, so the caller's Date must fall on the intended day in the
  // device's own time zone. It must also be a valid date, since the lookups below assume a real
  // month and weekday.
  archiveDate(date, style) {
    const month = MONTHS[date.getMonth()]!;
    const weekday = WEEKDAYS[date.getDay()]!;
    if (style === 'month') return `${month} ${date.getFullYear()}`;
    // Three letters are enough to tell the months and the weekdays apart: Wednesday, May 1 becomes
    // "Wed, May 1".
    return `${weekday.slice(0, 3)}, ${month.slice(0, 3)} ${date.getDate()}`;
  },
});
