import './shell.css';

export interface ErrorScreenProps {
  texts: { renderFailed: string; reload: string }; // "Something went wrong", "Reload"
  reload(): void;
}

/** What the app shows when it cannot draw its screens: plain text and a way out, nothing more. */
export function ErrorScreen({ texts, reload }: ErrorScreenProps) {
  return (
    <main data-screen="error" class="screen error-screen" aria-live="assertive">
      <p class="error-message">{texts.renderFailed}</p>
      <button type="button" class="text-button" data-action="reload" onClick={reload}>
        {texts.reload}
      </button>
    </main>
  );
}
