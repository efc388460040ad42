import { useEffect, useReducer, useState } from 'preact/hooks';
import { countdownText } from '../../core/calendar-day';
import { dailyStatusOf } from '../../core/daily-game';
import type { FinishedDay } from '../../core/daily-record';
import type { Language } from '../../core/language';
import type { Clock } from '../../core/ports';
import { dailyRecordKey } from '../../storage/preference-store';
import { useApp } from '../app-context';
import { followStored } from '../stored-signal';
import { FinishedDayResult } from '../screens';
import type { Texts } from '../texts';

/**
 * The game of the day in the chosen word language: starts or resumes it; once it is finished,
 * counts down to the next word and shows the finished day's result when tapped.
 */
export function DailyButton({ language, texts }: { language: Language; texts: Texts }) {
  const { store, clock, pages } = useApp();
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const [shown, setShown] = useState<FinishedDay | undefined>(undefined);
  // Read in the render: a game finished in another tab changes the record, and redraws this.
  const status = followStored(store, dailyRecordKey(language), () =>
    dailyStatusOf(store, language, clock()),
  );
  function open() {
    // Decided afresh: midnight may have passed since the button was drawn.
    const now = dailyStatusOf(store, language, clock());
    if (now.state === 'done') setShown(now.finished);
    else pages.push('daily');
  }

  return (
    <>
      <button
        type="button"
        class="text-button daily-button"
        data-action="daily"
        data-daily-state={status.state}
        onClick={open}
      >
        <span class="daily-name">{texts.daily}</span>{' '}
        <span class="daily-detail">
          {status.state === 'ready' && texts.dailyReady}
          {status.state === 'playing' && texts.dailyPlaying(status.day)}
          {status.state === 'done' && (
            <Countdown
              until={status.nextWordAt}
              clock={clock}
              texts={texts}
              onDue={() => refresh(undefined)}
            />
          )}
        </span>
      </button>
      {shown && (
        <FinishedDayResult
          finished={shown}
          language={language}
          texts={texts}
          onClose={() => setShown(undefined)}
        />
      )}
    </>
  );
}

/**
 * "Next word in 03:12:45", redrawn alone as each second turns and only while it is shown;
 * `onDue` when the time has come.
 */
function Countdown(props: { until: Date; clock: Clock; texts: Texts; onDue: () => void }) {
  const { until, clock, texts, onDue } = props;
  const at = until.getTime();
  const left = () => at - clock().getTime();
  const [shown, setShown] = useState(() => countdownText(left()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const ms = left();
      if (ms <= 0) {
        onDue();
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
