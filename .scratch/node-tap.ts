/*
 * Times the game controller's own work for a key press in plain Node, with no page. It builds a
 * game on the real English lists with in-memory storage and silent effects, then attaches one
 * subscriber per tile and per letter key before the timed loop.
 */
import { GameController } from '../src/core/game-controller';
import { freshGame } from '../src/core/game';
import { packFor } from '../src/core/language-pack';
import { provideWordLists, parseWordList } from '../src/core/word-lists';
import { readFileSync } from 'node:fs';
import { PreferenceStore } from '../src/storage/preference-store';
provideWordLists('english', { answers: parseWordList(readFileSync('data/english-answers.txt','utf8')), guesses: parseWordList(readFileSync('data/english-guesses.txt','utf8')) });
const store = PreferenceStore.inMemory({}, () => {}, { scheduleSaves: () => {} });
const c = new GameController(freshGame('CIGAR'), packFor('english'), { store, effects: { analytics: { logEvent() {}, setUserProperty() {} }, requestReview() {} }, reportError() {} });
let sink = 0;
for (let r = 0; r < 6; r++) for (let col = 0; col < 5; col++) { let shown: unknown; c.subscribe(() => { const t = c.view.tiles[r]![col]!; if (t !== shown) { shown = t; sink++; } }); }
for (const l of 'QWERTYUIOPASDFGHJKLZXCVBNM') { let shown: unknown; c.subscribe(() => { const s = c.view.keys.get(l); if (s !== shown) { shown = s; sink++; } }); }
const N = 20000;
const t0 = performance.now();
for (let i = 0; i < N; i++) { for (const l of 'CRANE') c.letterKey(l); for (let k = 0; k < 5; k++) c.deleteLetter(); }
/**
 * A round is five letters and five deletes, so 20,000 rounds make 200,000 moves; the result is in
 * milliseconds.
 */
const per = (performance.now() - t0) / (N * 10);
console.log('per move µs', (per * 1000).toFixed(2), sink);
