import { describe, expect, it } from 'vitest';
import { inertSteps, type Tree } from './over-page';

/** A node of a page: its name, its children, and whether it can be split (an SVG cannot). */
interface Node {
  name: string;
  kids: Node[];
  whole?: boolean;
}

const node = (name: string, kids: Node[] = [], whole = false): Node => ({ name, kids, whole });
/** `count` leaves named `prefix0`… */
const leaves = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => node(`${prefix}${i}`));

const size = (n: Node): number => 1 + n.kids.reduce((sum, kid) => sum + size(kid), 0);
const tree: Tree<Node> = { size, parts: (n) => (n.whole || !n.kids.length ? undefined : n.kids) };

/**
 * What each step restyles: the subtrees of the nodes it makes inert, each element once, down to
 * the nodes an earlier step made inert, whose style then changes no further.
 */
function restyled(steps: Node[][]): number[] {
  const inert = new Set<Node>();
  return steps.map((step) => {
    const touched = new Set<Node>();
    const walk = (n: Node) => {
      touched.add(n);
      if (!inert.has(n)) n.kids.forEach(walk);
    };
    step.forEach(walk);
    step.forEach((n) => inert.add(n));
    return touched.size;
  });
}

const names = (steps: Node[][]) => steps.map((step) => step.map((n) => n.name));

describe('making a page inert in steps', () => {
  it('takes what fits in one step as it stands', () => {
    const roots = [node('bar', leaves('b', 3)), node('notice')];
    expect(names(inertSteps(roots, 32, tree))).toEqual([['bar', 'notice']]);
  });

  it('splits a large subtree, its parts before it, no step over the budget', () => {
    // A board of six rows of five tiles, each with its face: 67 elements.
    const board = node(
      'board',
      Array.from({ length: 6 }, (_, r) =>
        node(
          `row${r}`,
          Array.from({ length: 5 }, (_, c) => node(`tile${r}${c}`, [node(`face${r}${c}`)])),
        ),
      ),
    );
    const roots = [node('bar', leaves('b', 5)), node('area', [board])];
    const steps = inertSteps(roots, 32, tree);
    expect(restyled(steps).every((count) => count <= 32)).toBe(true);
    expect(steps.length).toBeGreaterThan(1);
    const order = steps.flat();
    expect(roots.every((root) => order.includes(root))).toBe(true);
    for (const [at, n] of order.entries())
      for (const kid of n.kids)
        if (order.includes(kid)) expect(order.indexOf(kid)).toBeLessThan(at);
    expect(order.slice(-2).map((n) => n.name)).toEqual(['board', 'area']);
  });

  it('keeps an unsplittable subtree whole, in a step of its own', () => {
    const icon = node('icon', leaves('path', 40), true);
    const roots = [node('bar', leaves('b', 3)), icon, node('notice')];
    expect(names(inertSteps(roots, 32, tree))).toEqual([['bar'], ['icon'], ['notice']]);
  });
});
