import type { LetterState } from './game';

/** Colours are 32-bit ARGB, written 0xAARRGGBB. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const TRANSPARENT: Argb = 0x00000000;
export const RED: Argb = 0xffb84a4a;
export const GREEN: Argb = 0xff038b59;

export const KEY_COLOURS: Readonly<Record<LetterState, Argb>> = {
  idle: 0xff9b9b9b,
  absent: 0xff2c2c2c,
  present: 0xfff2c230,
  correct: 0xff038b59,
};

/** A scored tile's grey is lighter than the absent key's, so the board reads apart from the keys. */
export const TILE_FILLS: Readonly<Record<LetterState, Argb>> = {
  idle: TRANSPARENT,
  absent: 0xff939598,
  present: 0xfff2c230,
  correct: 0xff038b59,
};

export const TILE_BORDER_SELECTED: Argb = RED;
export const TILE_BORDER_IDLE: Argb = WHITE;
export const TILE_BORDER_WIDTH = 1.5;

export const RESULT_COLOURS = { won: GREEN, lost: RED } as const;

/** CSS form of an ARGB colour. */
export function cssColour(argb: Argb): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
