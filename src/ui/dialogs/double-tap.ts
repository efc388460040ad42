/** How long after a tap that closed a dialog the second tap of a double tap may come. */
export const DOUBLE_TAP_MS = 400;
/** How far from the first a finger's second tap lands: about a fingertip. */
export const DOUBLE_TAP_RADIUS_PX = 32;
