/** A theme as drawn: `system` follows the device's light or dark preference. */
export const shownTheme = (
  theme: 'system' | 'dark' | 'light',
  deviceIsLight: boolean,
): 'dark' | 'light' => (theme === 'system' ? (deviceIsLight ? 'light' : 'dark') : theme);
