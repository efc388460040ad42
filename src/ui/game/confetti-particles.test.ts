import { describe, expect, it } from 'vitest';
import { EMITTERS, LIFETIME_S, emitPieces, stepPieces } from './confetti-particles';

const WIDTH = 390;
const HEIGHT = 600;
const middle = () => 0.5;

describe('the confetti emitters', () => {
  it.each([
    ['left edge, up and to the right', 0, { x: 0, y: HEIGHT / 2 }, 1],
    ['right edge, up and to the left', 1, { x: WIDTH, y: HEIGHT / 2 }, -1],
  ])('the %s', (_name, index, origin, across) => {
    const [piece] = emitPieces(EMITTERS[index]!, 1, WIDTH, HEIGHT, middle);
    expect({ x: piece!.x, y: piece!.y }).toEqual(origin);
    expect(Math.sign(piece!.vx)).toBe(across);
    expect(piece!.vy).toBeLessThan(0);
    // 60° above the horizontal: the rise is √3 times the run.
    expect(Math.abs(piece!.vy / piece!.vx)).toBeCloseTo(Math.sqrt(3));
  });
});

describe('the confetti pieces', () => {
  it('rise, then fall', () => {
    let pieces = emitPieces(EMITTERS[0]!, 1, WIDTH, HEIGHT, middle);
    const start = pieces[0]!.y;
    pieces = stepPieces(pieces, 0.05, HEIGHT);
    expect(pieces[0]!.y).toBeLessThan(start);
    for (let step = 0; step < 20; step++) pieces = stepPieces(pieces, 0.05, HEIGHT);
    expect(pieces[0]!.vy).toBeGreaterThan(0);
  });

  it('are all gone within their lifetime, so the canvas can go', () => {
    let pieces = EMITTERS.flatMap((emitter) => emitPieces(emitter, 50, WIDTH, HEIGHT, Math.random));
    for (let time = 0; time <= LIFETIME_S; time += 0.05) pieces = stepPieces(pieces, 0.05, HEIGHT);
    expect(pieces).toEqual([]);
  });
});
