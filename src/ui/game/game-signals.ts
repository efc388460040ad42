import { computed, signal, type ReadonlySignal } from '@preact/signals';
import type { GameEnd } from '../../core/end-of-game';
import type { Game } from '../../core/game';
import type { GameController } from '../../core/game-controller';
import type { GameView } from '../../core/view';

/** What the controller holds after a change. */
interface Snapshot {
  readonly game: Game;
  readonly view: GameView;
  /** Refused submissions per row; a row shakes each time its count grows. */
  readonly shakes: readonly number[];
  /** Set by the move that ended the game. */
  readonly end: GameEnd | undefined;
}

/**
 * The one way from a game screen's controller to its views: the controller's state as a
 * signal, and what the screen draws computed from it. Views bind these in JSX, so a move writes
 * only the DOM whose part of the view changed, and renders no component.
 */
export interface GameSignals {
  readonly game: ReadonlySignal<Game>;
  readonly view: ReadonlySignal<GameView>;
  readonly playing: ReadonlySignal<boolean>;
  readonly shakes: ReadonlySignal<readonly number[]>;
  readonly end: ReadonlySignal<GameEnd | undefined>;
  dispose(): void;
}

export function gameSignalsOf(controller: GameController): GameSignals {
  const snapshot = (): Snapshot => ({
    game: controller.game,
    view: controller.view,
    shakes: [...controller.shakes],
    end: controller.end,
  });
  const state = signal(snapshot());
  const stop = controller.subscribe(() => (state.value = snapshot()));
  const view = computed(() => state.value.view);
  return {
    game: computed(() => state.value.game),
    view,
    playing: computed(() => view.value.playing),
    shakes: computed(() => state.value.shakes),
    end: computed(() => state.value.end),
    dispose: stop,
  };
}
