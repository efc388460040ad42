import { useEffect, useState } from 'preact/hooks';
import './shell.css';

/** How long the notice stays: long enough to read, gone before it is in the way. */
export const STORAGE_NOTICE_MS = 6000;

export interface StorageNoticeProps {
  text: string; // "Progress can't be saved on this device"
  /** False when this run's progress stays in memory only. */
  isPersisting(): boolean;
  /** Calls back when the first write fails; returns the function that stops watching. */
  watchPersistence(onLost: () => void): () => void;
}

/**
 * Says once per run, and only for a while, that progress stays on this device's memory only.
 * It takes no taps: the board and keys under it keep working.
 */
export function StorageNotice({ text, isPersisting, watchPersistence }: StorageNoticeProps) {
  const [shown, setShown] = useState(() => !isPersisting());
  const [done, setDone] = useState(false);
  useEffect(() => watchPersistence(() => setShown(true)), [watchPersistence]);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setDone(true), STORAGE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown || done) return null;
  return (
    <div class="storage-notice" data-notice="storage" role="status">
      {text}
    </div>
  );
}
