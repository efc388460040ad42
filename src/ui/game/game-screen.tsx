import { mdiArrowLeft, mdiHelpCircleOutline } from '@mdi/js';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { GameResult } from '../../core/end-of-game';
import type { GameController } from '../../core/game-controller';
import { currentLanguage, flagOf } from '../../core/language-pack';
import { playedGame } from '../../core/review/played-game';
import { useApp } from '../app-context';
import { InstructionsDialog } from '../dialogs/instructions-dialog';
import { ResultDialog } from '../dialogs/result-dialog';
import { TitleWithFlag } from '../flag';
import { IconButton } from '../icon';
import { usePreparedReview } from '../review/prepare-review';
import { textsFor, type Texts } from '../texts';
import { Board } from './board';
import { useEndSequence } from './end-sequence';
import { Keyboard } from './keyboard';
import { useGameController } from './use-game-controller';
import { usePhysicalKeyboard } from './use-physical-keyboard';
import { useSlice } from './use-slice';
import './game.css';

/** `covered` while a review of its finished game is shown over it. */
export function GameScreen({ covered = false }: { covered?: boolean }) {
  const environment = useApp();
  const { store, l10n, pages, tapFeedback, reviews } = environment;
  const texts = textsFor(l10n);
  const controller = useGameController(environment);
  // Read once per screen; the reading itself turns the flag off for later screens.
  const [firstGame] = useState(() => store.isFirstGame());
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const ending = useEndSequence(controller, area, {
    gamesSolved: () => store.gamesSolved(),
    showInterstitial: environment.showInterstitial,
  });

  useEffect(() => {
    if (!controller || !firstGame) return;
    const frame = requestAnimationFrame(() => setInstructionsOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const result = ending.dialog;
  usePhysicalKeyboard(controller, instructionsOpen || result !== undefined);

  const language = controller?.pack.language ?? currentLanguage(store);
  usePreparedReview(reviews, language, result !== undefined);
  const withFeedback = (handler: () => void) => () => {
    tapFeedback();
    handler();
  };
  // Built once per controller: the screen's own redraws (a dialog opening) leave it alone.
  const column = useMemo(
    () =>
      controller && (
        <div class="game-column">
          <Board controller={controller} texts={texts} />
          <Keyboard controller={controller} texts={texts} feedback={tapFeedback} />
        </div>
      ),
    [controller, texts, tapFeedback],
  );

  return (
    <main data-screen="game" class="game-screen" hidden={covered}>
      <header class="game-bar">
        <IconButton
          action="back"
          label={texts.back}
          path={mdiArrowLeft}
          onClick={withFeedback(() => pages.pop())}
        />
        <h1 class="game-title" data-title>
          <TitleWithFlag title={texts.gameTitle(flagOf(language))} language={language} />
        </h1>
        <IconButton
          action="help"
          label={texts.help}
          path={mdiHelpCircleOutline}
          onClick={withFeedback(() => setInstructionsOpen(controller !== undefined))}
        />
      </header>
      <div class="game-area" ref={area}>
        {column}
      </div>
      {controller && <Announcer controller={controller} result={result} texts={texts} />}
      {controller && instructionsOpen && (
        <InstructionsDialog
          examples={controller.pack.examples}
          texts={texts}
          onClose={() => setInstructionsOpen(false)}
        />
      )}
      {controller && result && (
        <ResultDialog
          result={result}
          texts={texts}
          onClose={ending.closeDialog}
          onHome={() => pages.pop()}
          onPlayAgain={ending.takeAdTurn}
          onNewGame={() => pages.replaceTop('game')}
          onReview={() => pages.push('review', { language, game: playedGame(controller.game) })}
        />
      )}
    </main>
  );
}

/** Reads out each row as it is scored, then the result, through a polite live region. */
function Announcer({
  controller,
  result,
  texts,
}: {
  controller: GameController;
  result: GameResult | undefined;
  texts: Texts;
}) {
  const scored = useSlice(
    controller,
    () => controller.game.wordIndex + (controller.isPlaying ? 0 : 1),
  );
  const announced = useRef(scored);
  const [message, setMessage] = useState('');
  useEffect(() => {
    if (scored <= announced.current) return;
    announced.current = scored;
    const row = controller.game.words[scored - 1];
    if (row) setMessage(texts.scoredRow(row.letters));
  }, [scored]);
  useEffect(() => {
    if (result) setMessage(texts.resultAnnouncement(result));
  }, [result]);
  return (
    <div class="visually-hidden" aria-live="polite" role="status">
      {message}
    </div>
  );
}
