/** One piece of confetti, in CSS pixels and seconds. */
export interface Particle {
  x: number;
  y: number;
  vx: number; // px/s
  vy: number; // px/s, down is positive
  spin: number; // rad, the flutter's phase
  colour: string;
  age: number; // s
}

/** An edge point that blasts pieces at `angle` degrees, clockwise from the right (screen axes). */
export interface Emitter {
  at: (width: number, height: number) => { x: number; y: number };
  angle: number;
}

/** The middle of the left edge up and to the right, the middle of the right edge up and to the left. */
export const EMITTERS: readonly Emitter[] = [
  { at: (_width, height) => ({ x: 0, y: height / 2 }), angle: -60 },
  { at: (width, height) => ({ x: width, y: height / 2 }), angle: 240 },
];

export const PIECES_PER_SECOND = 120; // per emitter
const SPREAD_DEGREES = 35;
const SPEED = { min: 700, max: 1100 }; // px/s
const GRAVITY = 1400; // px/s²
const DRAG_PER_SECOND = 0.25; // share of the speed kept after one second
export const LIFETIME_S = 2.5;

/** `count` new pieces from `emitter` in the given colours; `random` returns numbers in [0, 1). */
export function emitPieces(
  emitter: Emitter,
  count: number,
  width: number,
  height: number,
  random: () => number,
  colours: readonly string[] = ['#fff'],
): Particle[] {
  const origin = emitter.at(width, height);
  return Array.from({ length: count }, () => {
    const angle = ((emitter.angle + (random() - 0.5) * SPREAD_DEGREES) * Math.PI) / 180;
    const speed = SPEED.min + random() * (SPEED.max - SPEED.min);
    return {
      x: origin.x,
      y: origin.y,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      spin: random() * Math.PI * 2,
      colour: colours[Math.floor(random() * colours.length)]!,
      age: 0,
    };
  });
}

/** Moves every piece on by `dt` seconds and keeps those still alive and above the bottom. */
export function stepPieces(pieces: readonly Particle[], dt: number, height: number): Particle[] {
  const drag = DRAG_PER_SECOND ** dt;
  const alive: Particle[] = [];
  for (const piece of pieces) {
    piece.vx *= drag;
    piece.vy = piece.vy * drag + GRAVITY * dt;
    piece.x += piece.vx * dt;
    piece.y += piece.vy * dt;
    piece.spin += dt * 10;
    piece.age += dt;
    if (piece.age < LIFETIME_S && piece.y < height + 20) alive.push(piece);
  }
  return alive;
}
