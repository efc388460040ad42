/** What the boot script (src/app/boot.ts) leaves on the window for the app. */
export interface BootWindow {
  __tilvoraBoot?: {
    /** Stops keeping taps and hands over those made on the home before the app ran. */
    takeOver(): HTMLElement[];
  };
}

/**
 * Called as the app renders over the boot script's home: the boot script stops keeping taps,
 * and the function returned hands those made so far to the buttons, in order, once the app's
 * first render is wholly in place (its effects run), rather than losing them.
 */
export function takeOverFromBoot(page: BootWindow = window as BootWindow): () => void {
  const boot = page.__tilvoraBoot;
  delete page.__tilvoraBoot;
  const early = boot?.takeOver() ?? [];
  return () => {
    for (const button of early.splice(0)) if (button.isConnected) button.click();
  };
}
