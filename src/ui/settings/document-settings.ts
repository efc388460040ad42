import { effect } from '@preact/signals';
import { shownTheme, type Settings } from './settings';

/** The part of a `MediaQueryList` for `(prefers-color-scheme: light)` that is used. */
export interface LightSchemeQuery {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/**
 * Keeps the document's root in step with the settings: `data-theme` ("dark" or "light", the
 * device's choice for `system`, followed as it changes), `data-contrast` ("normal" or "high")
 * and `lang`. The palette's rules key on the first two; `onTheme` hears the theme shown change
 * (the system bars follow it). Returns the function that stops it.
 */
export function showSettingsOn(
  root: HTMLElement,
  settings: Settings,
  lightScheme: LightSchemeQuery | undefined,
  onTheme: (theme: 'dark' | 'light') => void = () => {},
): () => void {
  let shown: string | undefined;
  const show = () => {
    const theme = shownTheme(settings.theme, lightScheme?.matches ?? false);
    const contrast = settings.highContrast ? 'high' : 'normal';
    if (root.dataset.theme !== theme) root.dataset.theme = theme;
    // The bars start dark, as the native projects set them: only a change reaches them.
    if (shown !== theme && (shown !== undefined || theme !== 'dark')) onTheme(theme);
    shown = theme;
    if (root.dataset.contrast !== contrast) root.dataset.contrast = contrast;
    const lang = settings.l10n.localeName;
    if (root.lang !== lang) root.lang = lang;
  };
  // Runs now, and again whenever a setting it reads changes.
  const stop = effect(show);
  lightScheme?.addEventListener('change', show);
  return () => {
    stop();
    lightScheme?.removeEventListener('change', show);
  };
}
