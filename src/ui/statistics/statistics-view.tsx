import { useId } from 'preact/hooks';
import { GameStatus } from '../../core/game';
import { gamesPlayed, winPercent, type Statistics } from '../../core/statistics';
import type { StatFigure, Texts } from '../texts/types';
import './statistics.css';

/** The record of one word language: four large figures, then the bars of the guess distribution. */
export function StatisticsView({
  statistics,
  texts,
  bars = true,
}: {
  statistics: Statistics;
  texts: Texts;
  /** False to draw the figures alone, the bars to follow (a dialog drawn ahead in steps). */
  bars?: boolean;
}) {
  const figures: readonly [StatFigure, number][] = [
    ['played', gamesPlayed(statistics)],
    ['win-percent', winPercent(statistics)],
    ['current-streak', statistics.currentStreak],
    ['max-streak', statistics.maxStreak],
  ];
  if (figures[0]![1] === 0)
    return (
      <div class="statistics">
        <p class="statistics-empty" data-statistics-empty>
          {texts.noGamesYet}
        </p>
      </div>
    );
  return (
    <div class="statistics">
      <dl class="stat-figures">
        {figures.map(([figure, value]) => (
          <div class="stat-figure" key={figure}>
            <dt class="stat-label">{texts.statLabel[figure]}</dt>
            <dd class="stat-value" data-stat={figure}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      {bars && <Distribution statistics={statistics} texts={texts} />}
    </div>
  );
}

/** The guess distribution: a bar per number of guesses, then the losses'. */
function Distribution({ statistics, texts }: { statistics: Statistics; texts: Texts }) {
  const titleId = useId();
  const { distribution, losses, last } = statistics;
  // Every bar on one scale, the losses' too: the longest fills its track.
  const longest = Math.max(1, losses, ...distribution);
  return (
    <>
      <h3 class="distribution-title" id={titleId}>
        {texts.guessDistribution}
      </h3>
      <ul class="distribution" aria-labelledby={titleId}>
        {distribution.map((count, row) => (
          <DistributionBar
            key={row}
            label={String(row + 1)}
            name={texts.distributionBar(row + 1, count)}
            count={count}
            share={count / longest}
            last={last?.status === GameStatus.won && last.attempts === row + 1}
            mark={{ 'data-distribution': String(row + 1) }}
          />
        ))}
        <DistributionBar
          label="X"
          name={texts.lossesBar(losses)}
          count={losses}
          share={losses / longest}
          last={last?.status === GameStatus.lost}
          mark={{ 'data-losses': '' }}
        />
      </ul>
    </>
  );
}

/** One line of the chart: read out as its name, drawn as a label, a bar and its count. */
function DistributionBar(props: {
  label: string;
  name: string;
  count: number;
  share: number;
  last: boolean;
  mark: Record<string, string>;
}) {
  const { label, name, count, share, last, mark } = props;
  return (
    <li class="distribution-line">
      <span class="visually-hidden">{name}</span>
      <span class="bar-label" aria-hidden="true">
        {label}
      </span>
      <span class="bar-track" aria-hidden="true">
        <span
          {...mark}
          class="bar"
          data-count={count}
          data-last={last ? 'true' : undefined}
          // Set through the CSSOM, which the page's security policy allows.
          style={{ width: `${(share * 100).toFixed(2)}%` }}
        />
        <span class="bar-count">{count}</span>
      </span>
    </li>
  );
}
