/*
 * Checks the wording of the English and Spanish texts side by side, along with the rules that
 * choose between them. Most cases are tables that feed the same arguments to one or both languages
 * and compare exact strings, so a change of wording has to be made here as well. The word lists
 * are provided once, as the module loads, and the two text sets and sample results below are
 * shared by the suites without being changed. The archive's English dates are checked against the
 * platform's own formatter, the Spanish ones against written examples.
 */
import { describe, expect, it } from 'vitest';
import type { GameResult } from '../../core/end-of-game';
import { rowFromText } from '../../core/game';
import { packFor } from '../../core/language-pack';
import { provideWordLists, wordListsOf } from '../../core/word-lists';
import {
  AppLocalizations,
  isSpanish,
  loadLocalizations,
  localizationsFor,
  resolveLocalizations,
  textsFor,
} from '.';

// Must run before the instruction tests, which fetch these lists with `wordListsOf` to build a
// pack. One answer per language is enough, since those tests look only at the pack's examples.
provideWordLists('english', { answers: ['CIGAR'], guesses: [] });
provideWordLists('spanish', { answers: ['NIÑOS'], guesses: [] });

/**
 * Taken through `textsFor`, so the lookup by locale name is exercised too. The review tests also
 * compare against `en` by identity to tell which language a case uses.
 */
const en = textsFor(AppLocalizations.english);
const es = textsFor(AppLocalizations.spanish);
/**
 * Only the number of guesses varies between wins. `language` is the language of the words, so the
 * same result serves for Spanish texts as well.
 */
const won = (attempts: number): GameResult => ({
  status: 'won',
  language: 'english',
  secretWord: 'CIGAR',
  attempts,
});
const lost: GameResult = { status: 'lost', language: 'english', secretWord: 'CIGAR', attempts: 6 };

describe('the interface language', () => {
  // Covers what `languageCode` has to cut off: a region, a numeric region (`es-419`) and an
  // underscore. With French before Spanish the unsupported locale is skipped, not turned into
  // English; English comes only when nothing matches, the empty list included.
  it.each([
    [['en-US'], 'en'],
    [['es-ES'], 'es'],
    [['es-419'], 'es'],
    [['es_MX'], 'es'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'es-AR'], 'es'],
    [[], 'en'],
  ])('devices preferring %j get %s', (preferred, locale) => {
    expect(resolveLocalizations(preferred).localeName).toBe(locale);
  });

  it('is Spanish only for the Spanish variant', () => {
    expect(isSpanish(AppLocalizations.spanish)).toBe(true);
    expect(isSpanish(AppLocalizations.english)).toBe(false);
  });

  // The strict counterpart of the fallback above: `resolveLocalizations` turns French into
  // English, while `loadLocalizations` called directly throws.
  it('refuses to load an unsupported locale, naming it', () => {
    expect(() => loadLocalizations('fr')).toThrow('no interface texts for the locale "fr"');
  });
});

describe('the submit bar', () => {
  // `as const` keeps each state a literal type that `submitBar` accepts; plain strings would not
  // compile. CRANX and 5 are passed in every state, which also shows that a state ignores what it
  // does not need.
  it.each([
    ['unfilled', 'Type a 5 letter word', 'Escribe una palabra de 5 letras'],
    ['invalid', "CRANX doesn't exist", 'CRANX no existe'],
    ['valid', 'ENTER', 'PROBAR'],
    ['solved', '', ''],
    ['failed', '', ''],
  ] as const)('in state %s', (state, english, spanish) => {
    expect(en.submitBar(state, 'CRANX', 5)).toBe(english);
    expect(es.submitBar(state, 'CRANX', 5)).toBe(spanish);
  });
});

describe('the submit bar under hard mode', () => {
  // Index 0 and index 3 check both the shift to counting from 1 and the English ordinal endings,
  // "1st" and "4th". Counts 1 and 2 check the switch from a bare letter to a number word.
  it.each([
    [
      { kind: 'position', index: 3, letter: 'R' },
      '4th letter must be R',
      'La 4.ª letra debe ser R',
    ],
    [
      { kind: 'position', index: 0, letter: 'Ñ' },
      '1st letter must be Ñ',
      'La 1.ª letra debe ser Ñ',
    ],
    [
      { kind: 'letter', letter: 'A', count: 1 },
      'Guess must contain A',
      'El intento debe contener la A',
    ],
    [
      { kind: 'letter', letter: 'B', count: 2 },
      "Guess must contain two B's",
      'El intento debe contener dos B',
    ],
  ] as const)('for %j', (breach, english, spanish) => {
    expect(en.hardModeBreach(breach)).toBe(english);
    expect(es.hardModeBreach(breach)).toBe(spanish);
  });
});

describe('the interface language setting', () => {
  // The forced choices are paired with a device that prefers the other language, so a setting that
  // was ignored would give the wrong locale.
  it.each([
    ['device', ['es-MX'], 'es'],
    ['device', ['fr-FR'], 'en'],
    ['english', ['es-MX'], 'en'],
    ['spanish', ['en-US'], 'es'],
  ] as const)('%s on a device preferring %j gives %s', (choice, device, locale) => {
    expect(localizationsFor(choice, device).localeName).toBe(locale);
  });
});

describe('the result dialog', () => {
  // A win on the first guess has a title but no message, hence undefined in both languages.
  it.each([
    [won(1), 'Hole in One!', undefined, '¡Hoyo en Uno!', undefined],
    [
      won(4),
      'You won!',
      'You found the word CIGAR with 4 guesses',
      '¡Has ganado!',
      'Has encontrado la palabra CIGAR después de 4 intentos',
    ],
    [
      lost,
      'Game Over',
      'The secret word was CIGAR',
      'Fin del juego',
      'La palabra secreta era CIGAR',
    ],
  ])('for %j', (result, titleEn, messageEn, titleEs, messageEs) => {
    expect([en.resultTitle(result), en.resultMessage(result)]).toEqual([titleEn, messageEn]);
    expect([es.resultTitle(result), es.resultMessage(result)]).toEqual([titleEs, messageEs]);
  });
});

describe('the result as read out', () => {
  // The joint depends on how the title ends: "You won!" is followed by a space alone, while "Game
  // Over" and "Fin del juego" get a full stop first. The first-guess win reads out its title and
  // nothing more.
  it.each([
    [en, won(1), 'Hole in One!'],
    [en, won(3), 'You won! You found the word CIGAR with 3 guesses'],
    [en, lost, 'Game Over. The secret word was CIGAR'],
    [es, lost, 'Fin del juego. La palabra secreta era CIGAR'],
  ])('%#: %j', (texts, result, spoken) => {
    expect(texts.resultAnnouncement(result)).toBe(spoken);
  });
});

describe('the instructions', () => {
  it('have their fixed texts in both languages', () => {
    expect([en.howToPlay, en.instructionsLead, en.examplesHeading, en.gotIt]).toEqual([
      'How To Play',
      'Guess the secret word in 6 tries or less',
      'Examples:',
      'Got it!',
    ]);
    expect([es.howToPlay, es.instructionsLead, es.examplesHeading, es.gotIt]).toEqual([
      'Cómo Jugar',
      'Adivina la palabra en 6 intentos o menos',
      'Ejemplos:',
      '¡Entendido!',
    ]);
    // The escape is the bullet character itself, so it equals the "•" typed in the texts.
    expect(en.instructionsRule1).toBe('\u2022 Each guess must be a valid 5-letter word');
    expect(es.instructionsRule2).toBe(
      '\u2022 El color de las letras te indica si la letra está en la palabra y si está en la posición correcta',
    );
  });

  // The language of the words and that of the sentences vary separately: English words are
  // described in Spanish here, and Spanish words in English.
  it.each([
    [
      'english',
      'en',
      [
        'W is in the word and in the correct spot',
        'I is in the word but not in the correct spot',
        'U is not in the word',
      ],
    ],
    [
      'spanish',
      'en',
      [
        'C is in the word and in the correct spot',
        'E is in the word but not in the correct spot',
        'G is not in the word',
      ],
    ],
    [
      'english',
      'es',
      [
        'La letra W está en la palabra y está en esa posición',
        'La letra I está en la palabra pero no en esa posición',
        'La letra U no está en la palabra',
      ],
    ],
  ] as const)('name the letters of %s words in %s sentences', (language, locale, sentences) => {
    const texts = locale === 'es' ? es : en;
    const { examples } = packFor(language, wordListsOf(language));
    // The example's place in the pack is passed as the sentence's position, so this also fixes the
    // order of the pack's examples: correct spot, wrong spot, absent.
    expect(examples.map((example, i) => texts.exampleSentence(i, example))).toEqual(sentences);
  });
});

describe('titles and accessible names', () => {
  // `toBe` compares exactly, so collapsing the two spaces into one fails here. The dictionary's
  // title has a single space.
  it('put two spaces between the name and the flag of the game title', () => {
    expect(en.gameTitle('🇪🇸')).toBe('Tilvora  🇪🇸');
    expect(es.dictionaryTitle('🇺🇸')).toBe('Diccionario 🇺🇸');
  });

  it.each([
    [en, 'Row 2, letter 3: G, present', 'Row 1, letter 5: empty, not checked'],
    [es, 'Fila 2, letra 3: G, presente', 'Fila 1, letra 5: vacía, sin comprobar'],
  ])('say a tile’s position, letter and state', (texts, filled, empty) => {
    // Arguments count from 0 and the text from 1: row 1, column 2 is read as row 2, letter 3. The
    // null below stands for a tile with no letter.
    expect(texts.tileName(1, 2, 'G', 'present')).toBe(filled);
    expect(texts.tileName(0, 4, null, 'idle')).toBe(empty);
  });

  it.each([
    [en, 'C correct, I absent, G present, A absent, R correct'],
    [es, 'C correcta, I ausente, G presente, A ausente, R correcta'],
  ])('read out a scored row', (texts, spoken) => {
    const row = rowFromText('CIGAR');
    const states = ['correct', 'absent', 'present', 'absent', 'correct'] as const;
    // Lays the states over copies of the letters, one for one. Both have five entries, which is
    // what the `!` relies on.
    const letters = row.letters.map((letter, i) => ({ ...letter, state: states[i]! }));
    expect(texts.scoredRow(letters)).toBe(spoken);
  });
});

describe('the update notice', () => {
  it.each([
    ['English', en, 'Update ready', 'Update'],
    ['Spanish', es, 'Actualización lista', 'Actualizar'],
  ])('in %s reads "%s" with the button "%s"', (_, texts, notice, button) => {
    expect([texts.updateReady, texts.update]).toEqual([notice, button]);
  });
});

describe('the word of the day', () => {
  it.each([
    [
      en,
      [
        'Tilvora  🇺🇸 #365',
        'Word of the day',
        'A new word to guess',
        'Continue #7',
        "Continue today's word",
      ],
      'Next word in 03:12:45',
    ],
    [
      es,
      [
        'Tilvora  🇺🇸 #365',
        'Palabra del día',
        'Una palabra nueva por adivinar',
        'Continuar la #7',
        'Continuar la palabra de hoy',
      ],
      'Próxima palabra en 03:12:45',
    ],
  ])(
    '%#: titles its screen with the day and counts down to the next word',
    (texts, labels, next) => {
      // The same day number is passed with both values of `today`: 7 appears in the text of an
      // older game and is left out for today's.
      expect([
        texts.dailyTitle('🇺🇸', 365),
        texts.daily,
        texts.dailyReady,
        texts.dailyPlaying(7, false),
        texts.dailyPlaying(7, true),
      ]).toEqual(labels);
      expect(texts.nextWordIn('03:12:45')).toBe(next);
    },
  );
});

describe('the statistics chart as read out', () => {
  // The two numbers take their plurals independently: 1 and 1 are both singular, 3 and 12 both
  // plural, and 6 with 0 shows that zero games is a plural.
  it.each([
    [1, 1, '1 guess: 1 game', '1 intento: 1 partida'],
    [3, 12, '3 guesses: 12 games', '3 intentos: 12 partidas'],
    [6, 0, '6 guesses: 0 games', '6 intentos: 0 partidas'],
  ])('the bar of %i guesses holding %i games', (attempts, count, english, spanish) => {
    expect(en.distributionBar(attempts, count)).toBe(english);
    expect(es.distributionBar(attempts, count)).toBe(spanish);
  });

  it.each([
    [1, 'Lost: 1 game', 'Perdidas: 1 partida'],
    [2, 'Lost: 2 games', 'Perdidas: 2 partidas'],
  ])('the losses bar holding %i', (count, english, spanish) => {
    expect(en.lossesBar(count)).toBe(english);
    expect(es.lossesBar(count)).toBe(spanish);
  });
});

describe('the game review', () => {
  // Only the A, at index 2, is correct. `as const` keeps the two states as literals; widened to
  // string, they would not fit the letter states the texts take.
  const letters = rowFromText('SLATE').letters.map((letter, i) => ({
    ...letter,
    state: i === 2 ? ('correct' as const) : ('absent' as const),
  }));
  it.each([
    [
      en,
      'Guess 2, SLATE: S absent, L absent, A correct, T absent, E absent',
      ['One answer was still possible', '2,315 answers were still possible', 'and 5 more'],
    ],
    [
      es,
      'Intento 2, SLATE: S ausente, L ausente, A correcta, T ausente, E ausente',
      ['Quedaba una respuesta posible', 'Quedaban 2315 respuestas posibles', 'y 5 más'],
    ],
  ])('reads a row out and counts the answers left', (texts, rowName, left) => {
    expect(texts.reviewGuessName(1, 'SLATE', letters)).toBe(rowName);
    // The caller formats the count, so the test supplies "2,315" or "2315" itself. The number
    // beside it only decides between the singular and plural sentence.
    expect([
      texts.reviewAnswersLeft(1, '1'),
      texts.reviewAnswersLeft(2315, texts === en ? '2,315' : '2315'),
      texts.reviewMoreAnswers('5'),
    ]).toEqual(left);
  });
});

describe('the archive’s dates', () => {
  // Every day of a year, leap day included, against the platform's own English formats.
  const days = Array.from({ length: 366 }, (_, day) => new Date(2028, 0, 1 + day));
  // Without a time zone option the formatter works in local time, as do the dates above and the
  // getters `archiveDate` uses, so the comparison holds in whatever zone the tests run.
  const intl = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-US', options);

  it('are written in English as the platform writes them', () => {
    // Both formatters are made once, outside the loop, since building one costs far more than
    // formatting a date with it.
    const short = intl({ weekday: 'short', month: 'short', day: 'numeric' });
    const month = intl({ month: 'long', year: 'numeric' });
    for (const date of days) {
      expect(en.archiveDate(date, 'short')).toBe(short.format(date));
      expect(en.archiveDate(date, 'month')).toBe(month.format(date));
    }
  });

  // Months in the `Date` constructor count from 0, so `(2026, 1, 10)` is 10 February. That day is
  // a Tuesday, and its "Mar" is short for "martes", not "marzo". The three cases also cover a
  // Sunday, index 0 of the weekdays, and January, index 0 of the months.
  it.each([
    [new Date(2026, 1, 10), 'Mar, 10 feb', 'Febrero de 2026'],
    [new Date(2026, 8, 6), 'Dom, 6 sep', 'Septiembre de 2026'],
    [new Date(2027, 0, 1), 'Vie, 1 ene', 'Enero de 2027'],
  ])('are written in Spanish: %s', (date, short, month) => {
    expect([es.archiveDate(date, 'short'), es.archiveDate(date, 'month')]).toEqual([short, month]);
  });
});
