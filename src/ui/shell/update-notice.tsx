import { useEffect, useState } from 'preact/hooks';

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

// Set through the DOM (the page's policy forbids inline style attributes): a small bar over the
// top of the screen, below the status bar, that leaves the app bar's buttons free.
const NOTICE_STYLE = {
  position: 'fixed',
  top: 'calc(env(safe-area-inset-top) + 8px)',
  left: '50%',
  transform: 'translateX(-50%)',
  zIndex: '10',
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  padding: '6px 6px 6px 16px',
  borderRadius: '20px',
  background: '#2b2b2f',
  color: '#fff',
  whiteSpace: 'nowrap',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.6)',
};
const BUTTON_STYLE = {
  border: 'none',
  borderRadius: '14px',
  padding: '4px 14px',
  background: '#038B59',
  color: '#fff',
  fontWeight: '700',
};

/**
 * "Update ready" while a new version waits. It acts only on the tap, never on its own, so no
 * reload comes in the middle of a row or an animation.
 */
export function UpdateNotice({ texts, watchForUpdate, activateUpdate }: UpdateNoticeProps) {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => watchForUpdate(() => setWaiting(true)), [watchForUpdate]);
  if (!waiting) return null;
  return (
    <div data-notice="update" role="status" style={NOTICE_STYLE}>
      <span>{texts.updateReady}</span>
      <button type="button" data-action="update" style={BUTTON_STYLE} onClick={activateUpdate}>
        {texts.update}
      </button>
    </div>
  );
}
