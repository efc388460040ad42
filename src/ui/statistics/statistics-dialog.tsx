import { mdiClose } from '@mdi/js';
import { useRef } from 'preact/hooks';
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
  statistics: Statistics;
  texts: Texts;
  onClose: () => void;
}

/** One word language's record, its flag in the title; a tap outside closes it. */
export function StatisticsDialog({ language, statistics, texts, onClose }: StatisticsDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useModal(dialog, onClose, { focusDialog: true });
  return (
    <dialog
      ref={dialog}
      class="dialog statistics-dialog"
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
      <StatisticsView statistics={statistics} texts={texts} />
    </dialog>
  );
}
