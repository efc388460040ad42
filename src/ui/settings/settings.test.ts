/*
 * Checks the settings over an in-memory store, then the document root that follows them. Most
 * cases build a fresh store and settings pair through one helper, so nothing carries over from one
 * case to the next. Changes are made through the setters, or through the store as another tab
 * would make them, and are observed by a signal effect, a store watcher or the values read back.
 */
import { effect } from '@preact/signals';
import { describe, expect, it, vi } from 'vitest';
import { freshGame, type Game } from '../../core/game';
import { encodeGame } from '../../storage/saved-game-json';
import { PreferenceStore, savedGameKey } from '../../storage/preference-store';
import { showSettingsOn } from './document-settings';
import { Settings, shownTheme } from './settings';

/** A game whose first row was scored: the game is under way. */
function underWay(): Game {
  // One guess is what sets this apart from a fresh game, and it is enough to block turning hard
  // mode on.
  return { ...freshGame('CIGAR'), guesses: ['CRANE'] };
}

/**
 * Stored values are given as the strings the store holds, such as 'true'. The store is returned
 * too, so that a case can watch it or change it from outside the settings.
 */
const settingsOn = (stored: Record<string, string> = {}, locales = ['en-US']) => {
  const store = PreferenceStore.inMemory(stored);
  return { store, settings: new Settings(store, () => locales) };
};

describe('the settings', () => {
  it('are heard of when they change here or in another tab, and read afresh', () => {
    const { store, settings } = settingsOn();
    const heard = vi.fn();
    // The effect runs once on creation, which is why the defaults, dark and false, head the
    // expected calls.
    effect(() => heard(settings.theme, settings.highContrast));
    settings.setTheme('light');
    // Goes round the setters: the new value arrives as a raw string under its key, and the
    // settings must still notify the effect.
    store.applyExternalChange('highContrast', 'true');
    expect(heard.mock.calls).toEqual([
      ['dark', false],
      ['light', false],
      ['light', true],
    ]);
    expect([settings.theme, settings.highContrast]).toEqual(['light', true]);
  });

  it('write nothing for the value already set', () => {
    const { store, settings } = settingsOn();
    const heard = vi.fn();
    store.watch('haptics', heard);
    // Haptics are on when nothing is stored, so this sets the value they already have.
    settings.setHaptics(true);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['device', ['es-AR'], 'es'],
    ['english', ['es-AR'], 'en'],
    ['spanish', ['fr-FR'], 'es'],
  ])(
    'give the interface language %s on a device preferring %j as %s',
    (choice, locales, locale) => {
      // Only the device choice looks at the locales: es-AR gives es there, while a named language
      // wins over them.
      const { settings } = settingsOn({ interfaceLanguage: choice }, locales);
      expect(settings.l10n.localeName).toBe(locale);
    },
  );
});

describe('switching hard mode', () => {
  it.each([
    ['on with no game under way', {}, true, true],
    ['on with an English game under way', { english: underWay() }, true, false],
    ['on with a Spanish game under way', { spanish: underWay() }, true, false],
    ['on with a game not yet guessed', { english: freshGame('CIGAR') }, true, true],
  ] as const)('%s', (_, games, on, accepted) => {
    // Turns the games by language into store entries, each under its language's saved-game key, so
    // the settings find them as they would after a restart.
    const stored = Object.fromEntries(
      Object.entries(games).map(([language, game]) => [
        savedGameKey(language as 'english'),
        encodeGame(game),
      ]),
    );
    const { settings } = settingsOn(stored);
    expect(settings.setHardMode(on)).toBe(accepted);
    // A refused switch must also leave the setting off, not merely return false.
    expect(settings.hardMode).toBe(accepted && on);
  });

  it('off is allowed with a game under way', () => {
    // Hard mode is stored as already on, since it could not be turned on with this game under way.
    const { settings } = settingsOn({
      hardMode: 'true',
      [savedGameKey('english')]: encodeGame(underWay()),
    });
    expect(settings.setHardMode(false)).toBe(true);
    expect(settings.hardMode).toBe(false);
  });
});

describe('the theme shown', () => {
  it.each([
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
    ['light', false, 'light'],
    ['system', true, 'light'],
    ['system', false, 'dark'],
  ] as const)('for %s on a device that prefers light: %s → %s', (theme, light, shown) => {
    expect(shownTheme(theme, light)).toBe(shown);
  });
});

describe('the document and the bars in step with the settings', () => {
  it('marks the root at once, and tells the bars of each change of the theme shown only', () => {
    const { settings } = settingsOn({ highContrast: 'true' });
    // A plain object is enough, as only the dataset and the language are touched.
    const root = { dataset: {}, lang: '' } as unknown as HTMLElement;
    let deviceLight = true;
    let schemeChanged = () => {};
    const scheme = {
      // A getter, so that a later change of the variable is seen at the next read, as with a live
      // media query.
      get matches() {
        return deviceLight;
      },
      addEventListener: (_: 'change', listener: () => void) => void (schemeChanged = listener),
      removeEventListener: () => {},
    };
    const bars: string[] = [];
    showSettingsOn(root, settings, scheme, (theme) => bars.push(theme));
    // The bars start dark natively: the default look asks nothing of them.
    expect([root.dataset.theme, root.dataset.contrast, root.lang, bars]).toEqual([
      'dark',
      'high',
      'en',
      [],
    ]);
    settings.setTheme('light');
    settings.setHighContrast(false);
    // The device prefers light at this point, so the theme shown stays light and the bars hear
    // nothing.
    settings.setTheme('system');
    // Must change before the listener is called, because the listener reads the preference again.
    // Light then turns to dark, the second and last entry for the bars.
    deviceLight = false;
    schemeChanged();
    expect([root.dataset.theme, root.dataset.contrast, bars]).toEqual([
      'dark',
      'normal',
      ['light', 'dark'],
    ]);
  });
});
