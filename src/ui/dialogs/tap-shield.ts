import { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX } from './double-tap';

/** A dialog that closes this soon after a tap was handled was closed by it. */
const CLOSING_TAP_MS = 100;

interface Tap {
  x: number;
  y: number;
  at: number; // an event timeStamp, when the finger landed: 1234.5
  // When the page saw it, later than `at` by however long the page was busy: 1534.5
  handled: number;
}

let lastTap: Tap | undefined;
let shield: Tap | undefined;
let watching = false;

function shielded(event: MouseEvent): boolean {
  if (!shield || event.timeStamp - shield.at > DOUBLE_TAP_MS) return false;
  return Math.hypot(event.clientX - shield.x, event.clientY - shield.y) <= DOUBLE_TAP_RADIUS_PX;
}

function onPress(event: MouseEvent): void {
  if (!shielded(event)) {
    // A tap anywhere else ends the double tap: what follows it is a tap of its own.
    shield = undefined;
    return;
  }
  event.preventDefault();
  event.stopImmediatePropagation();
}

function onClick(event: MouseEvent): void {
  if (shielded(event)) {
    onPress(event);
    return;
  }
  // Only a tap in an open dialog can close it; a click from the keyboard has no place to guard.
  const inDialog = (event.target as Element | null)?.closest?.('dialog[open]');
  lastTap =
    event.detail > 0 && inDialog
      ? { x: event.clientX, y: event.clientY, at: event.timeStamp, handled: performance.now() }
      : undefined;
}

/** Starts following taps, once per page: before any handler of the app sees them. */
export function watchTaps(target: Window = window): void {
  if (watching) return;
  watching = true;
  target.addEventListener('pointerdown', onPress, { capture: true });
  target.addEventListener('mousedown', onPress, { capture: true });
  target.addEventListener('click', onClick, { capture: true });
}

/** The last tap closed nothing (a dialog that refuses taps outside it): it guards nothing. */
export function forgetTap(): void {
  lastTap = undefined;
}

/**
 * Called as a dialog closes. When a tap has just closed it, the rest of that double tap reaches
 * nothing for a moment: presses and clicks near the same point are dropped, taps elsewhere go on.
 */
export function shieldClosingTap(now: number = performance.now()): void {
  if (!lastTap || now - lastTap.handled > CLOSING_TAP_MS) return;
  shield = lastTap;
  lastTap = undefined;
}
