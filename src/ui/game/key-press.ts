import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** How long a key stays pressed after the finger lifts, so that a quick tap is seen at all. */
export const PRESS_LINGER_MS = 80;

/**
 * Marks the key under each finger `pressed` from touch to a moment after the lift. One set of
 * listeners for the whole keyboard; only the touched key's class changes, nothing is redrawn.
 * A key without a handler (a letter or delete key of a finished game) shows no press.
 */
export function usePressedKeys(keyboard: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = keyboard.current;
    if (!root) return;
    const held = new Map<number, Element>();
    const lingering = new Map<Element, ReturnType<typeof setTimeout>>();
    const press = (event: PointerEvent) => {
      const key = (event.target as Element | null)?.closest?.('.key');
      if (!key || (!key.matches('.submit-bar') && key.closest('[data-playing="false"]'))) return;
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
    const page = root.ownerDocument;
    root.addEventListener('pointerdown', press);
    page.addEventListener('pointerup', lift);
    page.addEventListener('pointercancel', lift);
    return () => {
      root.removeEventListener('pointerdown', press);
      page.removeEventListener('pointerup', lift);
      page.removeEventListener('pointercancel', lift);
      for (const timer of lingering.values()) clearTimeout(timer);
    };
  }, [keyboard]);
}
