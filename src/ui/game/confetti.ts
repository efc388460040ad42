import {
  EMITTERS,
  PIECES_PER_SECOND,
  emitPieces,
  stepPieces,
  type Particle,
} from './confetti-particles';
import { prefersReducedMotion } from './reduced-motion';

const PIECE_SIZE = { width: 9, height: 6 }; // CSS px
/** A long frame (a tab in the background) moves the pieces no further than this. */
const LONGEST_STEP_S = 0.05;

/** The palette's confetti colours, `--confetti-1` onwards. */
function confettiColours(host: HTMLElement): string[] {
  const style = getComputedStyle(host);
  const colours: string[] = [];
  for (let i = 1; ; i++) {
    const colour = style.getPropertyValue(`--confetti-${i}`).trim();
    if (!colour) return colours.length ? colours : ['#fff'];
    colours.push(colour);
  }
}

interface Canvas {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D | null;
  colours: string[];
  width: number;
  height: number;
  stopSizing(): void;
}

const warmed = new WeakMap<HTMLElement, Canvas>();

/**
 * The canvas over `host`, at the host's size in CSS pixels, not the screen's: a 3× canvas is
 * nine times the pixels to clear and fill each frame, and pieces this small and quick show no
 * difference. Kept at the host's size while it waits.
 */
function canvasOver(host: HTMLElement): Canvas {
  const canvas = document.createElement('canvas');
  canvas.className = 'confetti-canvas';
  canvas.setAttribute('aria-hidden', 'true');
  const made: Canvas = {
    canvas,
    context: canvas.getContext('2d'),
    colours: confettiColours(host),
    width: 0,
    height: 0,
    stopSizing: () => observer?.disconnect(),
  };
  const size = (width: number, height: number) => {
    made.width = canvas.width = Math.round(width);
    made.height = canvas.height = Math.round(height);
  };
  size(host.clientWidth, host.clientHeight);
  const observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(([entry]) => {
          if (entry) size(entry.contentRect.width, entry.contentRect.height);
        })
      : undefined;
  observer?.observe(host);
  return made;
}

/**
 * Makes the confetti's canvas, its context and colours ahead, at an idle moment of a game, so
 * the frame of a win only puts it in place. Nothing to make under reduced motion.
 */
export function warmConfetti(host: HTMLElement): void {
  if (!prefersReducedMotion() && !warmed.has(host)) warmed.set(host, canvasOver(host));
}

/**
 * Plays the win confetti over `host`, its emitters blasting for `durationMs`, and removes its
 * canvas once the last piece has fallen. The returned stop ends it at once, as when the screen
 * goes away.
 */
export function playConfetti(host: HTMLElement, durationMs: number): () => void {
  return prefersReducedMotion() ? playFade(host, durationMs) : playBursts(host, durationMs);
}

function playBursts(host: HTMLElement, durationMs: number): () => void {
  const made = warmed.get(host) ?? canvasOver(host);
  warmed.delete(host);
  made.stopSizing();
  const { canvas, context, colours, width, height } = made;
  host.append(canvas);

  let pieces: Particle[] = [];
  let emitted = 0;
  let started: number | undefined;
  let last = 0;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    canvas.remove();
  };
  const draw = (now: number) => {
    started ??= last = now;
    const elapsed = Math.min(now - started, durationMs);
    // Emits by the clock, not by the frame, so a slow phone throws as many pieces.
    const due = Math.round((elapsed / 1000) * PIECES_PER_SECOND);
    for (const emitter of EMITTERS)
      pieces.push(...emitPieces(emitter, due - emitted, width, height, Math.random, colours));
    emitted = due;
    pieces = stepPieces(pieces, Math.min((now - last) / 1000, LONGEST_STEP_S), height);
    last = now;
    if (!context) return stop();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    for (const piece of pieces) {
      const flutter = Math.cos(piece.spin);
      context.setTransform(1, 0, 0, flutter, piece.x, piece.y);
      context.fillStyle = piece.colour;
      context.fillRect(
        -PIECE_SIZE.width / 2,
        -PIECE_SIZE.height / 2,
        PIECE_SIZE.width,
        PIECE_SIZE.height,
      );
    }
    if (pieces.length === 0 && now - started >= durationMs) return stop();
    frame = requestAnimationFrame(draw);
  };
  frame = requestAnimationFrame(draw);
  return stop;
}

/** Without motion the win still shows: a glow of the win colour that comes and goes. */
function playFade(host: HTMLElement, durationMs: number): () => void {
  const glow = document.createElement('div');
  glow.className = 'confetti-fade';
  host.append(glow);
  const fade = glow.animate([{ opacity: 0 }, { opacity: 0.35 }, { opacity: 0 }], {
    duration: durationMs,
  });
  const stop = () => {
    fade.cancel();
    glow.remove();
  };
  fade.onfinish = stop;
  return stop;
}
