import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useEffect, useReducer, useState } from 'preact/hooks';
import { archiveMonthOf, archiveOf, type ArchiveDay } from '../../core/archive';
import { startOfDay } from '../../core/calendar-day';
import { ROW_COUNT } from '../../core/game';
import { wordLanguage } from '../../core/language';
import { currentLanguage } from '../../core/language-pack';
import { archiveDayPreference, dailyRecordKey } from '../../storage/preferences';
import { useApp } from '../app-context';
import { BackBar } from '../back-bar';
import { TitleWithFlag } from '../flag';
import { Icon } from '../icon';
import { openGameWhenReady } from '../open-game';
import { useFinishedDayResult } from '../screens';
import { textsFor, type Texts } from '../texts';
import './archive.css';

type MonthName = { year: number; month: number };

/**
 * The month each archive page showed, by page: back from a day played (or its review), the
 * page opens where it was left. A new archive page opens on the most recent month.
 */
const monthShown = new Map<number, MonthName>();

/**
 * Every earlier day of the chosen word language, a month at a time, the latest first: a tap on
 * a day not finished plays it, on a finished day shows its result.
 */
export function ArchiveScreen({ pageId }: { pageId: number }) {
  const app = useApp('l10n', 'pages', 'store', 'clock', 'gameOwnership', 'reportError');
  const { l10n, pages, store, clock } = app;
  const texts = textsFor(l10n);
  const [language] = useState(() => currentLanguage(store));
  const [asked, setAsked] = useState(() => monthShown.get(pageId));
  const dayResult = useFinishedDayResult(language, texts);
  // A day finished or started in another tab changes the record or the archive day.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stops = [dailyRecordKey(language), archiveDayPreference(language).key].map((key) =>
      store.watch(key, () => refresh(undefined)),
    );
    return () => stops.forEach((stop) => stop());
  }, [store, language]);

  // Worked out at each drawing, which only a month step or a change of the record brings.
  const month = archiveMonthOf(archiveOf(store, language, clock()), startOfDay, asked);
  const goTo = (to: MonthName) => {
    monthShown.set(pageId, to);
    setAsked(to);
  };

  function open(day: ArchiveDay) {
    if (day.finished) {
      dayResult.show(day.finished);
      return;
    }
    if (day.daily) {
      openGameWhenReady(app, language, () => pages.push('daily'));
      return;
    }
    if (month) monthShown.set(pageId, { year: month.year, month: month.month });
    openGameWhenReady(app, language, () => pages.pushArchiveDay(day.day));
  }

  return (
    <main data-screen="archive" class="screen archive">
      <BackBar backLabel={texts.back} onBack={() => pages.pop()}>
        <TitleWithFlag
          title={texts.archiveTitle(wordLanguage(language).flag)}
          language={language}
        />
      </BackBar>
      {month ? (
        <>
          <MonthHeader
            month={month}
            texts={texts}
            onPrevious={month.previous && (() => goTo(month.previous!))}
            onNext={month.next && (() => goTo(month.next!))}
          />
          <ol class="page-body archive-days" key={`${month.year}-${month.month}`}>
            {month.days.map((day) => (
              <ArchiveDayRow key={day.day} day={day} texts={texts} onOpen={() => open(day)} />
            ))}
          </ol>
        </>
      ) : (
        <p class="archive-empty">{texts.archiveEmpty}</p>
      )}
      {dayResult.dialog}
    </main>
  );
}

function MonthHeader(props: {
  month: MonthName;
  texts: Texts;
  onPrevious: (() => void) | undefined;
  onNext: (() => void) | undefined;
}) {
  const { month, texts, onPrevious, onNext } = props;
  const name = texts.archiveDate(new Date(month.year, month.month - 1, 1), 'month');
  return (
    <div class="archive-month">
      <MonthStep
        action="previous-month"
        label={texts.previousMonth}
        path={mdiChevronLeft}
        onStep={onPrevious}
      />
      <h2
        class="archive-month-name"
        aria-live="polite"
        data-archive-month={`${month.year}-${String(month.month).padStart(2, '0')}`}
      >
        {name}
      </h2>
      <MonthStep
        action="next-month"
        label={texts.nextMonth}
        path={mdiChevronRight}
        onStep={onNext}
      />
    </div>
  );
}

/** Previous or next month; kept in place but disabled at either end of the archive. */
function MonthStep(props: {
  action: string;
  label: string;
  path: string;
  onStep: (() => void) | undefined;
}) {
  const { action, label, path, onStep } = props;
  return (
    <button
      type="button"
      class="icon-button"
      data-action={action}
      aria-label={label}
      disabled={!onStep}
      onClick={() => onStep?.()}
    >
      <Icon path={path} />
    </button>
  );
}

function ArchiveDayRow(props: { day: ArchiveDay; texts: Texts; onOpen: () => void }) {
  const { day, texts, onOpen } = props;
  const date = startOfDay(day.day);
  const attempts = day.finished?.guesses.length;
  return (
    <li>
      <button
        type="button"
        class="archive-day"
        data-archive-day={day.day}
        data-archive-state={day.state}
        onClick={onOpen}
      >
        <span class="archive-day-number">#{day.day}</span>{' '}
        <span class="archive-day-date">{texts.archiveDate(date, 'short')}</span>{' '}
        {day.state === 'won' && <span class="visually-hidden">{texts.archiveWon} </span>}
        <span class="archive-day-state">
          {day.state === 'won' ? `${attempts}/${ROW_COUNT}` : texts.archiveStateLabel[day.state]}
        </span>
      </button>
    </li>
  );
}
