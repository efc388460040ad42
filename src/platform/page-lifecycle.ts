const channel = typeof MessageChannel === 'function' ? new MessageChannel() : undefined;
const queued: (() => void)[] = [];
if (channel) channel.port1.onmessage = () => queued.splice(0).forEach((work) => work());

/**
 * Runs `work` once the next frame has been painted: after the frame's own work, so nothing it
 * does delays what a tap shows. A hidden page paints no frames: there it runs in the next task.
 */
export function afterNextPaint(work: () => void): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (!channel || typeof requestAnimationFrame !== 'function' || hidden) {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => {
    queued.push(work);
    channel.port2.postMessage(undefined);
  });
}

/** The longest an idle-time write waits while the page stays busy. */
export const IDLE_WRITE_TIMEOUT_MS = 1000;

/**
 * Runs `work` at the first idle moment after the next paint, or after
 * `IDLE_WRITE_TIMEOUT_MS` at the latest: a save then costs the tap that caused it nothing, not
 * even the task after its frame. Where there is no idle callback, just after the paint.
 */
export function atIdleAfterPaint(work: () => void): void {
  // A page the browser draws no frames for (in the background) still writes, a second later.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    work();
  };
  const latest = setTimeout(once, IDLE_WRITE_TIMEOUT_MS);
  if (typeof requestIdleCallback !== 'function') {
    afterNextPaint(once);
    return;
  }
  afterNextPaint(() => requestIdleCallback(once, { timeout: IDLE_WRITE_TIMEOUT_MS }));
}

/** Calls `leaving` whenever the page may be about to go away: hidden, or unloaded. */
export function onPageLeave(leaving: () => void, target: Window = window): () => void {
  const hidden = () => {
    if (target.document.visibilityState === 'hidden') leaving();
  };
  target.addEventListener('pagehide', leaving);
  target.document.addEventListener('visibilitychange', hidden);
  return () => {
    target.removeEventListener('pagehide', leaving);
    target.document.removeEventListener('visibilitychange', hidden);
  };
}

/** Calls `hidden` whenever the page is hidden: another tab or app in front, or the screen off. */
export function onPageHidden(hidden: () => void, target: Window = window): () => void {
  const changed = () => {
    if (target.document.visibilityState === 'hidden') hidden();
  };
  target.document.addEventListener('visibilitychange', changed);
  return () => target.document.removeEventListener('visibilitychange', changed);
}
