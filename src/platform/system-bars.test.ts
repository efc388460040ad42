/*
 * Drives the native bars through a plugin that records its calls, then compares the whole log at
 * once, so order, count and the options given to `setStyle` are all checked.
 */
import { describe, expect, it } from 'vitest';
import { nativeSystemBars } from './system-bars';

describe('the phones’ system bars', () => {
  it('hide for an ad and take the style whose background the theme shows', async () => {
    const calls: unknown[] = [];
    const plugin = {
      hide: async () => void calls.push('hide'),
      show: async () => void calls.push('show'),
      setStyle: async (options: unknown) => void calls.push(options),
    };
    // Passing the plugin in replaces the default import of Capacitor's core.
    const bars = nativeSystemBars(async () => plugin as never);
    await bars.setImmersive(true);
    await bars.setImmersive(false);
    await bars.followTheme('light');
    await bars.followTheme('dark');
    expect(calls).toEqual(['hide', 'show', { style: 'LIGHT' }, { style: 'DARK' }]);
  });
});
