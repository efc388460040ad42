import { prefersReducedMotion } from './reduced-motion';

/** A letter landing in its tile: a short swell of the face and back. */
export const TILE_POP_MS = 100;
const TILE_POP_SCALE = 1.12;

const popFrames: Keyframe[] = [
  { transform: 'scale(1)' },
  { transform: `scale(${TILE_POP_SCALE})` },
  { transform: 'scale(1)' },
];

/** Transform only, so it runs beside the tile's colour fade and moves nothing around it. */
export function popTile(face: Element): void {
  if (prefersReducedMotion()) return;
  face.animate(popFrames, { duration: TILE_POP_MS, easing: 'ease-out' });
}

/**
 * The pop in the task after the frame that shows the letter: started in that frame, the
 * animation's own style work delays the letter itself. Called from the frame (a signal effect
 * runs in it), a timer is that next task.
 */
export function popTileSoon(face: Element): void {
  setTimeout(() => popTile(face));
}
