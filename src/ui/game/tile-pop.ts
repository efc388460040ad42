import { prefersReducedMotion } from './reduced-motion';

/** A letter landing in its tile: a short swell of the face and back. */
export const TILE_POP_MS = 100;
const TILE_POP_SCALE = 1.12;

const popFrames: Keyframe[] = [
  { transform: 'scale(1)' },
  { transform: `scale(${TILE_POP_SCALE})` },
  { transform: 'scale(1)' },
];

/** Each face's pop, made on its first letter and played again for every later one. */
const pops = new WeakMap<Element, Animation>();

/** Transform only, so it runs beside the tile's colour fade and moves nothing around it. */
export function popTile(face: Element): void {
  if (prefersReducedMotion()) return;
  const pop = pops.get(face);
  // Played again from its start: cheaper than building the keyframes anew, a tap's own cost.
  if (pop) pop.play();
  else pops.set(face, face.animate(popFrames, { duration: TILE_POP_MS, easing: 'ease-out' }));
}

/**
 * The pop in the task after the frame that shows the letter: started in that frame, the
 * animation's own style work delays the letter itself. Called with the move, the frame's
 * callback is that frame and a timer from it the task after.
 */
export function popTileSoon(face: Element): void {
  requestAnimationFrame(() => setTimeout(() => popTile(face)));
}
