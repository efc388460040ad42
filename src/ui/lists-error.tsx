import type { Texts } from './texts';

/** In place of a board or a grid whose words did not load: what happened, and a way to retry. */
export function ListsError({ texts, retry }: { texts: Texts; retry(): void }) {
  return (
    <div class="screen-message" data-error="lists" role="alert">
      <p>{texts.listsFailed}</p>
      <button type="button" class="text-button" data-action="retry" onClick={retry}>
        {texts.retry}
      </button>
    </div>
  );
}
