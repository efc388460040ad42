import { useEffect, useRef } from 'preact/hooks';
import type { GameController } from '../../core/game-controller';

/**
 * Letters, Backspace and Enter of a hardware keyboard make the same moves as the on-screen
 * letter keys, delete key and submit bar, without their tap feedback. Chords with Ctrl, Alt or
 * Meta stay the browser's; nothing is taken while a dialog is open or once the game is over.
 */
export function usePhysicalKeyboard(
  controller: GameController | undefined,
  dialogOpen: boolean,
): void {
  const blocked = useRef(dialogOpen);
  blocked.current = dialogOpen;
  useEffect(() => {
    if (!controller) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.altKey || event.metaKey || event.defaultPrevented) return;
      if (blocked.current || document.querySelector('dialog[open]')) return;
      if (!controller.isPlaying) return;
      if (event.key === 'Enter') {
        if (!event.repeat) controller.submit();
      } else if (event.key === 'Backspace') {
        controller.deleteLetter();
      } else if (/^\p{L}$/u.test(event.key)) {
        // A letter off the pack's keyboard (Ñ in an English game) makes no move.
        // Not the locale's upper case: a Turkish one turns "i" into "İ", which no pack has.
        controller.letterKey(event.key.toUpperCase());
      } else {
        return;
      }
      // Keeps Enter from also pressing whichever on-screen key last had focus.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);
}
