/** What the boot script (src/app/boot.ts) leaves on the window for the app. */
export interface BootWindow {
  __tilvoraBoot?: {
    /** Stops keeping taps and hands over those made on the home before the app ran. */
    takeOver(): HTMLElement[];
  };
}

/**
 * Called once the app's first render over the boot script's home is wholly in place (its
 * effects run): the boot script stops keeping taps, and those made so far reach the buttons,
 * in order, rather than being lost.
 */
export function takeOverFromBoot(page: BootWindow = window as BootWindow): void {
  const boot = page.__tilvoraBoot;
  delete page.__tilvoraBoot;
  for (const button of boot?.takeOver() ?? []) if (button.isConnected) button.click();
}
