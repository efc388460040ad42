import { useLayoutEffect, useState } from 'preact/hooks';
import type { Language } from '../../core/language';
import type { NonFatalReporter } from '../../core/ports';
import type { GameOwnership } from '../../services/game-ownership';

export interface GameOwnershipState {
  /** This screen may play: its tab holds the game. */
  owned: boolean;
  /** Another tab holds it; `takeOver` moves it here. */
  elsewhere: boolean;
  takeOver(): void;
}

type Phase = 'claiming' | 'owned' | 'elsewhere';

/**
 * The screen's hold on its language's game, for as long as it is open. A hold the tab already
 * has (play again, or claimed at the tap) is used at once, and a refusal at the tap shows the
 * notice at once while the screen asks again; `onLost` runs when another tab takes the game over.
 * A screen `drawnAhead` asks for nothing and draws as the holder's: it is shown only once the
 * tap's claim is granted, and then holds it as any.
 */
export function useGameOwnership(
  ownership: Pick<GameOwnership, 'holds' | 'heldElsewhere' | 'lease'>,
  language: Language,
  onLost: () => void,
  reportError: NonFatalReporter,
  drawnAhead = false,
): GameOwnershipState {
  // A claim made at the tap that opened the screen has answered already, either way.
  const [phase, setPhase] = useState<Phase>(() =>
    drawnAhead || ownership.holds(language)
      ? 'owned'
      : ownership.heldElsewhere(language)
        ? 'elsewhere'
        : 'claiming',
  );
  const [takingOver, setTakingOver] = useState(false);
  // Asked for as the screen is first drawn, not after its first frame: the board waits on it.
  useLayoutEffect(() => {
    if (drawnAhead) return;
    let live = true;
    let lease: { release(): void } | undefined;
    const optimistic = phase === 'owned';
    ownership
      .lease(language, takingOver, () => live && onLost())
      .then(
        (granted) => {
          if (!live) return granted?.release();
          lease = granted;
          // Started on a hold that went meanwhile: this screen's game is not its own after all.
          if (!granted && optimistic) onLost();
          else setPhase(granted ? 'owned' : 'elsewhere');
        },
        (error: unknown) => reportError(error, 'game ownership'),
      );
    return () => {
      live = false;
      lease?.release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a lease per language and take-over; a redraw's new callbacks keep it
  }, [language, takingOver, drawnAhead]);
  return {
    owned: phase === 'owned',
    elsewhere: phase === 'elsewhere',
    takeOver: () => setTakingOver(true),
  };
}
