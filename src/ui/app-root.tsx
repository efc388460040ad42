import { useEffect } from 'preact/hooks';
import { App } from './app';
import { setKeptImportRecovery } from './lazy';
import type { AppEnvironment } from './app-context';
import { ErrorBoundary } from './shell/error-boundary';
import { ErrorScreen } from './shell/error-screen';
import type { FrameworkErrorDetails } from './shell/escaped-errors';
import { StorageNotice } from './shell/storage-notice';
import { UpdateNotice } from './shell/update-notice';
import { textsFor } from './texts';

export interface AppRootProps {
  environment: AppEnvironment;
  onFrameworkError(details: FrameworkErrorDetails): void;
  /** Calls back once a new version waits; returns the function that stops watching. */
  watchForUpdate(onWaiting: () => void): () => void;
  activateUpdate(): void;
  reload(): void;
  /** Whether a chunk and all it imports answer as code now: a lazy part's retry asks. */
  chunkAnswersAsCode?(url: string): Promise<boolean>;
  /** Once the first render is wholly in place, its effects run. */
  onShown?(): void;
}

/**
 * Everything drawn into the page's root: the app under its error boundary and the notices.
 * The build renders it too, into the page, so the first render finds its own markup there.
 */
export function AppRoot(props: AppRootProps) {
  const { environment, onShown } = props;
  const { pages, settings, store } = environment;
  const texts = textsFor(settings.l10n);
  // The root's effects run after every other component's of the same render.
  useEffect(() => onShown?.(), [onShown]);
  const { reload, chunkAnswersAsCode } = props;
  useEffect(
    () =>
      setKeptImportRecovery({
        reload,
        answersAsCode: chunkAnswersAsCode ?? (() => Promise.resolve(false)),
      }),
    [reload, chunkAnswersAsCode],
  );
  return (
    <ErrorBoundary
      part="the app"
      onError={props.onFrameworkError}
      recover={() => {
        while (pages.pop());
      }}
      broken={<LocalizedErrorScreen {...props} />}
    >
      <App environment={environment} />
      <UpdateNotice
        texts={texts}
        watchForUpdate={props.watchForUpdate}
        activateUpdate={props.activateUpdate}
      />
      <StorageNotice
        text={texts.progressNotSaved}
        isPersisting={() => store.isPersisting}
        watchPersistence={(onLost) => store.watchPersistence(onLost)}
      />
    </ErrorBoundary>
  );
}

function LocalizedErrorScreen({ environment, reload }: AppRootProps) {
  return <ErrorScreen texts={textsFor(environment.settings.l10n)} reload={reload} />;
}
