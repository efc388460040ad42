import { useEffect, useState } from 'preact/hooks';
import type { Language } from '../core/language';
import type { NonFatalReporter } from '../core/ports';
import { areWordListsLoaded, loadWordLists } from '../core/word-lists';

export interface WordListsState {
  ready: boolean;
  /** The last load failed; `retry` loads again. */
  failed: boolean;
  retry(): void;
}

type Phase = 'loading' | 'ready' | 'failed';

/** A language's word lists for one screen: loaded once, and loaded again on the player's retry. */
export function useWordLists(language: Language, reportError: NonFatalReporter): WordListsState {
  const [phase, setPhase] = useState<Phase>(() =>
    areWordListsLoaded(language) ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (phase !== 'loading') return;
    let live = true;
    loadWordLists(language).then(
      () => live && setPhase('ready'),
      (error: unknown) => {
        reportError(error, 'word lists');
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [language, phase, reportError]);
  return {
    ready: phase === 'ready',
    failed: phase === 'failed',
    retry: () => setPhase('loading'),
  };
}
