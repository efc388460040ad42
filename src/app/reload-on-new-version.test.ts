/*
 * Counts the reloads a page makes after a new version takes control, with the ports of
 * reloadOnNewVersion driven by hand. A test builds a page on a chosen screen, announces the
 * version, then moves the page, the dialog or the visibility. The page stack is the real one, so
 * the effect that follows its top page reacts to each push and pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStack, type PageName } from '../ui/page-stack';
import { reloadOnNewVersion } from './reload-on-new-version';

/** Listeners called by hand. */
function listeners() {
  const all = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => (all.add(listener), () => all.delete(listener)),
    notify: () => all.forEach((listener) => listener()),
  };
}

/** A page with its pages, dialogs and visibility moved by hand. */
function page(top: PageName, dialogOpen = false) {
  const pages = new PageStack();
  if (top !== 'home') pages.push(top);
  const closed = listeners();
  const hidden = listeners();
  let newVersion = () => {};
  const state = { dialogOpen };
  const reload = vi.fn();
  reloadOnNewVersion({
    watchForNewVersion: (onNew) => {
      newVersion = onNew;
      return () => {};
    },
    pages,
    isDialogOpen: () => state.dialogOpen,
    onDialogClosed: (listener) => closed.subscribe(listener),
    onPageHidden: (listener) => hidden.subscribe(listener),
    reload,
  });
  return {
    reload,
    newVersion: () => newVersion(),
    goHome: () => pages.pop(),
    // The flag drops before the listeners run, because the listener asks isDialogOpen again; the
    // other way round it would still see an open dialog and not reload.
    closeDialog: () => ((state.dialogOpen = false), closed.notify()),
    hide: () => hidden.notify(),
  };
}

describe('a new version taking control of the page', () => {
  it('reloads nothing before it comes', () => {
    const tab = page('home');
    tab.goHome();
    tab.hide();
    expect(tab.reload).not.toHaveBeenCalled();
  });

  it('reloads the home at once', () => {
    const tab = page('home');
    tab.newVersion();
    expect(tab.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a game, until the player is back home', 'game', false, 'goHome'],
    ['a review, until the page is hidden', 'review', false, 'hide'],
    ["the home's open dialog, until it closes", 'home', true, 'closeDialog'],
  ] as const)('leaves %s', (_, top, dialogOpen, then) => {
    const tab = page(top, dialogOpen);
    tab.newVersion();
    expect(tab.reload).not.toHaveBeenCalled();
    tab[then]();
    // The remaining triggers fire after the reload too, and the count must stay at one.
    tab.hide();
    tab.goHome();
    expect(tab.reload).toHaveBeenCalledTimes(1);
  });
});
