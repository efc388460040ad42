import { effect } from '@preact/signals';
import type { PageStack } from '../ui/page-stack';

export interface NewVersionPorts {
  /** Calls back when another tab's update has taken control of this page. */
  watchForNewVersion(onNewVersion: () => void): () => void;
  /** Read in an effect, so the page coming on top is followed. */
  pages: Pick<PageStack, 'top'>;
  isDialogOpen(): boolean;
  /** Calls back whenever a dialog of the page closes. */
  onDialogClosed(closed: () => void): () => void;
  onPageHidden(hidden: () => void): () => void;
  reload(): void;
}

/**
 * Once another tab's update controls this page, its own version's lazy files are gone, so it
 * moves to the new version as soon as a reload cuts nothing off: at once on the home with no
 * dialog open, else when the player comes back to it or the page is hidden. Until then the game
 * goes on from the code already loaded; a half-typed row is saved and survives the reload.
 */
export function reloadOnNewVersion(ports: NewVersionPorts): () => void {
  const stops: (() => void)[] = [];
  let reloading = false;
  const stop = () => stops.splice(0).forEach((undo) => undo());
  const reload = () => {
    if (reloading) return;
    reloading = true;
    stop();
    ports.reload();
  };
  const reloadIfSafe = () => {
    if (ports.pages.top.name === 'home' && !ports.isDialogOpen()) reload();
  };
  stops.push(
    ports.watchForNewVersion(() => {
      stops.push(
        ports.onDialogClosed(reloadIfSafe),
        ports.onPageHidden(reload),
        // Now, and again whenever another page comes on top.
        effect(reloadIfSafe),
      );
    }),
  );
  return stop;
}
