import { useEffect, useReducer } from 'preact/hooks';
import type { ChangeNotifier } from '../change-notifier';

/** Redraws the calling component each time the notifier fires. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => notifier.subscribe(() => redraw(undefined)), [notifier]);
}
