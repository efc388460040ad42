import { batch, signal, type ReadonlySignal } from '@preact/signals';
import type { GameEnd } from '../../core/end-of-game';
import type { Game, LetterState } from '../../core/game';
import type { GameController } from '../../core/game-controller';
import type { GameView, TileView } from '../../core/view';

/**
 * The one way from a game screen's controller to its views: the controller's state as signals,
 * each set only when its value changed, so a move notifies only what it changed (a letter
 * typed: its tile, the cursor's two tiles and the bar) and not every tile and key. Views bind
 * these in JSX, so a move writes only the DOM whose part of the view changed, and renders no
 * component.
 */
export interface GameSignals {
  readonly game: ReadonlySignal<Game>;
  readonly view: ReadonlySignal<GameView>;
  /** Each tile as drawn; the view keeps an unchanged tile the very same object. */
  readonly tiles: readonly (readonly ReadonlySignal<TileView>[])[];
  /** Each keyboard letter's state. */
  readonly keys: ReadonlyMap<string, ReadonlySignal<LetterState>>;
  readonly playing: ReadonlySignal<boolean>;
  /** Refused submissions per row; a row shakes each time its count grows. */
  readonly shakes: readonly ReadonlySignal<number>[];
  /** Set by the move that ended the game. */
  readonly end: ReadonlySignal<GameEnd | undefined>;
  dispose(): void;
}

export function gameSignalsOf(controller: GameController): GameSignals {
  const first = controller.view;
  const game = signal(controller.game);
  const view = signal(first);
  const tiles = first.tiles.map((row) => row.map((tile) => signal(tile)));
  const keys = new Map([...first.keys].map(([letter, state]) => [letter, signal(state)]));
  const playing = signal(first.playing);
  const shakes = controller.shakes.map((count) => signal(count));
  const end = signal(controller.end);
  let shownKeys = first.keys;
  // A signal given the value it holds notifies nothing.
  const stop = controller.subscribe(() =>
    batch(() => {
      const now = controller.view;
      game.value = controller.game;
      view.value = now;
      now.tiles.forEach((row, r) => row.forEach((tile, c) => (tiles[r]![c]!.value = tile)));
      // The same map while no row is scored: nothing to compare.
      if (now.keys !== shownKeys)
        for (const [letter, state] of now.keys) keys.get(letter)!.value = state;
      shownKeys = now.keys;
      playing.value = now.playing;
      controller.shakes.forEach((count, row) => (shakes[row]!.value = count));
      end.value = controller.end;
    }),
  );
  return { game, view, tiles, keys, playing, shakes, end, dispose: stop };
}
