/*
 * Tests that the page stack and the browser history stay in step, whichever side moves first. A
 * fake history delivers popstate after the call, as browsers do, so a test that navigates must
 * wait for things to settle before it looks at the pages. The same setup covers the system back
 * button and the order in which a dialog, a back handler and the page get their turn. The last
 * test covers the screen reports, which need the page stack alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStack, type PageName } from '../page-stack';
import {
  BackHandlers,
  bindHistory,
  type HistoryBinding,
  type HistoryPort,
} from './history-binding';
import { observeNavigation } from './navigation-observer';

/** A browser history: entries, a cursor, and `popstate` delivered after the call as browsers do. */
class FakeHistory implements HistoryPort {
  /**
   * Starts with one entry without state, which the binding replaces with the home screen's at
   * depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  listener: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index];
  }
  /**
   * Pushing drops the entries ahead of the cursor: with two entries and the cursor on the first, a
   * push leaves the first and the new one.
   */
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    // A move past either end is clamped, and one that leaves the cursor in place delivers no
    // popstate.
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    // The state is read at delivery, after the caller has finished its own bookkeeping.
    queueMicrotask(() => this.listener(this.state));
  }
  /** The browser's own back button. */
  back() {
    this.go(-1);
  }
}

/**
 * Pages opened from home, bound to a fake history, with one dialog that may be open and a search
 * that a back handler clears.
 */
function browser(...opened: PageName[]) {
  const pages = new PageStack();
  const history = new FakeHistory();
  const dialog = { open: false };
  const search = { text: '' };
  const handlers = new BackHandlers();
  // Reports whether there was text to clear, so an empty search lets the back gesture go on to the
  // page.
  handlers.add(() => {
    const hadText = search.text !== '';
    search.text = '';
    return hadText;
  });
  // Own handlers are passed in place of the shared default, so no handler carries over from one
  // test to another.
  const binding: HistoryBinding = bindHistory(
    pages,
    history,
    () => {
      const wasOpen = dialog.open;
      dialog.open = false;
      return wasOpen;
    },
    'run01',
    handlers,
  );
  history.listener = (state) => binding.onPopState(state);
  // The pages open after the binding exists, so its effect writes one history entry for each.
  for (const name of opened) pages.push(name);
  // A timer task runs after all pending microtasks, including a popstate caused by handling
  // another one.
  const settle = () => new Promise<void>((done) => setTimeout(done));
  const shown = () => pages.pages.map(({ name }) => name);
  return { pages, history, dialog, search, handlers, binding, settle, shown };
}

describe('pages and the browser history', () => {
  it('keeps one entry per page above the home screen', () => {
    const { history } = browser('game');
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it('closes the top page on the browser back button', async () => {
    const { history, settle, shown } = browser('dictionary');
    history.back();
    await settle();
    expect(shown()).toEqual(['home']);
    expect(history.index).toBe(0);
  });

  it('closes an open dialog first and keeps the page, then the page on the next back', async () => {
    const { history, dialog, settle, shown } = browser('game');
    dialog.open = true;
    history.back();
    await settle();
    expect(dialog.open).toBe(false);
    expect(shown()).toEqual(['home', 'game']);
    // The browser had already moved to index 0 when the dialog closed, so the binding pushed the
    // page's entry again to bring the cursor back to 1.
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(shown()).toEqual(['home']);
  });

  it('takes the entry off when a page closes from inside the app, and no more', async () => {
    const { pages, history, settle, shown } = browser('game');
    // The binding lowers its depth from 1 to 0 before it calls go(-1), so the popstate that
    // follows finds the depths equal and closes nothing more.
    pages.pop();
    await settle();
    expect(shown()).toEqual(['home']);
    expect(history.index).toBe(0);
    pages.push('dictionary');
    expect(history.index).toBe(1);
  });

  it('keeps the entry count when a page replaces the top one', async () => {
    const { pages, history, settle, shown } = browser('game');
    // The page count does not change, so the binding neither pushes nor removes an entry.
    pages.replaceTop('game');
    await settle();
    expect(history.entries).toHaveLength(2);
    history.back();
    await settle();
    expect(shown()).toEqual(['home']);
  });

  it('stays on the page when the forward button reaches a page already closed', async () => {
    const { pages, history, settle, shown } = browser('dictionary');
    pages.pop();
    await settle();
    // This reaches the old entry of depth 1 while the app is at depth 0, and the binding answers
    // with go(-1).
    history.go(1);
    await settle();
    expect(shown()).toEqual(['home']);
    expect(history.index).toBe(0);
  });

  it('closes several pages when the history jumps back several entries', async () => {
    const { history, settle, shown } = browser('dictionary', 'game');
    // The popstate brings depth 0 while the binding is at 2, so two pages are popped. The entries
    // ahead remain, which is why three are still there.
    history.go(-2);
    await settle();
    expect(shown()).toEqual(['home']);
    expect(history.entries).toHaveLength(3);
  });
});

describe('the system back button', () => {
  it.each<[string, PageName[], boolean, string[], boolean]>([
    ['closes the open dialog', ['game'], true, ['home', 'game'], true],
    ['closes the top page', ['game'], false, ['home'], true],
    ['leaves the app from the home screen', [], false, ['home'], false],
  ])('%s', async (_, opened, dialogOpen, after, used) => {
    const { binding, dialog, settle, shown } = browser(...opened);
    dialog.open = dialogOpen;
    // False means nothing was left to close, so the caller can let the system leave the app.
    expect(binding.back()).toBe(used);
    await settle();
    expect(shown()).toEqual(after);
    expect(dialog.open).toBe(false);
  });
});

describe('back handlers', () => {
  it('clear the search on the browser back and keep the page, then the page closes', async () => {
    const { history, search, settle, shown } = browser('dictionary');
    search.text = 'CA';
    history.back();
    await settle();
    expect(search.text).toBe('');
    expect(shown()).toEqual(['home', 'dictionary']);
    // Clearing the search used up the gesture, so the entry the browser had left was pushed again.
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(shown()).toEqual(['home']);
  });

  // In the first case the search text survives: once a dialog has closed, the back handlers are
  // not asked.
  it.each<[string, boolean, string, string, string[]]>([
    ['a dialog before the search', true, 'CA', 'CA', ['home', 'dictionary']],
    ['the search before the page', false, 'CA', '', ['home', 'dictionary']],
    ['the page when neither is there', false, '', '', ['home']],
  ])('let the system back close %s', async (_, dialogOpen, text, textAfter, after) => {
    const { binding, dialog, search, settle, shown } = browser('dictionary');
    dialog.open = dialogOpen;
    search.text = text;
    expect(binding.back()).toBe(true);
    await settle();
    expect(dialog.open).toBe(false);
    expect(search.text).toBe(textAfter);
    expect(shown()).toEqual(after);
  });

  it('ask the latest first and stop at the first that acts, and a removed one no more', () => {
    const handlers = new BackHandlers();
    const calls: string[] = [];
    // The comma expression notes the call and then returns true, which marks the gesture as used.
    handlers.add(() => (calls.push('first'), true));
    const removeSecond = handlers.add(() => (calls.push('second'), true));
    // The second handler was added last and acts, so the first is not reached until the second is
    // removed.
    expect(handlers.handle()).toBe(true);
    removeSecond();
    expect(handlers.handle()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
  });
});

describe('the navigation observer', () => {
  it('reports the first page and every page that comes on top', () => {
    const pages = new PageStack();
    const report = vi.fn();
    // Observing reports the page already on top, which gives the first of the five expected
    // reports.
    observeNavigation(pages, report);
    pages.push('game');
    // A replacement is reported even though the page has the same name.
    pages.replaceTop('game');
    // Closing a page reports the one it uncovers, here the home screen.
    pages.pop();
    pages.push('dictionary');
    expect(
      report.mock.calls.map(([name, { screen_name, screen_class }]) => [
        name,
        screen_name,
        screen_class,
      ]),
    ).toEqual([
      ['screen_view', 'home', 'HomeScreen'],
      ['screen_view', 'game', 'GameScreen'],
      ['screen_view', 'game', 'GameScreen'],
      ['screen_view', 'home', 'HomeScreen'],
      ['screen_view', 'dictionary', 'DictionaryScreen'],
    ]);
  });
});
