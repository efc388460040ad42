import confetti from 'canvas-confetti';
import { CONFETTI_DURATION_MS } from '../../core/end-of-game';
import { RESULT_COLOURS, cssColour } from '../../core/colours';
import { prefersReducedMotion } from './reduced-motion';

const BURST_INTERVAL_MS = 50;

// canvas-confetti counts angles counter-clockwise from the right: 60 is up and to the right.
const EMITTERS: confetti.Options[] = [
  { origin: { x: 0, y: 0.5 }, angle: 60 },
  { origin: { x: 1, y: 0.5 }, angle: 120 },
];

const BURST: confetti.Options = {
  particleCount: 6,
  spread: 35,
  startVelocity: 55,
  ticks: 150,
  scalar: 0.9,
};

/**
 * Plays the win confetti over `host` for its play time and removes its canvas once the last
 * particle has fallen. The returned stop ends it at once, as when the screen goes away.
 */
export function playConfetti(host: HTMLElement): () => void {
  return prefersReducedMotion() ? playFade(host) : playBursts(host);
}

function playBursts(host: HTMLElement): () => void {
  const canvas = document.createElement('canvas');
  canvas.className = 'confetti-canvas';
  canvas.setAttribute('aria-hidden', 'true');
  host.append(canvas);
  const fire = confetti.create(canvas, { resize: true, useWorker: false });
  let landed: Promise<unknown> = Promise.resolve();
  const burst = () => {
    for (const emitter of EMITTERS) landed = fire({ ...BURST, ...emitter }) ?? landed;
  };
  burst();
  const bursts = setInterval(burst, BURST_INTERVAL_MS);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearInterval(bursts);
    clearTimeout(ending);
    fire.reset();
    canvas.remove();
  };
  const ending = setTimeout(() => {
    clearInterval(bursts);
    void landed.then(stop);
  }, CONFETTI_DURATION_MS);
  return stop;
}

function playFade(host: HTMLElement): () => void {
  const glow = document.createElement('div');
  glow.className = 'confetti-fade';
  glow.style.background = cssColour(RESULT_COLOURS.won);
  host.append(glow);
  const fade = glow.animate([{ opacity: 0 }, { opacity: 0.35 }, { opacity: 0 }], {
    duration: CONFETTI_DURATION_MS,
  });
  const stop = () => {
    fade.cancel();
    glow.remove();
  };
  fade.onfinish = stop;
  return stop;
}
