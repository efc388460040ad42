import { effect } from '@preact/signals';
import type { PageStack } from '../page-stack';

/** The part of `window.history` the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** Closes the dialog on top, if one is open; true when there was one. */
export type DialogCloser = () => boolean;

/** Takes a back gesture before the page closes (a search to clear); true when it did. */
export type BackHandler = () => boolean;

/** What a page asks to do on back before it closes, the latest added first. */
export class BackHandlers {
  private readonly handlers: BackHandler[] = [];

  /** Adds a handler; the returned function removes it. */
  add(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  handle(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}

/** The app's handlers, which the binding asks after the dialogs. */
export const backHandlers = new BackHandlers();

interface Entry {
  tilvora: string; // the run that wrote it: "k3x9q"
  depth: number; // pages above the home screen
}

export interface HistoryBinding {
  /** A back gesture that did not come through the history: the system back button. */
  back(): boolean;
  /** Feed of the window's `popstate` events. */
  onPopState(state: unknown): void;
  dispose(): void;
}

/**
 * Keeps one history entry per page above the home screen, so that the browser's back (and the
 * phone's back, through `back`) closes an open dialog first, then lets a back handler act, and
 * then closes the top page.
 */
export function bindHistory(
  pages: PageStack,
  history: HistoryPort,
  closeDialog: DialogCloser,
  run: string = Math.random().toString(36).slice(2, 7),
  handlers: BackHandlers = backHandlers,
): HistoryBinding {
  const handleBack = () => closeDialog() || handlers.handle();
  const entry = (depth: number): Entry => ({ tilvora: run, depth });
  const depthOf = (state: unknown): number =>
    typeof state === 'object' && state !== null && (state as Entry).tilvora === run
      ? (state as Entry).depth
      : 0;
  // Entries above the home screen's that the history holds, as far as this run knows.
  let depth = 0;
  // Set while the history itself closes pages, which must not write entries back.
  let following = false;
  history.replaceState(entry(0), '');

  const unsubscribe = effect(() => {
    const wanted = pages.pages.length - 1;
    if (following) return;
    if (wanted > depth) {
      while (depth < wanted) history.pushState(entry(++depth), '');
    } else if (wanted < depth) {
      // The page closed from inside the app: take its entries off too. The popstate this
      // causes finds the depth already agreed and is ignored.
      const delta = wanted - depth;
      depth = wanted;
      history.go(delta);
    }
  });

  function popTo(target: number): void {
    depth = target;
    following = true;
    try {
      while (pages.pages.length - 1 > target && pages.pop());
    } finally {
      following = false;
    }
  }

  return {
    back() {
      if (handleBack()) return true;
      return pages.pop();
    },
    onPopState(state) {
      const at = depthOf(state);
      if (at === depth) return;
      if (at > depth) {
        // Forward to a page that is gone: stay where the app is.
        history.go(depth - at);
        return;
      }
      if (handleBack() && at === depth - 1) {
        history.pushState(entry(depth), '');
        return;
      }
      popTo(at);
    },
    dispose: unsubscribe,
  };
}

/** The DOM's dialog closer: the topmost open `<dialog>` gets a chance to refuse, as with Escape. */
export function closeTopDialog(root: ParentNode = document): boolean {
  const open = [...root.querySelectorAll<HTMLDialogElement>('dialog[open]')].pop();
  if (!open) return false;
  if (open.dispatchEvent(new Event('cancel', { cancelable: true }))) open.close();
  return true;
}
