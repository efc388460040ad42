import type { Language } from '../core/language';
import type { NonFatalReporter } from '../core/ports';
import type { Ownership, OwnershipClaims } from '../platform/tab-ownership';

/** The store's side of ownership: which word languages' games this tab may write. */
export interface GameWriter {
  guardGames(): void;
  holdGame(language: Language): void;
  releaseGame(language: Language): void;
}

/** One game screen's hold on its language's game. */
export interface GameLease {
  release(): void;
}

/** How long the tab keeps a game after its screen went: play again's new screen takes it on. */
export const HAND_OVER_MS = 300;

interface Entry {
  claim: Ownership | undefined;
  /** The last claim was refused: another tab held the game then. */
  refused: boolean;
  /** The claim being asked for, so that two screens never ask at once. */
  claiming: Promise<unknown>;
  leases: Set<{ onLost(): void }>;
  releaseTimer: ReturnType<typeof setTimeout> | undefined;
}

const lockName = (language: Language) => `tilvora-game-${language}`;

/**
 * One tab at a time plays a word language's game: the tab holds a claim on it while a game
 * screen of that language is open (and a moment after, for the next one), and only the holder
 * writes that game. A screen in another tab is refused, or takes the game over, and then the
 * first tab's screens are told.
 */
export class GameOwnership {
  private readonly entries = new Map<Language, Entry>();

  constructor(
    private readonly claims: OwnershipClaims,
    private readonly store: GameWriter,
    private readonly reportError: NonFatalReporter,
  ) {
    store.guardGames();
  }

  /** True while this tab holds the language's game: a new screen may start on it at once. */
  holds(language: Language): boolean {
    return this.entries.get(language)?.claim !== undefined;
  }

  /** True when the last claim on the language's game was refused: a new screen starts on the notice. */
  heldElsewhere(language: Language): boolean {
    return this.entries.get(language)?.refused ?? false;
  }

  /**
   * Claims the language's game for a screen about to open, so that its first drawing already
   * knows whether it may play. Kept for the hand-over time if no screen takes it. False when
   * another tab holds it.
   */
  async claimAhead(language: Language): Promise<boolean> {
    const lease = await this.lease(language, false, () => {});
    lease?.release();
    return lease !== undefined;
  }

  /**
   * A lease on the language's game for one screen, or none while another tab holds it (with
   * `takeOver`, always). `onLost` runs when another tab takes it over.
   */
  async lease(
    language: Language,
    takeOver: boolean,
    onLost: () => void,
  ): Promise<GameLease | undefined> {
    const entry = this.entryOf(language);
    const claimed = entry.claiming.then(() => entry.claim ?? this.claim(language, entry, takeOver));
    entry.claiming = claimed.catch(() => undefined);
    if (!(await claimed)) return undefined;
    clearTimeout(entry.releaseTimer);
    const holder = { onLost };
    entry.leases.add(holder);
    return {
      release: () => {
        if (!entry.leases.delete(holder) || entry.leases.size > 0) return;
        clearTimeout(entry.releaseTimer);
        entry.releaseTimer = setTimeout(() => this.letGo(language, entry), HAND_OVER_MS);
      },
    };
  }

  private async claim(
    language: Language,
    entry: Entry,
    takeOver: boolean,
  ): Promise<Ownership | undefined> {
    let claim: Ownership | undefined;
    try {
      claim = await this.claims.claim(lockName(language), takeOver, () => {
        if (entry.claim === claim) this.lost(language, entry);
      });
    } catch (error) {
      // Without a way to agree with other tabs, this tab plays as the only one.
      this.reportError(error, 'game ownership');
      claim = { release: () => {} };
    }
    entry.refused = !claim;
    if (!claim) return undefined;
    entry.claim = claim;
    this.store.holdGame(language);
    return claim;
  }

  private letGo(language: Language, entry: Entry): void {
    if (entry.leases.size > 0 || !entry.claim) return;
    const { claim } = entry;
    entry.claim = undefined;
    this.store.releaseGame(language);
    claim.release();
  }

  private lost(language: Language, entry: Entry): void {
    entry.claim = undefined;
    clearTimeout(entry.releaseTimer);
    this.store.releaseGame(language);
    const holders = [...entry.leases];
    entry.leases.clear();
    for (const holder of holders) {
      try {
        holder.onLost();
      } catch (error) {
        this.reportError(error, 'game ownership');
      }
    }
  }

  private entryOf(language: Language): Entry {
    let entry = this.entries.get(language);
    if (!entry) {
      entry = {
        claim: undefined,
        refused: false,
        claiming: Promise.resolve(),
        leases: new Set(),
        releaseTimer: undefined,
      };
      this.entries.set(language, entry);
    }
    return entry;
  }
}
