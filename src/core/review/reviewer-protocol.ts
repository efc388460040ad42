import type { Language } from '../language';
import { storedFirstGuess } from './first-guess';
import {
  encodeReviewLists,
  GameReviewer,
  type GameCounts,
  type PlayedGame,
  type RowReview,
} from './review';

/**
 * What the page asks of the review worker. Lists come once per language, joined by "\n"; sent
 * ahead of any review, they come with a warm-up, which a review already waiting would only delay.
 */
export type ReviewRequest =
  | { kind: 'lists'; language: Language; answers: string; guesses: string; warmUp: boolean }
  | { kind: 'review'; id: number; language: Language; game: PlayedGame };

/** What the worker answers: the counts, each row as it is done, then the end, or why it failed. */
export type ReviewReply =
  | { kind: 'ready'; language: Language }
  | { kind: 'counts'; id: number; counts: GameCounts }
  | { kind: 'row'; id: number; index: number; row: RowReview }
  | { kind: 'done'; id: number }
  | { kind: 'failed'; id: number; message: string };

/**
 * The worker's side of the exchange, without the worker: it keeps a reviewer per language. A
 * worker works a review out in one go; given `nextTask`, each row waits for a task of its own,
 * so that a thread shared with other work stays responsive between rows.
 */
export function reviewEndpoint(
  reply: (message: ReviewReply) => void,
  nextTask?: (run: () => void) => void,
): (request: ReviewRequest) => void {
  const reviewers = new Map<Language, GameReviewer>();
  return (request) => {
    if (request.kind === 'lists') {
      const lists = encodeReviewLists(request.language, {
        answers: request.answers.split('\n'),
        guesses: request.guesses.split('\n'),
      });
      const reviewer = new GameReviewer(lists, storedFirstGuess(request.language, lists));
      if (request.warmUp) reviewer.warmUp();
      reviewers.set(request.language, reviewer);
      return reply({ kind: 'ready', language: request.language });
    }
    const { id, language, game } = request;
    const fail = (error: unknown) =>
      reply({
        kind: 'failed',
        id,
        message: error instanceof Error ? error.message : String(error),
      });
    const reviewer = reviewers.get(language);
    if (!reviewer) return fail(new Error(`The ${language} lists were not sent to the reviewer`));
    let rows: Iterator<RowReview>;
    try {
      reply({ kind: 'counts', id, counts: reviewer.counts(game) });
      rows = reviewer.rows(game);
    } catch (error) {
      return fail(error);
    }
    let index = 0;
    const step = () => {
      try {
        for (;;) {
          const next = rows.next();
          if (next.done) return reply({ kind: 'done', id });
          reply({ kind: 'row', id, index: index++, row: next.value });
          if (nextTask) return nextTask(step);
        }
      } catch (error) {
        fail(error);
      }
    };
    step();
  };
}
