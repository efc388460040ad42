import { mdiArrowLeft, mdiHelpCircleOutline } from '@mdi/js';
import { useComputed, useSignal } from '@preact/signals';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { GameEnd, GameResult } from '../../core/end-of-game';
import { scoredRows } from '../../core/board';
import { WORD_LENGTH } from '../../core/game';
import { wordLanguage } from '../../core/language';
import { currentLanguage, flagOf, isValidGuess } from '../../core/language-pack';
import { playedGame } from '../../core/review/played-game';
import { useApp } from '../app-context';
import { InstructionsDialog } from '../dialogs/instructions-dialog';
import { ResultDialog } from '../dialogs/result-dialog';
import { TitleWithFlag } from '../flag';
import { useMoveEffect } from '../move-effect';
import { IconButton } from '../icon';
import { ListsError } from '../lists-error';
import { shareTextOf } from '../share-result';
import { usePreparedReview } from '../review/prepare-review';
import { whenIdle } from '../shell/idle';
import { textsFor, type Texts } from '../texts';
import { useWordLists } from '../use-word-lists';
import { Board } from './board';
import { flipRevealMs, flipStyle, PREPARE_AFTER_DIALOG_MS, useEndSequence } from './end-sequence';
import { gameSignalsOf, type GameSignals } from './game-signals';
import { Keyboard, type KeyboardProps } from './keyboard';
import { OtherTabNotice } from './other-tab-notice';
import { useGameController, type ScreenMode } from './use-game-controller';
import { useGameOwnership } from './use-game-ownership';
import { usePhysicalKeyboard } from './use-physical-keyboard';
import { prefersReducedMotion } from './reduced-motion';
import { noteGamePlayed } from '../statistics/last-played';
import './game.css';

const PAGE_OF_MODE = { unlimited: 'game', daily: 'daily', archive: 'archive-game' } as const;

/**
 * A game screen; a daily one plays the game of the day, and its play again an unlimited game.
 * `covered` while a review of its finished game is shown over it.
 */
export function GameScreen({
  mode,
  day,
  covered = false,
  drawnAhead = false,
}: {
  mode: ScreenMode;
  /** The earlier day an archive screen plays. */
  day?: number;
  covered?: boolean;
  /**
   * Drawn and laid out under the home before its Play, unseen (no tap, focus or screen reader
   * reaches it) and not yet the player's: no claim, save, secret line or keys until shown.
   */
  drawnAhead?: boolean;
}) {
  const environment = useApp(
    'store',
    'l10n',
    'pages',
    'tapFeedback',
    'reviews',
    'reportError',
    'gameOwnership',
    'endOfGame',
    'clock',
    'settings',
    'shareResult',
  );
  const { store, l10n, pages, tapFeedback, reviews } = environment;
  const texts = textsFor(l10n);
  const [language] = useState(() => currentLanguage(store));
  const lists = useWordLists(language, environment.reportError);
  // Taken over by another tab: a fresh screen, which finds the game held elsewhere.
  const ownership = useGameOwnership(
    environment.gameOwnership,
    language,
    () => pages.replaceTop(PAGE_OF_MODE[mode]),
    environment.reportError,
    drawnAhead,
  );
  const controller = useGameController(
    environment,
    language,
    mode,
    ownership.owned ? lists.lists : undefined,
    day,
    drawnAhead,
  );
  const signals = useMemo(() => controller && gameSignalsOf(controller), [controller]);
  useLayoutEffect(() => () => signals?.dispose(), [signals]);
  // Read once per screen, once it is the player's; the reading turns the flag off for later ones.
  const firstGame = useRef<boolean | undefined>(undefined);
  if (!drawnAhead) firstGame.current ??= store.isFirstGame();
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  // Under reduced motion the flip reveal is the plain colour change, timings and all.
  const flipping = environment.settings.flipReveal && !prefersReducedMotion();
  const wordLength = controller?.game.secret.length ?? WORD_LENGTH;
  const ending = useEndSequence(
    signals,
    area,
    environment.endOfGame,
    instructionsOpen,
    flipping ? flipRevealMs(wordLength) : 0,
  );

  useEffect(() => {
    if (!controller || !firstGame.current) return;
    const frame = requestAnimationFrame(() => setInstructionsOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [controller, drawnAhead]);

  // The first full row looks its word up: the lists' sets are built at idle, not in that tap.
  useEffect(
    () => (controller ? whenIdle(() => void isValidGuess(controller.pack, '')) : undefined),
    [controller],
  );

  const shownEnd = ending.dialog;
  const result = shownEnd?.result;
  // The dialog closed by its review stays drawn, closed, while the review covers the screen:
  // taking it down in that tap would cost the review's first frame.
  const lastDrawnEnd = useRef<GameEnd | undefined>(undefined);
  const drawnEnd = shownEnd ?? ending.prepared ?? (covered ? lastDrawnEnd.current : undefined);
  lastDrawnEnd.current = drawnEnd;
  // The home's statistics open on the kind of game just played.
  const drawnResult = drawnEnd?.result;
  const playedKind =
    drawnResult && (drawnResult.day === undefined ? ('unlimited' as const) : ('daily' as const));
  useEffect(() => {
    if (playedKind) noteGamePlayed(playedKind);
  }, [playedKind]);
  // Closed by the player: the bar offers it again until it is open once more.
  const [resultClosed, setResultClosed] = useState(false);
  const { reopenDialog } = ending;
  const reopenResult = useCallback(() => {
    setResultClosed(false);
    reopenDialog();
  }, [reopenDialog]);
  usePhysicalKeyboard(
    drawnAhead ? undefined : controller,
    instructionsOpen || result !== undefined,
  );

  const played = controller?.mode;
  const title =
    played && played.kind !== 'unlimited'
      ? texts.dailyTitle(flagOf(language), played.day)
      : texts.gameTitle(flagOf(language));
  usePreparedReview(
    reviews,
    language,
    result && controller && (() => playedGame(controller.game)),
    PREPARE_AFTER_DIALOG_MS,
  );
  const withFeedback = (handler: () => void) => () => {
    tapFeedback();
    handler();
  };
  // Built once per controller and interface language, so the screen's own redraws (a dialog
  // opening) diff none of it; new texts build it afresh.
  const column = useMemo(
    () =>
      controller &&
      signals && (
        <GameColumn
          key={l10n.localeName}
          controller={controller}
          signals={signals}
          texts={texts}
          feedback={tapFeedback}
          onShowResult={reopenResult}
          flipping={flipping}
        />
      ),
    [controller, signals, texts, tapFeedback, reopenResult, l10n.localeName, flipping],
  );

  return (
    <main
      data-screen={drawnAhead ? undefined : 'game'}
      data-mode={mode}
      class="game-screen"
      data-drawn-ahead={drawnAhead ? '' : undefined}
      hidden={covered}
      aria-hidden={drawnAhead ? 'true' : undefined}
      style={flipStyle(wordLength)}
    >
      <header class="game-bar">
        <IconButton
          action="back"
          label={texts.back}
          path={mdiArrowLeft}
          onClick={withFeedback(() => pages.pop())}
        />
        <h1 class="game-title" data-title>
          <TitleWithFlag title={title} language={language} />
        </h1>
        {resultClosed && !result && (
          <button
            type="button"
            class="text-button result-button"
            data-action="result"
            onClick={withFeedback(reopenResult)}
          >
            {texts.resultButton}
          </button>
        )}
        <IconButton
          action="help"
          label={texts.help}
          path={mdiHelpCircleOutline}
          onClick={withFeedback(() => setInstructionsOpen(true))}
        />
      </header>
      <div class="game-area" ref={area}>
        {column}
        {ownership.elsewhere ? (
          <OtherTabNotice texts={texts} takeOver={ownership.takeOver} />
        ) : (
          lists.failed && <ListsError texts={texts} retry={lists.retry} />
        )}
      </div>
      {signals && <Announcer signals={signals} result={result} texts={texts} />}
      {instructionsOpen && (
        <InstructionsDialog
          examples={wordLanguage(language).examples}
          texts={texts}
          onClose={() => setInstructionsOpen(false)}
        />
      )}
      {controller && drawnEnd && (
        <ResultDialog
          result={drawnEnd.result}
          shown={result !== undefined}
          texts={texts}
          onClose={() => {
            setResultClosed(true);
            ending.closeDialog();
          }}
          onHome={() => pages.pop()}
          onPlayAgain={ending.playAgain}
          onNewGame={() => pages.replaceTop('game')}
          statistics={drawnEnd.statistics}
          onShare={() =>
            environment.shareResult(
              shareTextOf(
                drawnEnd.result,
                scoredRows(controller.game),
                texts,
                environment.settings.highContrast,
              ),
              drawnEnd.result,
            )
          }
          onReview={() => pages.push('review', { language, game: playedGame(controller.game) })}
        />
      )}
    </main>
  );
}

/**
 * The board and the keys. A component, not an element kept by the screen: an element's bound
 * signals would be dropped by the screen's next render of the very same element.
 */
function GameColumn({ flipping, ...props }: KeyboardProps & { flipping: boolean }) {
  const { controller, signals, texts } = props;
  return (
    <div class="game-column" data-playing={signals.playing}>
      <Board controller={controller} signals={signals} texts={texts} flipping={flipping} />
      <Keyboard {...props} />
    </div>
  );
}

/** Reads out each row as it is scored, then the result, through a polite live region. */
function Announcer({
  signals,
  result,
  texts,
}: {
  signals: GameSignals;
  result: GameResult | undefined;
  texts: Texts;
}) {
  const scored = useComputed(() => scoredRows(signals.game.value).length);
  const announced = useRef(scored.peek());
  const message = useSignal('');
  // With the move, not deferred to its frame: a letter typed then leaves no effect for its frame.
  useMoveEffect(() => {
    const count = scored.value;
    if (count <= announced.current) return;
    announced.current = count;
    const row = scoredRows(signals.game.peek())[count - 1];
    if (row) message.value = texts.scoredRow(row.letters);
  });
  useEffect(() => {
    if (result) message.value = texts.resultAnnouncement(result);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- announced once, when the game ends
  }, [result]);
  return (
    <div class="visually-hidden" aria-live="polite" role="status">
      {message}
    </div>
  );
}
