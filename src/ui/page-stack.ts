import type { Language } from '../core/language';
import type { PlayedGame } from '../core/review/played-game';
import { batch, signal } from '@preact/signals';

/** `game` plays an unlimited game, `daily` the game of the day, `archive-game` an earlier day's. */
export type PageName =
  | 'home'
  | 'game'
  | 'daily'
  | 'dictionary'
  | 'settings'
  | 'review'
  | 'licences'
  | 'archive'
  | 'archive-game';

/** What a review page shows: any finished game, handed over as its scored rows. */
export interface GameToReview {
  language: Language;
  game: PlayedGame;
}

export interface Page {
  name: PageName;
  /** New for every page opened, so a replaced page is built afresh. */
  id: number;
  /** The game a review page reviews. */
  review?: GameToReview;
  /** The earlier day an archive game page plays. */
  day?: number;
}

/**
 * The pages open, the home screen at the bottom; the top one is shown. A signal: a render or
 * an effect that reads the pages follows them.
 */
export class PageStack {
  private nextId = 1;
  private readonly stack = signal<readonly Page[]>([{ name: 'home', id: 0 }]);
  private readonly drawn = signal<{ page: Page; stamp: string } | undefined>(undefined);

  get pages(): readonly Page[] {
    return this.stack.value;
  }

  get top(): Page {
    return this.pages[this.pages.length - 1]!;
  }

  push(name: PageName, review?: GameToReview): void {
    const page = { name, id: this.nextId++, ...(review && { review }) };
    this.stack.value = [...this.stack.peek(), page];
  }

  /** Opens the game of an earlier day, from the archive. */
  pushArchiveDay(day: number): void {
    this.stack.value = [...this.stack.peek(), { name: 'archive-game', id: this.nextId++, day }];
  }

  /** The page drawn ahead, hidden, for the home's next tap to show; none unless drawn. */
  get ahead(): Page | undefined {
    return this.drawn.value?.page;
  }

  /**
   * Draws a page ahead of the tap that opens it; `stamp` says what it was drawn from, and it
   * opens only while that is still so.
   */
  drawAhead(name: PageName, stamp: string): void {
    this.drawn.value = { page: { name, id: this.nextId++ }, stamp };
  }

  dropAhead(): void {
    this.drawn.value = undefined;
  }

  /** Opens the page drawn ahead, if it was drawn from `stamp`; else drops it and opens nothing. */
  openAhead(stamp: string): boolean {
    const drawn = this.drawn.peek();
    const opens = drawn?.stamp === stamp;
    batch(() => {
      this.drawn.value = undefined;
      if (opens) this.stack.value = [...this.stack.peek(), drawn.page];
    });
    return opens;
  }

  /** Closes the top page; the home screen is never closed. */
  pop(): boolean {
    const pages = this.stack.peek();
    if (pages.length <= 1) return false;
    this.stack.value = pages.slice(0, -1);
    return true;
  }

  /** Puts a new page in place of the top one; the same page again keeps its day. */
  replaceTop(name: PageName): void {
    const { day } = this.top;
    const kept = name === this.top.name && day !== undefined ? { day } : {};
    this.stack.value = [...this.stack.peek().slice(0, -1), { name, id: this.nextId++, ...kept }];
  }
}
