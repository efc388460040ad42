import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** Marks a box whose content goes on below its bottom edge: its style then draws a cue there. */
export const MORE_BELOW = 'data-scroll-more';
/** Marks a box that scrolls at all: its style may then keep its last control in view. */
export const SCROLLS = 'data-scrolls';

/**
 * Keeps `data-scrolls` on a box whose content is taller than it, and `data-scroll-more` on the
 * box while some of its content lies below what it shows, so a player on a short window sees
 * that it scrolls; gone once the end is in view.
 */
export function useScrollCue(box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const mark = () => {
      const { scrollTop, clientHeight, scrollHeight } = element;
      element.toggleAttribute(SCROLLS, clientHeight < scrollHeight - 1);
      element.toggleAttribute(MORE_BELOW, scrollTop + clientHeight < scrollHeight - 1);
    };
    element.addEventListener('scroll', mark, { passive: true });
    // Its first call comes once the box is laid out, before that frame is painted: reading the
    // sizes here would lay the page out inside the render that drew the box.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(mark);
    if (observer) observer.observe(element);
    else mark();
    return () => {
      element.removeEventListener('scroll', mark);
      observer?.disconnect();
    };
  }, [box]);
}
