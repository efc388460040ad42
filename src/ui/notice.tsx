import { useEffect, useRef, useState } from 'preact/hooks';
import './notice.css';

/** How long a notice stays before it goes by itself. */
export const NOTICE_MS = 2500;

/** A short message at the foot of the screen, read out politely; hidden while there is none. */
export function Notice({ text }: { text: string | undefined }) {
  return (
    <div class="notice" role="status" aria-live="polite" hidden={!text}>
      {text}
    </div>
  );
}

/** The notice shown now, and a way to show one for `NOTICE_MS`, replacing any before it. */
export function useNotice(): [string | undefined, (text: string) => void] {
  const [notice, setNotice] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (text: string) => {
    setNotice(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setNotice(undefined), NOTICE_MS);
  };
  return [notice, show];
}
