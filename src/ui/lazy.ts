import { h, type ComponentType, type FunctionComponent, type VNode } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import { AppContext } from './app-context';

/** A component whose code is a chunk of its own, fetched on first use or ahead of it. */
export interface LazyComponent<P> extends FunctionComponent<P> {
  /** Fetches the chunk once; a failed fetch is tried again on the next call. */
  preload: Loader<ComponentType<P>>;
}

/** A chunk fetched once and kept, its value at hand once in; a failed fetch is tried again. */
export interface Loader<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/** The module a failed import names (Chromium and Firefox do), without its query. */
export function failedModuleOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\bhttps?:\/\/[^\s?#]+\.js\b/.exec(message)?.[0];
}

/**
 * What `pick` finds in a chunk imported by its own URL: the bundler may put the module's
 * exports in a namespace inside the chunk's, which its own `import()` unwraps.
 */
function pickFrom<M, T>(chunk: object, pick: (module: M) => T): T {
  const inner = Object.values(chunk).filter(
    (value) => Object.prototype.toString.call(value) === '[object Module]',
  ) as object[];
  for (const namespace of [chunk, ...inner]) {
    try {
      const value = pick(namespace as M);
      if (value !== undefined) return value;
    } catch {
      // Not this one.
    }
  }
  throw new Error(`Nothing to use in ${Object.keys(chunk).join(', ')}`);
}

/** How a part whose chunk an engine keeps failing is brought back; set once by the app's root. */
export interface KeptImportRecovery {
  /**
   * The page loaded anew, for an engine that keeps a failed import for the page's life
   * (Chromium before about 150): a new page imports afresh.
   */
  reload(): void;
  /** Whether a chunk and all it imports by itself answer as code now. */
  answersAsCode(url: string): Promise<boolean>;
}

let recovery: KeptImportRecovery | undefined;

export function setKeptImportRecovery(given: KeptImportRecovery): void {
  recovery = given;
}

/**
 * Imports a chunk again under a URL of its own, which no earlier failure holds, once it and all
 * it imports answer as code: while any is still cut off, the retry just fails again. A chunk it
 * imports that failed before stays failed on such an engine, and only a new page fetches it: the
 * player asked to retry a part that shows nothing but its message, so that cuts nothing off.
 */
async function importAfresh(url: string, attempt: number, failure: unknown): Promise<object> {
  const fresh = `${url}?retry=${attempt}`;
  if (!(await recovery?.answersAsCode(fresh))) throw failure;
  try {
    return (await import(/* @vite-ignore */ fresh)) as object;
  } catch {
    recovery?.reload();
    throw failure;
  }
}

/**
 * `load` imports the chunk, `pick` takes what is wanted from it. A retry imports again, which
 * most engines fetch anew, and Vite's preload helper its CSS; where the engine answers with the
 * kept failure, the chunk is imported by a fresh URL.
 */
export function loadOnce<M, T = M>(
  load: () => Promise<M>,
  pick: (module: M) => T = (module) => module as unknown as T,
): Loader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  let failures = 0;
  let failed: string | undefined;
  const attempt = async (): Promise<T> => {
    try {
      return pick(await load());
    } catch (error) {
      if (failures === 0) throw error;
      const url = failedModuleOf(error) ?? failed;
      if (!url) throw error;
      return pickFrom(await importAfresh(url, failures, error), pick);
    }
  };
  const get = () =>
    (loading ??= attempt().then(
      (value) => (loaded = value),
      (error: unknown) => {
        failures += 1;
        failed ??= failedModuleOf(error);
        loading = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as Loader<T>;
}

/**
 * `load` names the chunk and `pick` the component in it; until it has arrived the component draws nothing. A fetch that fails
 * (aborted, or answered with a page) is reported and draws `failed`, whose retry fetches again.
 * Far smaller than preact/compat's lazy and Suspense, and each page knows it can draw nothing
 * for a moment.
 */
export function lazy<P, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failed: (retry: () => void, props: P) => VNode,
): LazyComponent<P> {
  const preload = loadOnce(load, pick);
  function Lazy(props: P) {
    const app = useContext(AppContext);
    const [shown, setShown] = useState<{ component?: ComponentType<P>; failed?: boolean }>(() => ({
      component: preload.loaded,
    }));
    const [attempt, setAttempt] = useState(0);
    // At once, not after the next frame: a page waits for nothing but its chunk.
    useLayoutEffect(() => {
      if (shown.component) return;
      let live = true;
      preload().then(
        (component) => live && setShown({ component }),
        (error: unknown) => {
          app?.reportError(error, 'lazy chunk');
          if (live) setShown({ failed: true });
        },
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per mount, again on retry
    }, [attempt]);
    if (shown.failed) {
      return failed(() => {
        setShown({});
        setAttempt((count) => count + 1);
      }, props);
    }
    return shown.component ? h(shown.component as ComponentType<object>, props as object) : null;
  }
  return Object.assign(Lazy, { preload });
}

/**
 * Fetches each chunk in turn, each once the page is idle, so that no two are evaluated in one
 * task. A chunk that fails waits for its first real use.
 */
export async function preloadInTurn(
  chunks: readonly { preload(): Promise<unknown> }[],
  idle: (work: () => void) => void,
): Promise<void> {
  for (const chunk of chunks) {
    await new Promise<void>((next) => idle(next));
    await chunk.preload().catch(() => undefined);
  }
}
