/*
 * Feeds intact, edited, truncated and arbitrary texts to `openGame` and checks that a game always
 * comes out. `playedGame` makes real saves by pressing keys on a controller, `mutate` changes one
 * place in their JSON, and `openSaved` opens the result from an in-memory store while collecting
 * the errors reported. A reported failure must come with a fresh game; without one, the opened
 * game must match the text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PreferenceStore, savedGameKey } from '../storage/preference-store';
import { GameController, openGame } from './game-controller';
import { freshGame, type Game } from './game';
import { decodeGame, encodeBoard, encodeGame } from '../storage/saved-game-json';
import { provideWordLists, wordListsOf } from './word-lists';

const ANSWERS = ['CIGAR', 'REBUT', 'SISSY', 'HUMPH', 'AWAKE'];
const GUESSES = ['AAHED', 'ABBEY', 'AGAIN', 'BABES', 'CRANE', 'SLATE'];
// Registered as the module loads, so the lists are in place before any test asks for them with
// `wordListsOf`.
provideWordLists('english', { answers: ANSWERS, guesses: GUESSES });

const RUNS = Number(import.meta.env.PROPERTY_RUNS ?? 300);
const noServices = { gameEnded: () => {} };

/** A real saved game: a few guesses played through the controller, half a row typed. */
function playedGame(guesses: string[], typed: string): string {
  // One store serves both the opening and the controller, so the text read back at the end is what
  // the controller itself wrote, not something built by the test.
  const store = PreferenceStore.inMemory();
  const controller = new GameController(freshGame('CIGAR'), openPack(store), {
    store,
    effects: noServices,
    reportError: () => {},
  });
  for (const guess of guesses) {
    [...guess].forEach((letter) => controller.letterKey(letter));
    controller.submit();
  }
  [...typed].forEach((letter) => controller.letterKey(letter));
  controller.dispose();
  return store.readString(savedGameKey('english'));
}

/**
 * Only the pack is wanted here. The saved game is cleared first so that nothing stored takes part,
 * and the game opened along with the pack is dropped.
 */
function openPack(store: PreferenceStore) {
  store.clearGame('english');
  return openGame({ store, lists: wordListsOf('english'), reportError: () => {}, log: () => {} })
    .pack;
}

type Edit =
  | { kind: 'replace'; value: unknown }
  | { kind: 'drop' }
  | { kind: 'add'; key: string; value: unknown }
  | { kind: 'grow'; times: number }
  | { kind: 'char'; value: string };

/** Random edits of a JSON tree: values replaced, keys dropped or added, arrays grown huge. */
const mutation: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), value: fc.jsonValue() }),
  fc.record({ kind: fc.constant('drop' as const) }),
  fc.record({ kind: fc.constant('add' as const), key: fc.string(), value: fc.jsonValue() }),
  fc.record({ kind: fc.constant('grow' as const), times: fc.integer({ min: 1, max: 2000 }) }),
  fc.record({
    kind: fc.constant('char' as const),
    value: fc.oneof(fc.string(), fc.constantFrom('<img src=x onerror=alert(1)>', 'AB', 'a', 'Ñ')),
  }),
);

/**
 * Each path number picks an entry by remainder, so any natural number leads somewhere: with the
 * four top-level keys of a save, 5 picks the second, `words`. Copies are made along the path and
 * the input is left as it was. Objects and arrays on the way need at least one entry.
 */
function mutate(json: unknown, path: number[], edit: Edit): unknown {
  // The walk also ends early at a plain value, ignoring the steps left: a path through
  // `secretWord` applies the edit to the string itself. A drop or an add arriving here changes
  // nothing.
  if (path.length === 0 || typeof json !== 'object' || json === null) {
    switch (edit.kind) {
      case 'replace':
        return edit.value;
      case 'char':
        return edit.value;
      case 'grow':
        // Elements repeat in turn, so six rows grown to 8 are rows 0 to 5, then 0 and 1 again. A
        // number below the length shortens the array instead.
        return Array.isArray(json)
          ? Array.from({ length: edit.times }, (_, i) => json[i % Math.max(1, json.length)])
          : json;
      default:
        return json;
    }
  }
  const entries = Object.entries(json as Record<string, unknown>);
  const [step, ...rest] = path;
  const index = step! % entries.length;
  const [key, value] = entries[index]!;
  const copy: Record<string, unknown> | unknown[] = Array.isArray(json) ? [...json] : { ...json };
  // A drop is done from the parent, as a value cannot remove itself. In an array the later
  // elements move up, so their stored `index` no longer matches their place.
  if (rest.length === 0 && edit.kind === 'drop') {
    if (Array.isArray(copy)) copy.splice(Number(key), 1);
    else delete copy[key];
    return copy;
  }
  // The random key may equal an existing one, whose value is then overwritten. For an array the
  // edit falls through and leaves it unchanged.
  if (rest.length === 0 && edit.kind === 'add' && !Array.isArray(copy)) {
    copy[edit.key] = edit.value;
    return copy;
  }
  (copy as Record<string, unknown>)[key] = mutate(value, rest, edit);
  return copy;
}

function openSaved(text: string) {
  const store = PreferenceStore.inMemory({ [savedGameKey('english')]: text });
  const failures: unknown[] = [];
  const opened = openGame({
    store,
    lists: wordListsOf('english'),
    // Errors are collected rather than thrown, so a test can require both that a failure was
    // recorded and that a game was still opened.
    reportError: (error) => failures.push(error),
    log: () => {},
  });
  return { ...opened, failures };
}

const sameGame = (a: Game, b: Game) => encodeGame(a) === encodeGame(b);

// No time limit: the work is bounded by the count of cases, and a loaded machine's speed is no
// measure of the app.
describe('opening a saved game never fails the screen', { timeout: 0 }, () => {
  // At most four guesses, none of them CIGAR, and at most four typed letters: the game is never
  // finished and its active row never full.
  const saved = fc
    .tuple(
      fc.subarray(['CRANE', 'SLATE', 'AGAIN', 'BABES', 'ABBEY'], { maxLength: 4 }),
      fc.stringMatching(/^[A-Z]{0,4}$/),
    )
    .map(([guesses, typed]) => playedGame(guesses, typed));

  it('restores an untouched saved game exactly', () => {
    fc.assert(
      fc.property(saved, (text) => {
        const { game, failures } = openSaved(text);
        expect(failures).toEqual([]);
        expect(encodeGame(game)).toBe(text);
      }),
      { numRuns: RUNS },
    );
  });

  it('gives the saved game or a fresh playable one for any mutation, recording the failure', () => {
    fc.assert(
      fc.property(
        saved,
        fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
        mutation,
        (text, path, edit) => {
          const mutated = JSON.stringify(mutate(JSON.parse(text), path, edit));
          const { game, pack, failures } = openSaved(mutated);
          const fresh = game.guesses.length === 0 && game.draft.every((char) => char === null);
          // The comparison goes through `decodeGame` and `encodeBoard` rather than the raw text,
          // because an edit such as an added key can alter the text and leave the board the same.
          if (failures.length > 0) expect(fresh).toBe(true);
          else expect(encodeGame(game)).toBe(encodeBoard(decodeGame(mutated)!));
          expect(ANSWERS).toContain(game.secret);
          // Whatever was opened plays on.
          const controller = new GameController(game, pack, {
            store: PreferenceStore.inMemory(),
            effects: noServices,
            reportError: () => {},
          });
          controller.letterKey('A');
          controller.submit();
          controller.dispose();
        },
      ),
      { numRuns: RUNS },
    );
  });

  // Every proper prefix of a JSON object lacks its closing brace and cannot be parsed. Length 0 is
  // the exception: the empty text means no saved game, so no failure is required for it.
  it('treats a saved game cut short anywhere as no saved game', () => {
    fc.assert(
      fc.property(
        saved.chain((text) => fc.tuple(fc.constant(text), fc.nat({ max: text.length - 1 }))),
        ([text, length]) => {
          const { game, failures } = openSaved(text.slice(0, length));
          if (length > 0) expect(failures).toHaveLength(1);
          // The fresh game's secret is not known in advance, so the expected game is built from
          // the secret that was opened.
          expect(sameGame(game, freshGame(game.secret))).toBe(true);
        },
      ),
      { numRuns: RUNS },
    );
  });

  // The third source starts like a real save but is never closed, so it reaches the parser looking
  // plausible and still fails.
  it('treats any text that is not a saved game as no saved game', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.string().map((s) => `{"secretWord":${JSON.stringify(s)}`),
        ),
        (text) => {
          const { game, failures } = openSaved(text);
          if (text !== '') expect(failures.length).toBeGreaterThan(0);
          expect(game.guesses).toEqual([]);
          expect(sameGame(game, freshGame(game.secret))).toBe(true);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
