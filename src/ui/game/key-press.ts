import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** How long a key stays pressed after the finger lifts, so that a quick tap is seen at all. */
export const PRESS_LINGER_MS = 80;

/**
 * Marks the key under each finger `pressed` from touch to a moment after the lift, and a focused
 * key while Space holds it (as `:active` would). One set of listeners for the whole keyboard;
 * only the touched key's class changes, nothing is redrawn. A key without a handler (a letter or
 * delete key of a finished game) shows no press: the look is the class alone, so the game's end
 * restyles no key.
 */
export function usePressedKeys(keyboard: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = keyboard.current;
    if (!root) return;
    const held = new Map<number, Element>();
    const lingering = new Map<Element, ReturnType<typeof setTimeout>>();
    const pressable = (target: EventTarget | null) => {
      const key = (target as Element | null)?.closest?.('.key');
      if (!key || (!key.matches('.submit-bar') && key.closest('[data-playing="false"]'))) return;
      return key;
    };
    const press = (event: PointerEvent) => {
      const key = pressable(event.target);
      if (!key) return;
      clearTimeout(lingering.get(key));
      lingering.delete(key);
      key.classList.add('pressed');
      held.set(event.pointerId, key);
    };
    const lift = (event: PointerEvent) => {
      const key = held.get(event.pointerId);
      if (!key) return;
      held.delete(event.pointerId);
      if ([...held.values()].includes(key)) return;
      lingering.set(
        key,
        setTimeout(() => {
          lingering.delete(key);
          key.classList.remove('pressed');
        }, PRESS_LINGER_MS),
      );
    };
    // Space presses a focused button until it comes up, with no linger: the button's own way.
    let spaced: Element | undefined;
    const spaceUp = () => {
      if (spaced && ![...held.values()].includes(spaced)) spaced.classList.remove('pressed');
      spaced = undefined;
    };
    const spaceDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
      const key = pressable(event.target);
      if (!key) return;
      spaceUp();
      key.classList.add('pressed');
      spaced = key;
    };
    const spaceLift = (event: KeyboardEvent) => event.key === ' ' && spaceUp();
    const page = root.ownerDocument;
    root.addEventListener('pointerdown', press);
    root.addEventListener('keydown', spaceDown);
    root.addEventListener('focusout', spaceUp);
    page.addEventListener('keyup', spaceLift);
    page.addEventListener('pointerup', lift);
    page.addEventListener('pointercancel', lift);
    return () => {
      root.removeEventListener('pointerdown', press);
      root.removeEventListener('keydown', spaceDown);
      root.removeEventListener('focusout', spaceUp);
      page.removeEventListener('keyup', spaceLift);
      page.removeEventListener('pointerup', lift);
      page.removeEventListener('pointercancel', lift);
      for (const timer of lingering.values()) clearTimeout(timer);
    };
  }, [keyboard]);
}
