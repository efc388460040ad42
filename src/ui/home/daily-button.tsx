import { mdiFire } from '@mdi/js';
import { useReducer } from 'preact/hooks';
import { dayNumberOf } from '../../core/calendar-day';
import { dailyStatisticsOf } from '../../core/daily-statistics';
import { dailyStatusOf } from '../../core/daily-game';
import type { Language } from '../../core/language';
import { dailyRecordKey } from '../../storage/preference-store';
import { useApp } from '../app-context';
import { openGameWhenReady } from '../open-game';
import { Countdown } from '../countdown';
import { Icon } from '../icon';
import { followStored } from '../stored-signal';
import { useFinishedDayResult } from '../screens';
import type { Texts } from '../texts';

/**
 * The game of the day in the chosen word language: starts or resumes it; once it is finished,
 * counts down to the next word and shows the finished day's result when tapped.
 */
export function DailyButton({ language, texts }: { language: Language; texts: Texts }) {
  const app = useApp('store', 'clock', 'pages', 'gameOwnership', 'reportError');
  const { store, clock, pages } = app;
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const dayResult = useFinishedDayResult(language, texts);
  // Read in the render: a game finished in another tab changes the record, and redraws this.
  const now = clock();
  const status = followStored(store, dailyRecordKey(language), () =>
    dailyStatusOf(store, language, now),
  );
  const streak = dailyStatisticsOf(store.dailyRecord(language), dayNumberOf(now)).currentStreak;
  function open() {
    // Decided afresh: midnight may have passed since the button was drawn.
    const now = dailyStatusOf(store, language, clock());
    if (now.state === 'done') dayResult.show(now.finished);
    else openGameWhenReady(app, language, () => pages.push('daily'));
  }

  return (
    <div class="daily-row">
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
          {status.state === 'playing' &&
            texts.dailyPlaying(status.day, status.day === dayNumberOf(now))}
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
      {streak > 0 && (
        <span
          class="daily-streak"
          data-daily-streak={streak}
          role="img"
          aria-label={texts.dailyStreak(streak)}
        >
          <Icon path={mdiFire} size={22} color="var(--streak-flame)" />
          {streak}
        </span>
      )}
      {dayResult.dialog}
    </div>
  );
}
