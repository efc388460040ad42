import { describe, expect, it } from 'vitest';
import { inertSteps, type InertPiece, type Tree } from './over-page';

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
 * the nodes an earlier step made inert, whose style then changes no further (nor does it when
 * they let go of their own inertness under an inert node).
 */
function restyled(steps: InertPiece<Node>[][]): number[] {
  const inert = new Set<Node>();
  return steps.map((step) => {
    const touched = new Set<Node>();
    const walk = (n: Node) => {
      touched.add(n);
      if (!inert.has(n)) n.kids.forEach(walk);
    };
    step.forEach(({ node }) => walk(node));
    step.forEach(({ node }) => inert.add(node));
    return touched.size;
  });
}

const names = (steps: InertPiece<Node>[][]) => steps.map((step) => step.map((p) => p.node.name));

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
    const nodes = order.map((piece) => piece.node);
    expect(roots.every((root) => nodes.includes(root))).toBe(true);
    expect(nodes.slice(-2).map((n) => n.name)).toEqual(['board', 'area']);
    // A node turns inert after the parts it covers, and covers the parts it was split into.
    for (const [at, { node: n, covers }] of order.entries()) {
      expect(covers).toEqual(nodes.includes(n.kids[0]!) ? n.kids : []);
      for (const part of covers) expect(nodes.indexOf(part)).toBeLessThan(at);
    }
  });

  it('keeps an unsplittable subtree whole, in a step of its own', () => {
    const icon = node('icon', leaves('path', 40), true);
    const roots = [node('bar', leaves('b', 3)), icon, node('notice')];
    expect(names(inertSteps(roots, 32, tree))).toEqual([['bar'], ['icon'], ['notice']]);
  });
});
