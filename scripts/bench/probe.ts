/**
 * The in-page half of the benchmark, installed before any of the page's own scripts.
 * Kept as plain script text: functions handed to Playwright would be serialised after tsx
 * has rewritten them, and its helpers do not exist in the page.
 */
export const PROBE = String.raw`(() => {
  const b = (window.__bench = { longTasks: [], secret: null, frames: null });
  const observe = (type, options, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true, ...options });
    } catch {}
  };
  observe('longtask', {}, (e) => b.longTasks.push({ start: e.startTime, duration: e.duration }));

  // When Play can first answer a tap: the moment a click listener is put on it. The blank
  // page's key has its handler inline from the start, so its moment is its first paint.
  b.playListenerAt = null;
  const listen = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if (b.playListenerAt === null && type === 'click' && this instanceof Element &&
      this.matches('[data-screen="home"] [data-action="play"]')) b.playListenerAt = performance.now();
    return listen.call(this, type, ...rest);
  };

  // Watches the page only while a condition waits: an observer costs every change it sees.
  const checks = new Set();
  const poke = () => checks.forEach((check) => check());
  const watcher = new MutationObserver(poke);
  const watching = { subtree: true, childList: true, attributes: true, characterData: true };
  const add = checks.add.bind(checks);
  checks.add = (check) => { if (!checks.size) watcher.observe(document, watching); return add(check); };
  const remove = checks.delete.bind(checks);
  checks.delete = (check) => { const had = remove(check); if (!checks.size) watcher.disconnect(); return had; };

  const debug = console.debug;
  console.debug = function (...args) {
    const line = String(args[0]);
    if (line.startsWith('Secret word is ')) {
      b.secret = line.slice('Secret word is '.length).trim();
      poke();
    }
    return debug.apply(this, args);
  };

  // rAF runs just before a frame is painted; a task posted from it runs once that frame is out.
  b.afterPaint = () => new Promise((done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  }));

  const q = (selector) => document.querySelector(selector);
  const reviewRows = () => [...document.querySelectorAll('[data-screen="review"] [data-review-row]')];
  const conditions = {
    startup: () => !!q('[data-screen="home"] [data-action="play"], [data-blank]'),
    game: () => !!b.secret && !!q('[data-screen="game"] [data-board]') &&
      document.querySelectorAll('[data-board] [data-row][data-col]').length >= 30 &&
      !!q('[data-key]') && !!q('[data-submit-state]'),
    reviewScreen: () => reviewRows().length > 0,
    reviewCounts: () => reviewRows().length > 0 && reviewRows().every((row) => row.hasAttribute('data-before')),
    review: () => reviewRows().length > 0 && reviewRows().every((row) => row.hasAttribute('data-best')),
    archive: () => !!q('[data-screen="archive"] [data-archive-day]'),
    dictionary: () => {
      const grid = q('[data-screen="dictionary"] [data-dictionary-grid]');
      return !!grid && [...grid.querySelectorAll('*')].some((cell) => cell.children.length === 0 && cell.textContent.trim().length > 0);
    },
  };

  /** Resolves with the time of the first frame painted once the condition holds, or null. */
  b.whenPainted = (name, timeout = 15000, since = () => true) => new Promise((done) => {
    const test = conditions[name];
    const timer = setTimeout(() => { checks.delete(check); done(null); }, timeout);
    const check = () => {
      if (!since() || !test()) return;
      checks.delete(check);
      clearTimeout(timer);
      b.afterPaint().then(done);
    };
    checks.add(check);
    check();
  });

  b.startup = b.whenPainted('startup', 30000);

  /** Jumps to the end of the dictionary's scroller, then walks it from the top a screen a frame. */
  b.scrollToEnd = async (lastWord) => {
    const grid = q('[data-dictionary-grid]');
    let scroller = grid;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
    scroller = scroller || document.scrollingElement;
    const hasLast = () => [...grid.querySelectorAll('*')].some((cell) => cell.children.length === 0 && cell.textContent.trim() === lastWord);
    const started = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    const shown = await new Promise((done) => {
      const timer = setTimeout(() => { checks.delete(check); done(null); }, 5000);
      const check = () => { if (!hasLast()) return; checks.delete(check); clearTimeout(timer); b.afterPaint().then(done); };
      checks.add(check);
      scroller.addEventListener('scroll', check, { once: true });
      check();
    });
    scroller.scrollTop = 0;
    await b.afterPaint();
    b.startFrames();
    const walkFrom = performance.now();
    // A fling's worth: two seconds of a screen a frame, or the whole list if shorter.
    for (let step = 0; step < 120 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; step++) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((done) => requestAnimationFrame(done));
    }
    await b.afterPaint();
    const walkTo = performance.now();
    return { jumpMs: shown === null ? null : shown - started, walk: [walkFrom, walkTo],
      frames: b.stopFrames(), height: scroller.scrollHeight, cells: grid.querySelectorAll('*').length };
  };

  /**
   * Arms a measure from the next tap (its own input timestamp) to the first frame painted
   * after the condition holds, or after anything under 'within' changes when no condition is named.
   */
  b.armTap = (name, within, timeout = 15000) => {
    // From the finger's lift: buttons act on click, which the lift sends. The press is the
    // fallback for a control that acts on the press and never sees its lift.
    let tappedAt = (b.tappedAt = null);
    let lifted = false;
    addEventListener('pointerdown', (event) => { tappedAt = b.tappedAt = event.timeStamp; }, { capture: true, once: true });
    addEventListener('pointerup', (event) => { tappedAt = b.tappedAt = event.timeStamp; lifted = true; }, { capture: true, once: true });
    if (name) {
      if (name === 'game') b.secret = null;
      b.tap = b.whenPainted(name, timeout, () => tappedAt !== null).then((at) => at === null ? null : at - tappedAt);
      return;
    }
    b.tap = new Promise((done) => {
      const root = q(within) || document;
      const timer = setTimeout(() => { watcher.disconnect(); done(null); }, timeout);
      const watcher = new MutationObserver(() => {
        if (!lifted) return;
        watcher.disconnect();
        clearTimeout(timer);
        b.afterPaint().then((at) => done(at - tappedAt));
      });
      watcher.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  };

  /**
   * Arms the review's three moments from the next tap, each to its frame painted: the screen
   * with its rows, every row's counts, and the whole table (every row's best guess).
   */
  b.armReview = () => {
    b.armTap('review', '');
    const since = () => b.tappedAt !== null;
    const marks = ['reviewScreen', 'reviewCounts'].map((name) => b.whenPainted(name, 15000, since));
    const from = (at) => (at === null ? null : at - b.tappedAt);
    b.review = Promise.all([...marks, b.tap]).then(([screen, counts, tableMs]) =>
      ({ tappedAt: b.tappedAt, screenMs: from(screen), countsMs: from(counts), tableMs }));
  };

  /**
   * A tap made inside the page: the press, the lift and the click dispatched at once, as a
   * finger's would be, with no harness between them. Resolves with the script time it took:
   * the handlers and the views' redraw, which run in the click and the microtasks after it.
   */
  b.tapIn = async (selector) => {
    const target = q(selector);
    if (!target) return null;
    const started = performance.now();
    const init = { bubbles: true, cancelable: true, pointerType: 'touch', isPrimary: true };
    target.dispatchEvent(new PointerEvent('pointerdown', init));
    target.dispatchEvent(new PointerEvent('pointerup', init));
    target.click();
    await Promise.resolve();
    await Promise.resolve();
    return performance.now() - started;
  };

  /**
   * Arms a measure of the next key press: "toPaint" from the key to the first frame painted after
   * anything under 'within' changed; "work" is the app's own share, its input event from the
   * window's capture to its bubbling back, the field's handler and the redraw it asks for.
   */
  b.armKey = (within, timeout = 15000) => {
    let typedAt = null;
    let inputAt = null;
    let workMs = null;
    addEventListener('keydown', (event) => { typedAt = event.timeStamp; }, { capture: true, once: true });
    addEventListener('input', () => { inputAt = performance.now(); }, { capture: true, once: true });
    // Bubbling to the window comes after the field's own handler and the microtasks it queued.
    addEventListener('input', () => { if (inputAt !== null) workMs = performance.now() - inputAt; }, { once: true });
    b.typed = new Promise((done) => {
      const root = q(within) || document;
      const timer = setTimeout(() => { watcher.disconnect(); done({ toPaint: null, work: workMs }); }, timeout);
      const watcher = new MutationObserver(() => {
        if (typedAt === null) return;
        watcher.disconnect();
        clearTimeout(timer);
        b.afterPaint().then((at) => done({ toPaint: at - typedAt, work: workMs }));
      });
      watcher.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  };

  /** Drops what the probe has recorded, so a heap measure counts the app's objects alone. */
  b.forget = () => { b.longTasks.length = 0; b.frames = null; };

  b.startFrames = () => {
    b.frames = [];
    const frames = b.frames;
    const loop = (at) => { if (b.frames !== frames) return; frames.push(at); requestAnimationFrame(loop); };
    requestAnimationFrame(loop);
  };
  b.stopFrames = () => { const frames = b.frames || []; b.frames = null; return frames; };
})();`;

/**
 * The floor: a page with one line of text and one key that types into it, so start-up and a
 * tap cost what the browser itself costs.
 */
export const BLANK_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>blank</title>
  </head>
  <body>
    <p data-blank data-board></p>
    <button type="button" data-key="A" style="width: 80px; height: 80px">A</button>
    <script>
      const line = document.querySelector('[data-board]');
      document.querySelector('[data-key]').onclick = () => {
        line.textContent = line.textContent.length < 5 ? line.textContent + 'A' : '';
      };
    </script>
  </body>
</html>
`;
