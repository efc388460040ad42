import { RetryMessage } from './load-error';
import type { Texts } from './texts';

/** In place of a board or a grid whose words did not load: what happened, and a way to retry. */
export function ListsError({ texts, retry }: { texts: Texts; retry(): void }) {
  return <RetryMessage error="lists" message={texts.listsFailed} texts={texts} retry={retry} />;
}
