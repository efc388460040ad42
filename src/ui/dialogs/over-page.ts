/** The elements a modal `dialog` leaves inert: the siblings of it and of each of its ancestors. */
function pageBehind(dialog: Element, keep: readonly (Element | null)[]): HTMLElement[] {
  const behind: HTMLElement[] = [];
  for (let node = dialog; node.parentElement && node !== node.ownerDocument.body;) {
    const parent: Element = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling === node || keep.includes(sibling) || !(sibling instanceof HTMLElement)) continue;
      if (!sibling.inert) behind.push(sibling);
    }
    node = parent;
  }
  return behind;
}

/** How a tree is split into steps: a node's size with its subtree, and its parts, if it splits. */
export interface Tree<T> {
  size(node: T): number;
  parts(node: T): readonly T[] | undefined;
}

/** A node to make inert, and its parts made inert before it, which it then covers. */
export interface InertPiece<T> {
  node: T;
  covers: readonly T[];
}

/**
 * `roots` in steps that each restyle about `budget` elements or fewer as they turn inert
 * (inertness is inherited style: a node turning inert restyles its whole subtree). A root too
 * large for one step turns inert part by part, its parts (split in turn) first and itself last:
 * its parts inert already, it then restyles itself and them alone, and they can let go of their
 * own inertness, which theirs covers.
 */
export function inertSteps<T>(
  roots: readonly T[],
  budget: number,
  tree: Tree<T>,
): InertPiece<T>[][] {
  const pieces: { piece: InertPiece<T>; cost: number }[] = [];
  const split = (node: T) => {
    const size = tree.size(node);
    const parts = size > budget ? tree.parts(node) : undefined;
    if (!parts) {
      pieces.push({ piece: { node, covers: [] }, cost: size });
      return;
    }
    parts.forEach(split);
    pieces.push({ piece: { node, covers: parts }, cost: 1 + parts.length });
  };
  roots.forEach(split);
  const steps: InertPiece<T>[][] = [];
  let used = Infinity;
  for (const { piece, cost } of pieces) {
    if (used + cost > budget) {
      steps.push([]);
      used = 0;
    }
    steps.at(-1)!.push(piece);
    used += cost;
  }
  return steps;
}

/** An element splits into its children when they are all HTML elements, which can be inert. */
const elementTree: Tree<HTMLElement> = {
  size: (element) => element.getElementsByTagName('*').length + 1,
  parts: (element) => {
    const children = [...element.children];
    return children.every((child) => child instanceof HTMLElement) ? children : undefined;
  },
};

/** About what a frame of a phone slowed 4× restyles in 2–3 ms. */
const INERT_STEP_ELEMENTS = 32;

/**
 * Makes the whole page but `dialog` (its ancestors and `keep` aside) inert, as opening it
 * modally would: no focus, no taps, nothing read out. It goes in steps, each after a frame, so
 * that no frame restyles the whole page. Returns the undo, at once and before the last step
 * too; what was inert before stays so.
 */
export function inertBehind(dialog: Element, keep: readonly (Element | null)[] = []): () => void {
  const made = new Set<HTMLElement>();
  const steps = inertSteps(pageBehind(dialog, keep), INERT_STEP_ELEMENTS, elementTree);
  let frame = 0;
  let task: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    for (const { node, covers } of steps.shift() ?? []) {
      if (node.inert) continue;
      node.inert = true;
      made.add(node);
      // Inert through it now: the page ends as a modal leaves it, the roots alone marked.
      for (const part of covers) if (made.delete(part)) part.inert = false;
    }
    if (steps.length) frame = requestAnimationFrame(() => (task = setTimeout(step)));
  };
  step();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
    made.forEach((element) => (element.inert = false));
  };
}

/**
 * Opens `dialog` non-modally over `backdrop` and makes it modal by hand: the rest of the page
 * turns inert a frame after the dialog's first, so that frame restyles and lays out
 * the dialog alone (`showModal` does the whole document, at once). Escape comes from the
 * dialog's `closedby`, or from a listener where the engine has none. Returns what its closing runs, once: the page live again and, unless the
 * dialog went with its page (`refocus` false), focus back where it was, as a modal leaves them.
 */
export function openOverPage(
  dialog: HTMLDialogElement,
  backdrop: Element | null,
): (refocus: boolean) => void {
  const before = dialog.ownerDocument.activeElement;
  if (!dialog.open) dialog.show();
  let release: (() => void) | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  // After the frame after the first: the first frame's paint is the dialog's largest, and
  // making the page inert restyles all of it. Till then the backdrop takes the taps.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      task = setTimeout(() => (release = inertBehind(dialog, [backdrop])));
    });
  });
  // Engines without `closedby` (Safari) give a non-modal dialog no Escape: it is given here.
  const byHand = !('closedBy' in HTMLDialogElement.prototype);
  const page = dialog.ownerDocument;
  const escape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !dialog.open) return;
    event.preventDefault();
    if (dialog.dispatchEvent(new Event('cancel', { cancelable: true }))) dialog.close();
  };
  if (byHand) page.addEventListener('keydown', escape);
  let given = false;
  return (refocus) => {
    if (given) return;
    given = true;
    if (byHand) page.removeEventListener('keydown', escape);
    cancelAnimationFrame(frame);
    clearTimeout(task);
    release?.();
    if (!refocus) return;
    const now = dialog.ownerDocument.activeElement;
    const lost = !now || now === dialog.ownerDocument.body || dialog.contains(now);
    if (lost && before instanceof HTMLElement && before.isConnected)
      before.focus({ preventScroll: true });
  };
}
