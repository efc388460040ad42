import { useRef } from 'preact/hooks';
import { BackBar } from './back-bar';
import { useApp } from './app-context';
import { useModal } from './dialogs/use-modal';
import type { PageName } from './page-stack';
import { textsFor, type Texts } from './texts';

/*
 * In the entry's own chunk, with all they draw: they stand in for the parts whose chunks did
 * not arrive, aborted or answered with a page.
 */

/** In place of what did not load: what happened (`error` names it), and a way to retry. */
export function RetryMessage(props: {
  error: 'load' | 'lists';
  message: string;
  texts: Texts;
  retry(): void;
}) {
  return (
    <div class="screen-message" data-error={props.error} role="alert">
      <p>{props.message}</p>
      <button type="button" class="text-button" data-action="retry" onClick={props.retry}>
        {props.texts.retry}
      </button>
    </div>
  );
}

/** In place of a part whose code did not load. */
export function LoadError({ texts, retry }: { texts: Texts; retry(): void }) {
  return <RetryMessage error="load" message={texts.loadFailed} texts={texts} retry={retry} />;
}

/** A page whose screen did not load: back, the message and retry. */
export function ScreenLoadError({ screen, retry }: { screen: PageName; retry(): void }) {
  const { l10n, pages } = useApp('l10n', 'pages');
  const texts = textsFor(l10n);
  return (
    <main data-screen={screen} class="screen">
      <BackBar backLabel={texts.back} onBack={() => pages.pop()}>
        {texts.appTitle}
      </BackBar>
      <LoadError texts={texts} retry={retry} />
    </main>
  );
}

/** A dialog whose content did not load: the message, retry, and closed like any other. */
export function DialogLoadError({ retry, onClose }: { retry(): void; onClose(): void }) {
  const { l10n } = useApp('l10n');
  const texts = textsFor(l10n);
  const dialog = useRef<HTMLDialogElement>(null);
  useModal(dialog, onClose);
  return (
    <dialog ref={dialog} class="load-error-dialog" data-dialog="load-error">
      <LoadError texts={texts} retry={retry} />
      <button
        type="button"
        class="text-button"
        data-action="close"
        onClick={() => dialog.current?.close()}
      >
        {texts.close}
      </button>
    </dialog>
  );
}
