import { useEffect, useState } from 'preact/hooks';
import type { Language } from '../core/language';
import type { NonFatalReporter } from '../core/ports';
import {
  areWordListsLoaded,
  loadedWordLists,
  loadWordLists,
  type WordLists,
} from '../core/word-lists';

export interface WordListsState {
  ready: boolean;
  /** The lists once loaded: what the screen builds its language pack from. */
  lists: WordLists | undefined;
  /** The last load failed; `retry` loads again. */
  failed: boolean;
  retry(): void;
}

type Phase = 'loading' | 'ready' | 'failed';

const failing = new Set<Language>();

/**
 * Loads a language's lists for any screen. A failure is recorded once until they load: the
 * home's early load, the screen opened next and each retry meet the same fault.
 */
export function loadListsOnce(
  language: Language,
  reportError: NonFatalReporter,
): Promise<WordLists> {
  return loadWordLists(language).then(
    (lists) => {
      failing.delete(language);
      return lists;
    },
    (error: unknown) => {
      if (!failing.has(language)) reportError(error, 'word lists');
      failing.add(language);
      throw error;
    },
  );
}

/** A language's word lists for one screen: loaded once, and loaded again on the player's retry. */
export function useWordLists(language: Language, reportError: NonFatalReporter): WordListsState {
  const [phase, setPhase] = useState<Phase>(() =>
    areWordListsLoaded(language) ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (phase !== 'loading') return;
    let live = true;
    loadListsOnce(language, reportError).then(
      () => live && setPhase('ready'),
      () => live && setPhase('failed'),
    );
    return () => {
      live = false;
    };
  }, [language, phase, reportError]);
  return {
    ready: phase === 'ready',
    lists: phase === 'ready' ? loadedWordLists(language) : undefined,
    failed: phase === 'failed',
    retry: () => setPhase('loading'),
  };
}
