import { useEffect, useState } from 'preact/hooks';
import './shell.css';

export interface UpdateNoticeTexts {
  updateReady: string; // "Update ready"
  update: string; // "Update"
}

export interface UpdateNoticeProps {
  texts: UpdateNoticeTexts;
  /** Calls back once a new version waits; returns the function that stops watching. */
  watchForUpdate(onWaiting: () => void): () => void;
  /** Hands over to the new version and reloads; the saved game resumes after it. */
  activateUpdate(): void;
}

/**
 * "Update ready" while a new version waits. It acts only on the tap, never on its own, so no
 * reload comes in the middle of a row or an animation.
 */
export function UpdateNotice({ texts, watchForUpdate, activateUpdate }: UpdateNoticeProps) {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => watchForUpdate(() => setWaiting(true)), [watchForUpdate]);
  if (!waiting) return null;
  return (
    <div class="update-notice" data-notice="update" role="status">
      <span>{texts.updateReady}</span>
      <button type="button" data-action="update" onClick={activateUpdate}>
        {texts.update}
      </button>
    </div>
  );
}
