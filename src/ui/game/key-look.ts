import { cssColour, type Argb } from '../../core/colours';

const SHADOW_OPACITY = 0.8;

const atOpacity = (argb: Argb, opacity: number): Argb =>
  ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;

/** Every key and the submit bar: filled with its colour over a solid shadow of that colour. */
export const keyLook = (colour: Argb) => ({
  backgroundColor: cssColour(colour),
  boxShadow: `0 3px 0 0 ${cssColour(atOpacity(colour, SHADOW_OPACITY))}`,
});
