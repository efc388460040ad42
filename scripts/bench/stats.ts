/** The value below which a share `p` (0 to 1) of the samples lie, interpolated between ranks. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(1, Math.max(0, p)) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (rank - low);
}

export const median = (samples: readonly number[]): number => percentile(samples, 0.5);

/** Headless Chromium draws at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * Frames missed between consecutive rAF timestamps: a gap of two frame periods lost one.
 * Only gaps that end inside one of the windows count.
 */
export function droppedFrames(
  frames: readonly number[],
  windows: readonly (readonly [number, number])[] = [[-Infinity, Infinity]],
): number {
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const at = frames[i]!;
    if (!windows.some(([from, to]) => at > from && at <= to)) continue;
    dropped += Math.max(0, Math.round((at - frames[i - 1]!) / FRAME_MS) - 1);
  }
  return dropped;
}

export interface Task {
  start: number;
  duration: number;
}

/**
 * When a page painted at `paintedAt` first answers input: the end of the chain of long tasks
 * that starts before it could take a breath of `quietMs`.
 */
export function respondingAt(paintedAt: number, longTasks: readonly Task[], quietMs = 50): number {
  let at = paintedAt;
  for (const task of [...longTasks].sort((a, b) => a.start - b.start)) {
    if (task.start > at + quietMs) break;
    at = Math.max(at, task.start + task.duration);
  }
  return at;
}
