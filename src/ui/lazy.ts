import { h, type ComponentType, type FunctionComponent, type VNode } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import { AppContext } from './app-context';

/** A component whose code is a chunk of its own, fetched on first use or ahead of it. */
export interface LazyComponent<P> extends FunctionComponent<P> {
  /** Fetches the chunk once; a failed fetch is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
}

/** A chunk fetched once and kept, its value at hand once in; a failed fetch is tried again. */
export interface Loader<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const get = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as Loader<T>;
}

/**
 * `load` names the chunk; until it has arrived the component draws nothing. A fetch that fails
 * (aborted, or answered with a page) is reported and draws `failed`, whose retry fetches again.
 * Far smaller than preact/compat's lazy and Suspense, and each page knows it can draw nothing
 * for a moment.
 */
export function lazy<P>(
  load: () => Promise<ComponentType<P>>,
  failed: (retry: () => void, props: P) => VNode,
): LazyComponent<P> {
  const preload = loadOnce(load);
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
