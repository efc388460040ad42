/** Which record a statistics dialog shows: the unlimited games' or the games of the day's. */
export type StatisticsKind = 'unlimited' | 'daily';

// What the player last finished in this visit: the home's statistics open on its tab.
let lastPlayed: StatisticsKind = 'unlimited';

export const noteGamePlayed = (kind: StatisticsKind): void => {
  lastPlayed = kind;
};

export const lastPlayedKind = (): StatisticsKind => lastPlayed;
