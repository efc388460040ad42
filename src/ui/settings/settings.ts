import { mayTurnOnHardMode } from '../../core/hard-mode';
import {
  HAPTICS,
  HARD_MODE,
  HIGH_CONTRAST,
  INTERFACE_LANGUAGE,
  THEME,
  type InterfaceLanguage,
  type PreferenceStore,
  type Theme,
} from '../../storage/preference-store';
import { computed, type ReadonlySignal } from '@preact/signals';
import { storedSignal } from '../stored-signal';
import { localizationsFor, type AppLocalizations } from '../texts';

export { shownTheme } from './shown-theme';

/**
 * The player's settings as they stand in the store, each a signal: a change made here or in
 * another tab (the store's watch carries both) reaches whatever reads it, a view or an effect.
 */
export class Settings {
  private readonly stored;
  private readonly localizations: ReadonlySignal<AppLocalizations>;

  constructor(
    private readonly store: PreferenceStore,
    /** The device's preferred locales, asked each time the interface language is worked out. */
    deviceLocales: () => readonly string[] = () => [],
  ) {
    this.stored = {
      hardMode: storedSignal(store, HARD_MODE),
      highContrast: storedSignal(store, HIGH_CONTRAST),
      theme: storedSignal(store, THEME),
      interfaceLanguage: storedSignal(store, INTERFACE_LANGUAGE),
      haptics: storedSignal(store, HAPTICS),
    };
    this.localizations = computed(() => localizationsFor(this.interfaceLanguage, deviceLocales()));
  }

  get hardMode(): boolean {
    return this.stored.hardMode.value;
  }

  get highContrast(): boolean {
    return this.stored.highContrast.value;
  }

  get theme(): Theme {
    return this.stored.theme.value;
  }

  get interfaceLanguage(): InterfaceLanguage {
    return this.stored.interfaceLanguage.value;
  }

  get haptics(): boolean {
    return this.stored.haptics.value;
  }

  /** The interface texts' language: the chosen one, or the device's by today's rule. */
  get l10n(): AppLocalizations {
    return this.localizations.value;
  }

  /** Whether hard mode could be switched on now: never while a game is under way. */
  get mayTurnOnHardMode(): boolean {
    return mayTurnOnHardMode(this.store);
  }

  /** Off always; on only when no game is under way. False when it was refused. */
  setHardMode(on: boolean): boolean {
    if (on === this.hardMode) return true;
    if (on && !this.mayTurnOnHardMode) return false;
    this.store.set(HARD_MODE, on);
    return true;
  }

  setHighContrast(on: boolean): void {
    if (on !== this.highContrast) this.store.set(HIGH_CONTRAST, on);
  }

  setTheme(theme: Theme): void {
    if (theme !== this.theme) this.store.set(THEME, theme);
  }

  setInterfaceLanguage(language: InterfaceLanguage): void {
    if (language !== this.interfaceLanguage) this.store.set(INTERFACE_LANGUAGE, language);
  }

  setHaptics(on: boolean): void {
    if (on !== this.haptics) this.store.set(HAPTICS, on);
  }
}
