import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

export interface ModalOptions {
  /** Focus the dialog itself rather than its first control, so long content opens at its top. */
  focusDialog?: boolean;
  /** Close on a tap on the backdrop; Escape and back close it either way. True unless given. */
  closeOnTapOutside?: boolean;
}

/**
 * Shows the dialog modally while the component is mounted. However it closes (its own buttons
 * through `close()`, Escape, a tap outside unless refused, or the app's back handling calling
 * `close()`),
 * `onClose` runs once so the owner can drop it.
 */
export function useModal(
  dialog: RefObject<HTMLDialogElement | null>,
  onClose: () => void,
  { focusDialog = false, closeOnTapOutside = true }: ModalOptions = {},
): void {
  const closed = useRef(onClose);
  closed.current = onClose;
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    let mounted = true;
    const close = () => {
      if (mounted) closed.current();
    };
    // A tap on the backdrop lands on the dialog element itself, outside its box.
    const tapOutside = (event: MouseEvent) => {
      if (!closeOnTapOutside || event.target !== element) return;
      const box = element.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside) element.close();
    };
    element.addEventListener('close', close);
    element.addEventListener('click', tapOutside);
    if (!element.open) element.showModal();
    if (focusDialog) {
      element.tabIndex = -1;
      element.focus();
      element.scrollTop = 0;
    }
    return () => {
      mounted = false;
      element.removeEventListener('close', close);
      element.removeEventListener('click', tapOutside);
      if (element.open) element.close();
    };
  }, []);
}
