import type { AppLocalizations } from '../texts';
import { useSlice } from '../game/use-slice';
import type { Settings } from './settings';

/** The interface language's localization, redrawing the caller when the setting changes. */
export const useLocalizations = (settings: Settings): AppLocalizations =>
  useSlice(settings, () => settings.l10n);
