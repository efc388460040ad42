import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { PROFILE_DIR } from './build';
import { traced } from './trace';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface Hotspot {
  function: string;
  selfMs: number;
}

/** Self time by function, largest first: what the profiled stretch spent its CPU on. */
export function hotspots(profile: CpuProfile, top = 12): Hotspot[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    const name = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : ''}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self]
    .map(([name, selfMs]) => ({ function: name, selfMs: Math.round(selfMs * 10) / 10 }))
    .sort((a, b) => b.selfMs - a.selfMs)
    .slice(0, top);
}

/**
 * Runs `stretch` under the CPU profiler when `name` is given, or traced with BENCH_TRACE=1 to
 * see style, layout and paint, which a CPU profile leaves as "(program)". Files land in bench/dist.
 */
export async function profiled<T>(
  { cdp, page }: { cdp: CDPSession; page: Page },
  name: string | undefined,
  stretch: () => Promise<T>,
): Promise<T> {
  if (!name) return stretch();
  const browser = page.context().browser();
  if (process.env.BENCH_TRACE && browser) return traced(browser, page, name, stretch);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await stretch();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const file = join(PROFILE_DIR, `${name}.cpuprofile`);
  await writeFile(file, JSON.stringify(profile));
  console.log(`\nprofile of ${name} (${file}), self time:`);
  for (const spot of hotspots(profile))
    console.log(`  ${spot.selfMs.toFixed(1).padStart(8)} ms  ${spot.function}`);
  return result;
}
