import { prefersReducedMotion } from './reduced-motion';

/** How long a refused row shakes. */
export const SHAKE_DURATION_MS = 500;
const SHAKE_AMPLITUDE_PX = 4;
const SHAKE_CYCLES = 6;
const SHAKE_SAMPLES = 60;

/** The shake curve: six full swings over the animation, back at rest at its end. */
export const shakeCurve = (t: number): number => Math.sin(SHAKE_CYCLES * 2 * Math.PI * t);

const shakeFrames: Keyframe[] = Array.from({ length: SHAKE_SAMPLES + 1 }, (_, i) => ({
  transform: `translateX(${(SHAKE_AMPLITUDE_PX * shakeCurve(i / SHAKE_SAMPLES)).toFixed(3)}px)`,
}));

// Without motion the refusal still shows, as a dim and back over the same time.
const fadeFrames: Keyframe[] = [{ opacity: 1 }, { opacity: 0.4 }, { opacity: 1 }];

/** Starts the row's shake from its beginning, cutting short one still running. */
export function shakeRow(row: HTMLElement): void {
  for (const running of row.getAnimations()) running.cancel();
  row.animate(prefersReducedMotion() ? fadeFrames : shakeFrames, {
    duration: SHAKE_DURATION_MS,
  });
}
