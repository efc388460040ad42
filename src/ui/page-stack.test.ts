/*
 * Exercises the drawn-ahead page of `PageStack`, with a fresh stack for each case. A page is drawn
 * with one stamp, then opened with the same stamp, with another, or after being dropped; the page
 * names and `ahead` show the outcome.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './page-stack';

describe('a page drawn ahead', () => {
  it('opens as the very page drawn, on top of the home, and is no longer ahead', () => {
    const pages = new PageStack();
    pages.drawAhead('game', 'english:');
    const drawn = pages.ahead;
    expect(pages.openAhead('english:')).toBe(true);
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(pages.top).toBe(drawn);
    expect(pages.pages.map((page) => page.name)).toEqual(['home', 'game']);
    expect(pages.ahead).toBeUndefined();
  });

  it.each([
    ['drawn from something else', 'english:', 'spanish:'],
    ['drawn from a save changed since', 'english:', 'english:{"words":[]}'],
  ])('opens nothing when %s, and is dropped', (_, drawnFrom, now) => {
    const pages = new PageStack();
    pages.drawAhead('game', drawnFrom);
    expect(pages.openAhead(now)).toBe(false);
    expect(pages.pages.map((page) => page.name)).toEqual(['home']);
    expect(pages.ahead).toBeUndefined();
  });

  it('opens nothing once dropped, and a page pushed after it is a page of its own', () => {
    const pages = new PageStack();
    pages.drawAhead('game', 'english:');
    const drawn = pages.ahead;
    pages.dropAhead();
    expect(pages.openAhead('english:')).toBe(false);
    pages.push('game');
    // The dropped page used up id 1 and ids are not handed out again, so the pushed page gets 2.
    expect(pages.top.id).not.toBe(drawn?.id);
  });
});
