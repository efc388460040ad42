/*
 * Turns a V8 heap snapshot into totals per kind of object, so two moments of the page can be
 * compared. The snapshot arrives as text chunks over the DevTools session, is joined, saved and
 * parsed, then its flat node array is folded into a map. Two such maps are subtracted key by key
 * to show growth.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { PROFILE_DIR } from './build';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Live objects by type and constructor: count and bytes. */
export type HeapCensus = Map<string, { count: number; bytes: number }>;

/** Takes a heap snapshot, keeps it in bench/dist, and counts what it holds. */
export async function heapCensus(cdp: CDPSession, name: string): Promise<HeapCensus> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // Collecting first keeps unreachable objects from being counted as live.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  await writeFile(join(PROFILE_DIR, `${name}.heapsnapshot`), text);
  const { snapshot, nodes, strings } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, nameAt, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const census: HeapCensus = new Map();
  // Each node takes one number per field, so with 7 fields the third node starts at index 14 and
  // its size sits at 14 plus the size offset.
  for (let i = 0; i < nodes.length; i += fields.length) {
    // Type and name are stored as indexes into their tables; names sharing a type and their first
    // 60 characters share one entry.
    const key = `${types[nodes[i + type!]!]} ${strings[nodes[i + nameAt!]!]!.slice(0, 60)}`;
    const entry = census.get(key) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += nodes[i + size!]!;
    census.set(key, entry);
  }
  return census;
}

/** Prints what grew most in bytes between two censuses. */
export function printGrowth(before: HeapCensus, after: HeapCensus, top = 15): void {
  // Kinds found only in the earlier census are left out, and new ones count from zero.
  const growth = [...after].map(([key, { count, bytes }]) => {
    const was = before.get(key) ?? { count: 0, bytes: 0 };
    return { key, count: count - was.count, bytes: bytes - was.bytes };
  });
  console.log('\nheap growth by kind (bytes, objects):');
  for (const { key, count, bytes } of growth.sort((a, b) => b.bytes - a.bytes).slice(0, top))
    console.log(`  ${String(bytes).padStart(9)} ${String(count).padStart(7)}  ${key}`);
}
