/**
 * Runs `work` once the next frame has been painted: after the frame's own work, so nothing it
 * does delays what a tap shows. Falls back to a timer where there are no frames (a hidden tab).
 */
export function afterNextPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  // A hidden tab gets no frames; the timer then writes within a moment anyway.
  const fallback = setTimeout(run, 100);
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      clearTimeout(fallback);
      run();
    };
    channel.port2.postMessage(undefined);
  });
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
