/*
 * The boot script: a classic script in the page's head, so it holds the first paint back (a
 * script in the body lets the browser paint an empty page while it is fetched). It sets the
 * root's language, theme and contrast at once, makes the right home from the build's
 * <template>s before it (one home screen per interface language), as the stored settings and
 * the home's state say, and as soon as the parser has made the app's root puts it in, in the
 * parser's task:
 * the first paint is the home as the app will draw it, and the app then renders over the same
 * nodes. Taps that land before the app has taken over are kept for it (`takeOverFromBoot`);
 * Play, the word of the day and the dictionary start loading their screen's chunk on the tap
 * itself (`data-chunk-*`), so the screen's code is on its way while the entry still runs.
 * The app's entry, fetched meanwhile, is run only once that frame is out (`data-entry`).
 */
import { countdownText } from '../core/calendar-day';
import type { BootWindow } from '../platform/boot-page';
import { bootStoredText } from '../platform/boot-store';
import { bootHomeOf, type BootHome, type StoredText } from './boot-home';

function device() {
  let locales: readonly string[] = [];
  let isLight = false;
  try {
    locales = navigator.languages?.length ? navigator.languages : [navigator.language];
    isLight = matchMedia('(prefers-color-scheme: light)').matches;
  } catch {
    // English and dark, as without the settings.
  }
  return { locales, isLight, now: new Date() };
}

function showDaily(markup: ParentNode, texts: DOMStringMap, daily: BootHome['daily']) {
  const button = markup.querySelector<HTMLElement>('[data-action="daily"]');
  const detail = button?.querySelector('.daily-detail');
  if (!button || !detail || daily.state === 'ready') return;
  button.dataset.dailyState = daily.state;
  if (daily.state === 'playing') {
    detail.textContent = daily.today
      ? (texts.dailyPlayingToday ?? '')
      : (texts.dailyPlaying ?? '').replace('{day}', String(daily.day));
    return;
  }
  const countdown = document.createElement('span');
  countdown.className = 'countdown';
  countdown.textContent = (texts.dailyDone ?? '').replace(
    '{countdown}',
    countdownText(daily.nextWordAt - Date.now()),
  );
  detail.replaceChildren(countdown);
}

type Device = ReturnType<typeof device>;

/**
 * The home as it goes in the root, from its language's template, with the chosen flag and the
 * daily button's state set before it is in the page: one insertion, styled and laid out once.
 */
function homeMarkup(locale: string, stored: StoredText, onDevice: Device) {
  const template = document.querySelector<HTMLTemplateElement>(`template[data-home="${locale}"]`);
  if (!template) return null;
  // Made in the page's own document: a copy in the template's would be moved over node by node.
  const markup = document.importNode(template.content, true);
  const flags = markup.querySelectorAll<HTMLElement>('[data-flag]');
  const home = bootHomeOf(
    stored,
    onDevice,
    [...flags].map((flag) => flag.dataset.flag ?? ''),
  );
  flags.forEach((flag, index) => {
    const pressed = String(index === home.wordLanguage);
    if (flag.getAttribute('aria-pressed') !== pressed) flag.setAttribute('aria-pressed', pressed);
  });
  showDaily(markup, template.dataset, home.daily);
  return markup;
}

function showHome(root: HTMLElement, markup: DocumentFragment, chunks: DOMStringMap): void {
  if (root.firstChild) return;
  root.append(markup);

  // Held back from the app's own handlers too until its first render is wholly in place: a tap
  // between its render and its effects would reach a screen not yet listening for changes.
  const early: HTMLElement[] = [];
  const own = new Map<HTMLElement, (event: Event) => void>();
  const keep = (event: Event) => {
    const button = (event.target as Element | null)?.closest?.('button');
    // The buttons with a chunk to load have their own handler, which keeps the tap.
    if (button && own.has(button)) return;
    event.stopPropagation();
    if (button) early.push(button);
  };
  for (const [action, chunk] of Object.entries(BUTTON_CHUNKS)) {
    const button = root.querySelector<HTMLElement>(
      `[data-screen="home"] [data-action="${action}"]`,
    );
    if (!button) continue;
    const files = () => chunks[chunk(button)]?.split(' ') ?? [];
    const onTap = (event: Event) => {
      // Before the app's own handler, which its render adds: the app plays the tap itself.
      event.stopImmediatePropagation();
      early.push(button);
      loadChunk(files());
    };
    own.set(button, onTap);
    button.addEventListener('click', onTap);
  }
  root.addEventListener('click', keep, true);
  (window as BootWindow).__tilvoraBoot = {
    takeOver() {
      root.removeEventListener('click', keep, true);
      own.forEach((onTap, button) => button.removeEventListener('click', onTap));
      return early;
    },
  };
}

/** The data attribute naming each home button's chunk, by the button's action. */
const BUTTON_CHUNKS: Record<string, (button: HTMLElement) => string> = {
  play: () => 'chunkGame',
  // A finished day opens its result, a dialog of its own chunk; any other day its game.
  daily: (button) => (button.dataset.dailyState === 'done' ? 'chunkDayResult' : 'chunkGame'),
  dictionary: () => 'chunkDictionary',
};

const loaded = new Set<string>();

/**
 * Imports a screen's chunk and fetches its styles, each once. A failure is left to the app,
 * whose own import of the chunk reports it and offers to try again.
 */
function loadChunk(files: readonly string[]): void {
  const [module] = files.filter((file) => file.endsWith('.js'));
  for (const file of files) {
    if (loaded.has(file) || !(file === module || file.endsWith('.css'))) continue;
    loaded.add(file);
    if (file === module) {
      import(/* @vite-ignore */ new URL(file, document.baseURI).href).catch(() => undefined);
      continue;
    }
    // Fetched, not applied: the app's loader puts the stylesheet in with the screen.
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'style';
    link.crossOrigin = '';
    link.href = file;
    document.head.append(link);
  }
}

/**
 * Runs the app's entry once the home has been painted: in the task after the first frame that
 * holds it, or at the browser's own record of that paint, which comes later but which no fake
 * clock holds back, as a paused test clock would a frame callback or a timer.
 */
function runEntryAfterPaint(entry: string): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    painted?.disconnect();
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.append(script);
  };
  let painted: PerformanceObserver | undefined;
  try {
    // The first contentful paint: a frame painted while the page was still being read shows
    // only the background.
    painted = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) start();
    });
    painted.observe({ type: 'paint', buffered: true });
  } catch {
    start();
  }
  // The home is in the page already, so the next frame paints it; a message is the next task.
  requestAnimationFrame(() => {
    const after = new MessageChannel();
    after.port1.onmessage = start;
    after.port2.postMessage(null);
  });
  // A page opened in the background paints nothing until it is shown.
  if (document.visibilityState === 'hidden') start();
  else setTimeout(start, 1000);
}

function boot(): void {
  const script = document.currentScript;
  const entry = script?.dataset.entry;
  const chunks = script?.dataset ?? {};
  // Read once: the root's attributes now, the home once the parser has made its root.
  const stored = bootStoredText();
  const onDevice = device();
  const { locale, theme, contrast } = bootHomeOf(stored, onDevice, []);
  const page = document.documentElement;
  page.lang = locale;
  page.dataset.theme = theme;
  page.dataset.contrast = contrast;
  // The templates come before this script, so the home is made now, while the stylesheet may
  // still be on its way; were they later, they would still come before the root.
  let markup = homeMarkup(locale, stored, onDevice);
  const watch = new MutationObserver(() => {
    const root = document.getElementById('app');
    if (!root) return;
    watch.disconnect();
    markup ??= homeMarkup(locale, stored, onDevice);
    if (markup) showHome(root, markup, chunks);
    if (entry) runEntryAfterPaint(entry);
  });
  watch.observe(page, { childList: true, subtree: true });
}

boot();
