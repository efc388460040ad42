import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/**
 * Writes the game column's and the board area's sizes into CSS variables (`--column-w`,
 * `--column-h` on the column, `--area-w`, `--area-h` on the board area), from one
 * ResizeObserver. The board and keys are sized from them instead of from size containers, which
 * would make every letter typed restyle and lay out the whole column. A resize writes them
 * before the frame is painted; a tap writes nothing.
 */
export function usePlaySize(column: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = column.current;
    const area = element?.querySelector<HTMLElement>('.board-area');
    if (!element || !area || typeof ResizeObserver === 'undefined') return;
    const names = new Map<Element, readonly [string, string]>([
      [element, ['--column-w', '--column-h']],
      [area, ['--area-w', '--area-h']],
    ]);
    const observer = new ResizeObserver((entries) => {
      for (const { target, contentRect } of entries) {
        const [width, height] = names.get(target)!;
        const style = (target as HTMLElement).style;
        style.setProperty(width, `${contentRect.width}px`);
        style.setProperty(height, `${contentRect.height}px`);
      }
    });
    observer.observe(element);
    observer.observe(area);
    return () => observer.disconnect();
  }, [column]);
}
