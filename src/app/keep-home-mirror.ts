import { encodeDailyRecord } from '../core/daily-record';
import { LANGUAGES } from '../core/language';
import { writeHomeMirror } from '../platform/boot-store';
import {
  dailyRecordKey,
  GAME_LANGUAGE_KEY,
  HIGH_CONTRAST,
  INTERFACE_LANGUAGE,
  THEME,
  type PreferenceStore,
} from '../storage/preference-store';

/** The stored text of every key the home reads, as the store holds them now. */
export function homeMirrorOf(store: PreferenceStore): Record<string, string> {
  return {
    [GAME_LANGUAGE_KEY]: String(store.gameLanguageIndex()),
    [THEME.key]: store.get(THEME),
    [HIGH_CONTRAST.key]: String(store.get(HIGH_CONTRAST)),
    [INTERFACE_LANGUAGE.key]: store.get(INTERFACE_LANGUAGE),
    ...Object.fromEntries(
      LANGUAGES.map((language) => [
        dailyRecordKey(language),
        encodeDailyRecord(store.dailyRecord(language)),
      ]),
    ),
  };
}

/**
 * On a phone, copies the keys the home reads for the boot script now and whenever one of them
 * changes (the web's boot script reads the store itself). Returns the function that stops it.
 */
export function keepHomeMirror(
  store: PreferenceStore,
  write: (values: Record<string, string>) => void = writeHomeMirror,
): () => void {
  let written = '';
  const update = () => {
    const values = homeMirrorOf(store);
    const text = JSON.stringify(values);
    if (text === written) return;
    written = text;
    write(values);
  };
  const stops = Object.keys(homeMirrorOf(store)).map((key) => store.watch(key, update));
  update();
  return () => stops.forEach((stop) => stop());
}
