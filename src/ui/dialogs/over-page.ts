/**
 * Makes the whole page but `dialog` (its ancestors and `keep` aside) inert, as opening it
 * modally would: no focus, no taps, nothing read out. Returns the undo; what was inert before
 * stays so.
 */
export function inertBehind(dialog: Element, keep: readonly (Element | null)[] = []): () => void {
  const made: HTMLElement[] = [];
  for (let node = dialog; node.parentElement && node !== node.ownerDocument.body;) {
    const parent: Element = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling === node || keep.includes(sibling) || !(sibling instanceof HTMLElement)) continue;
      if (sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
    node = parent;
  }
  return () => made.forEach((element) => (element.inert = false));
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
