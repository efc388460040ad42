/*
 * Swaps Capacitor's core for a recorder and checks when the lazy proxies register and what they
 * pass on.
 */
import { describe, expect, it, vi } from 'vitest';

const registered: string[] = [];
const calls: unknown[][] = [];
// Vitest hoists this mock above the imports. The factory runs only when a plugin call first
// imports the core, by which time both arrays exist.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    registered.push(name);
    return {
      get: async (options: unknown) => {
        calls.push([name, 'get', options]);
        return { value: 'stored' };
      },
      set: async (options: unknown) => void calls.push([name, 'set', options]),
    };
  },
}));

describe('a phone plugin', () => {
  it('is registered once, on its first call, and forwards each call with its arguments', async () => {
    const { Preferences } = await import('./native-plugins');
    expect(registered).toEqual([]);
    expect(await Preferences.get({ key: 'theme' })).toEqual({ value: 'stored' });
    await Preferences.set({ key: 'theme', value: 'light' });
    expect(registered).toEqual(['Preferences']);
    expect(calls).toEqual([
      ['Preferences', 'get', { key: 'theme' }],
      ['Preferences', 'set', { key: 'theme', value: 'light' }],
    ]);
  });

  it('answers a method its plugin lacks with a rejection, and is no promise itself', async () => {
    const { Haptics } = await import('./native-plugins');
    // The fake has no `vibrate`, so calling undefined throws inside the proxy's async function.
    await expect(Haptics.vibrate()).rejects.toThrow(TypeError);
    // Promise.resolve would call a `then` method if the proxy offered one.
    expect(await Promise.resolve(Haptics)).toBe(Haptics);
  });
});
