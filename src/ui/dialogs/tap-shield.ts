import { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX } from './double-tap';

/** A dialog that closes in a tap's own task, or this soon after it, was closed by it. */
const CLOSING_TAP_MS = 100;

interface Tap {
  x: number;
  y: number;
  at: number; // an event timeStamp, when the finger landed: 1234.5
  // When the page was done with its task, later than `at` by however long the page was busy;
  // undefined until then: 1534.5
  handled: number | undefined;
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
  if (event.detail === 0 || !inDialog) {
    lastTap = undefined;
    return;
  }
  const tap: Tap = { x: event.clientX, y: event.clientY, at: event.timeStamp, handled: undefined };
  lastTap = tap;
  // Timed from the end of its task: a close inside it is the tap's however long the task takes
  // (a busy page, or one the system paused between this listener and the button's).
  setTimeout(() => (tap.handled = performance.now()));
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
  const handled = lastTap?.handled ?? now;
  if (!lastTap || now - handled > CLOSING_TAP_MS) return;
  shield = lastTap;
  lastTap = undefined;
}
