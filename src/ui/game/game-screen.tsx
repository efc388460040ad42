import { mdiArrowLeft, mdiHelpCircleOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { GameController } from '../../core/game-controller';
import { currentLanguage, flagOf } from '../../core/language-pack';
import { useApp } from '../app-context';
import { TitleWithFlag } from '../flag';
import { InstructionsDialog } from '../dialogs/instructions-dialog';
import { ResultDialog } from '../dialogs/result-dialog';
import { textsFor, type Texts } from '../texts';
import { Board } from './board';
import { playConfetti } from './confetti';
import { IconButton } from '../icon';
import { Keyboard } from './keyboard';
import { useGameController } from './use-game-controller';
import { usePhysicalKeyboard } from './use-physical-keyboard';
import './game.css';

export function GameScreen() {
  const environment = useApp();
  const { store, l10n, pages, tapFeedback } = environment;
  const texts = textsFor(l10n);
  const controller = useGameController(environment);
  // Read once per screen; the reading itself turns the flag off for later screens.
  const [firstGame] = useState(() => store.isFirstGame());
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const [resultClosed, setResultClosed] = useState(false);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!controller || !firstGame) return;
    const frame = requestAnimationFrame(() => setInstructionsOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const confettiPlays = controller?.confettiPlays ?? 0;
  const confettiShown = useRef(confettiPlays);
  const stopConfetti = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (confettiPlays > confettiShown.current && area.current) {
      stopConfetti.current?.();
      stopConfetti.current = playConfetti(area.current);
    }
    confettiShown.current = confettiPlays;
  }, [confettiPlays]);
  useEffect(() => () => stopConfetti.current?.(), []);

  const result = controller?.result;
  const resultOpen = result !== undefined && !resultClosed;
  usePhysicalKeyboard(controller, instructionsOpen || resultOpen);

  const language = controller?.pack.language ?? currentLanguage(store);
  const withFeedback = (handler: () => void) => () => {
    tapFeedback();
    handler();
  };

  return (
    <main data-screen="game" class="game-screen">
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
        {controller && <GameColumn controller={controller} texts={texts} feedback={tapFeedback} />}
      </div>
      {controller && <Announcer controller={controller} texts={texts} />}
      {controller && instructionsOpen && (
        <InstructionsDialog
          examples={controller.pack.examples}
          texts={texts}
          onClose={() => setInstructionsOpen(false)}
        />
      )}
      {controller && result && resultOpen && (
        <ResultDialog
          result={result}
          texts={texts}
          onClose={() => setResultClosed(true)}
          onHome={() => pages.pop()}
          onPlayAgain={() => controller.playAgain()}
          onNewGame={() => pages.replaceTop('game')}
        />
      )}
    </main>
  );
}

function GameColumn({
  controller,
  texts,
  feedback,
}: {
  controller: GameController;
  texts: Texts;
  feedback: () => void;
}) {
  // A finished game offers no handlers at all: the board is frozen.
  const playing = controller.isPlaying;
  return (
    <div class="game-column">
      <Board
        rows={controller.rows}
        shakes={controller.shakes}
        wordLength={controller.wordLength}
        texts={texts}
        onTileTap={playing ? (row, col) => controller.tileTap(row, col) : undefined}
      />
      <Keyboard
        keyboard={controller.pack.keyboard}
        submitState={controller.submitState}
        activeWord={controller.activeWord}
        wordLength={controller.wordLength}
        texts={texts}
        feedback={feedback}
        onLetter={playing ? (letter) => controller.letterKey(letter) : undefined}
        onDelete={playing ? () => controller.deleteLetter() : undefined}
        onClearRow={playing ? () => controller.clearRow() : undefined}
        onSubmit={playing ? () => controller.submit() : undefined}
      />
    </div>
  );
}

/** Reads out each row as it is scored, then the result, through a polite live region. */
function Announcer({ controller, texts }: { controller: GameController; texts: Texts }) {
  const scoredRows = controller.game.wordIndex + (controller.isPlaying ? 0 : 1);
  const announced = useRef(scoredRows);
  const [message, setMessage] = useState('');
  useEffect(() => {
    if (scoredRows <= announced.current) return;
    announced.current = scoredRows;
    const row = controller.rows[scoredRows - 1];
    if (row) setMessage(texts.scoredRow(row.letters));
  }, [scoredRows]);
  const { result } = controller;
  useEffect(() => {
    if (!result) return;
    setMessage(texts.resultAnnouncement(result));
  }, [result]);
  return (
    <div class="visually-hidden" aria-live="polite" role="status">
      {message}
    </div>
  );
}
