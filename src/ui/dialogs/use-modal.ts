import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { openOverPage } from './over-page';
import { forgetTap, shieldClosingTap, watchTaps } from './tap-shield';

export interface ModalOptions {
  /** Focus the dialog itself rather than its first control, so long content opens at its top. */
  focusDialog?: boolean;
  /** Close on a tap on the backdrop; Escape and back close it either way. True unless given. */
  closeOnTapOutside?: boolean;
  /**
   * False while the dialog is drawn ahead of its moment, closed: it opens when this turns true.
   * True unless given.
   */
  shown?: boolean;
  /**
   * The backdrop it opens over, drawn by the caller just before it: the dialog then opens
   * non-modally (its style gives it the top of the page, its `closedby` Escape) and the rest of
   * the page turns inert a frame later (over-page.ts). To the player it is modal all the same;
   * a modal opening restyles and lays out the whole document inside `showModal`, this one only
   * the dialog.
   */
  backdrop?: RefObject<HTMLElement | null>;
}

/**
 * Shows the dialog modally while the component is mounted and `shown`. However it closes (its
 * own buttons through `close()`, Escape, a tap outside unless refused, or the app's back handling calling
 * `close()`), `onClose` runs once so the owner can drop it. The tap that closes it never lands
 * on what is under it too.
 */
export function useModal(
  dialog: RefObject<HTMLDialogElement | null>,
  onClose: () => void,
  { focusDialog = false, closeOnTapOutside = true, shown = true, backdrop }: ModalOptions = {},
): void {
  const closed = useRef(onClose);
  closed.current = onClose;
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || !shown) return;
    const cover = backdrop?.current ?? null;
    let mounted = true;
    watchTaps();
    let giveBack = (_refocus: boolean) => {};
    const close = () => {
      shieldClosingTap();
      giveBack(true);
      if (mounted) closed.current();
    };
    // A tap on a modal's backdrop lands on the dialog element itself, outside its box.
    const tapOutside = (event: MouseEvent) => {
      if (event.target !== element && event.target !== cover) return;
      const box = element.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      // A tap that closes nothing: a later Escape or back is no tap's doing.
      if (inside || !closeOnTapOutside) forgetTap();
      else element.close();
    };
    // Closed by a tap, it shields what is under it at once: a second tap already queued comes
    // before the close event.
    const closing = new MutationObserver(() => element.open || shieldClosingTap());
    closing.observe(element, { attributes: true, attributeFilter: ['open'] });
    element.addEventListener('close', close);
    element.addEventListener('click', tapOutside);
    cover?.addEventListener('click', tapOutside);
    if (cover) giveBack = openOverPage(element, cover);
    else if (!element.open) element.showModal();
    if (focusDialog) {
      element.tabIndex = -1;
      element.focus();
      element.scrollTop = 0;
    }
    return () => {
      mounted = false;
      // A button that also leaves the page takes the dialog away before its close event.
      shieldClosingTap();
      closing.disconnect();
      element.removeEventListener('close', close);
      element.removeEventListener('click', tapOutside);
      cover?.removeEventListener('click', tapOutside);
      if (element.open) element.close();
      // Gone before its close event: a button that left the page, whose focus goes with it.
      giveBack(false);
    };
  }, [dialog, shown, focusDialog, closeOnTapOutside, backdrop]);
}
