import { useEffect, useState } from 'preact/hooks';
import { countdownText } from '../core/calendar-day';
import type { Clock } from '../core/ports';
import type { Texts } from './texts';

/**
 * "Next word in 03:12:45", redrawn alone as each second turns and only while it is shown;
 * `onDue` when the time has come.
 */
export function Countdown(props: { until: Date; clock: Clock; texts: Texts; onDue?: () => void }) {
  const { until, clock, texts, onDue } = props;
  const at = until.getTime();
  const left = () => at - clock().getTime();
  const [shown, setShown] = useState(() => countdownText(left()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const ms = left();
      if (ms <= 0) {
        setShown(countdownText(0));
        onDue?.();
        return;
      }
      setShown(countdownText(ms));
      // The text counts whole seconds up, so it changes as the time left crosses a whole second.
      timer = setTimeout(tick, ms % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the clock and the callback are the owner's; only a new moment restarts the count
  }, [at]);
  return <span class="countdown">{texts.nextWordIn(shown)}</span>;
}
