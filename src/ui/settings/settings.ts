import { mayTurnOnHardMode } from '../../core/hard-mode';
import {
  HAPTICS,
  HARD_MODE,
  HIGH_CONTRAST,
  INTERFACE_LANGUAGE,
  SETTINGS,
  THEME,
  type InterfaceLanguage,
  type PreferenceStore,
  type Theme,
} from '../../storage/preference-store';
import { ChangeNotifier } from '../change-notifier';
import { localizationsFor, type AppLocalizations } from '../texts';

export { shownTheme } from './shown-theme';

/**
 * The player's settings as they stand in the store. Subscribers hear of every change, made
 * here or in another tab (the store's watchers carry both), and read the values afresh.
 */
export class Settings extends ChangeNotifier {
  constructor(
    private readonly store: PreferenceStore,
    /** The device's preferred locales, asked each time the interface language is worked out. */
    private readonly deviceLocales: () => readonly string[] = () => [],
  ) {
    super();
    for (const { key } of SETTINGS) store.watch(key, () => this.notify());
  }

  get hardMode(): boolean {
    return this.store.get(HARD_MODE);
  }

  get highContrast(): boolean {
    return this.store.get(HIGH_CONTRAST);
  }

  get theme(): Theme {
    return this.store.get(THEME);
  }

  get interfaceLanguage(): InterfaceLanguage {
    return this.store.get(INTERFACE_LANGUAGE);
  }

  get haptics(): boolean {
    return this.store.get(HAPTICS);
  }

  /** The interface texts' language: the chosen one, or the device's by today's rule. */
  get l10n(): AppLocalizations {
    return localizationsFor(this.interfaceLanguage, this.deviceLocales());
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
