import { mdiClose } from '@mdi/js';
import { useId, useRef, useState } from 'preact/hooks';
import { wordLanguage, type Language } from '../../core/language';
import type { Statistics } from '../../core/statistics';
import { useModal } from '../dialogs/use-modal';
import { TitleWithFlag } from '../flag';
import { IconButton } from '../icon';
import type { Texts } from '../texts';
import { StatisticsView } from './statistics-view';
import '../dialogs/dialogs.css';

export interface StatisticsDialogProps {
  language: Language;
  /** The unlimited games' record, shown first. */
  statistics: Statistics;
  /** The games of the day's record, on a tab of its own. */
  daily: Statistics;
  texts: Texts;
  onClose: () => void;
  /** Opens the archive of earlier days, from the day tab, once the dialog has closed. */
  onArchive?: () => void;
}

type Kind = 'unlimited' | 'daily';
const KINDS: readonly Kind[] = ['unlimited', 'daily'];

/**
 * One word language's records, its flag in the title: the unlimited games and the games of the
 * day, a tab each; a tap outside closes it.
 */
export function StatisticsDialog(props: StatisticsDialogProps) {
  const { language, statistics, daily, texts, onClose, onArchive } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  useModal(dialog, onClose, { focusDialog: true });
  const [shown, setShown] = useState<Kind>('unlimited');
  const id = useId();
  const name: Record<Kind, string> = { unlimited: texts.unlimitedGames, daily: texts.daily };
  return (
    <dialog
      ref={dialog}
      class="dialog dialog-card statistics-dialog"
      data-dialog="statistics"
      aria-labelledby="statistics-title"
    >
      <header class="statistics-header">
        <h2 id="statistics-title" class="statistics-title">
          <TitleWithFlag
            title={texts.statisticsTitle(wordLanguage(language).flag)}
            language={language}
          />
        </h2>
        <IconButton
          action="close"
          label={texts.close}
          path={mdiClose}
          onClick={() => dialog.current?.close()}
        />
      </header>
      <div class="statistics-tabs" role="tablist" aria-label={texts.whichGames}>
        {KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            role="tab"
            class="statistics-tab"
            id={`${id}-${kind}`}
            data-statistics-kind={kind}
            aria-selected={kind === shown ? 'true' : 'false'}
            aria-controls={`${id}-panel`}
            onClick={() => setShown(kind)}
          >
            {name[kind]}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-${shown}`}>
        <StatisticsView
          key={shown}
          statistics={shown === 'daily' ? daily : statistics}
          texts={texts}
        />
        {shown === 'daily' && onArchive && (
          <button
            type="button"
            class="text-button statistics-archive"
            data-action="archive"
            onClick={() => {
              dialog.current?.close();
              onArchive();
            }}
          >
            {texts.archive}
          </button>
        )}
      </div>
    </dialog>
  );
}
