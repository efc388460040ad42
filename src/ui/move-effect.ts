import { effect } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';

/**
 * `useSignalEffect` run with the change that wakes it, in that task: `useSignalEffect` defers
 * its runs to the next frame's callbacks, which a letter's own frame would then pay for. Like
 * it, the latest render's callback is the one that runs.
 */
export function useMoveEffect(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => effect(() => latest.current()), []);
}
