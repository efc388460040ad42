import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** Marks a box whose content goes on below its bottom edge: its style then draws a cue there. */
export const MORE_BELOW = 'data-scroll-more';

/**
 * Keeps `data-scroll-more` on the box while some of its content lies below what it shows, so a
 * player on a short window sees that it scrolls; gone once the end is in view.
 */
export function useScrollCue(box: RefObject<HTMLElement | null>, active = true): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !active) return;
    const mark = () =>
      element.toggleAttribute(
        MORE_BELOW,
        element.scrollTop + element.clientHeight < element.scrollHeight - 1,
      );
    mark();
    element.addEventListener('scroll', mark, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(mark);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', mark);
      observer?.disconnect();
    };
  }, [active]);
}
