/*
 * Turns a statistics record into JSON text and reads it back. Reading has two stages: the helpers
 * here settle the shape of each field, then `checkStatistics` weighs the numbers against each
 * other. A failure at either stage throws, so a caller gets a whole record or none.
 */
import { GameStatus } from './game';
import { checkStatistics, type GameOutcome, type Statistics } from './statistics';

/*
 * The stored form: the record's own fields, keys in this order, `null` before the first game.
 * {"distribution":[0,1,2,0,0,0],"losses":1,"currentStreak":2,"maxStreak":2,
 *  "last":{"status":"won","attempts":3}}
 */
export const encodeStatistics = (stats: Statistics): string =>
  JSON.stringify({
    distribution: stats.distribution,
    losses: stats.losses,
    currentStreak: stats.currentStreak,
    maxStreak: stats.maxStreak,
    last: stats.last && { status: stats.last.status, attempts: stats.last.attempts },
  });

/** A stored text of the wrong shape. */
export class StatisticsFormatError extends TypeError {
  override name = 'StatisticsFormatError';
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Nothing is converted: "1" in quotes, 1.5 and a missing key are refused, while -1 passes here and
 * is left to `checkStatistics`.
 */
function integer(object: JsonObject, key: string): number {
  const value = object[key];
  if (!Number.isInteger(value))
    throw new StatisticsFormatError(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  return value as number;
}

/**
 * A missing `last` is undefined, not null, so it is refused; keys other than the two read are
 * dropped.
 */
function readLast(value: unknown): GameOutcome | null {
  if (value === null) return null;
  if (!isObject(value)) throw new StatisticsFormatError('"last" must be an object or null');
  const { status } = value;
  if (status !== GameStatus.won && status !== GameStatus.lost)
    throw new StatisticsFormatError(`"status" must be won or lost, got ${JSON.stringify(status)}`);
  return { status, attempts: integer(value, 'attempts') };
}

/** Reads a stored record and checks it whole; throws on anything a run of games cannot leave. */
export function decodeStatistics(text: string): Statistics {
  // Text that is not JSON throws the parser's own SyntaxError, not a `StatisticsFormatError`.
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new StatisticsFormatError('statistics must be a JSON object');
  const { distribution } = json;
  // An array of any length passes, even an empty one; `checkStatistics` counts the entries.
  if (!Array.isArray(distribution) || !distribution.every(Number.isInteger))
    throw new StatisticsFormatError('"distribution" must be an array of integers');
  const stats: Statistics = {
    distribution: distribution as number[],
    losses: integer(json, 'losses'),
    currentStreak: integer(json, 'currentStreak'),
    maxStreak: integer(json, 'maxStreak'),
    last: readLast(json.last),
  };
  // Runs last because it compares fields, such as a `last` that is lost while `losses` is 0.
  checkStatistics(stats);
  return stats;
}
