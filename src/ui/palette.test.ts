import { describe, expect, it } from 'vitest';
import css from './palette.css?raw';

/** The custom properties of the palette's first rule, the default look. */
function defaultPalette(): Map<string, string> {
  const rule = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return new Map(
    [...rule.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]),
  );
}

describe('the default palette', () => {
  const palette = defaultPalette();
  // The game's fixed colours, as ARGB 0xAARRGGBB.
  it.each([
    ['tile-correct', 0xff038b59],
    ['tile-present', 0xfff2c230],
    ['tile-absent', 0xff939598],
    ['tile-border', 0xffffffff],
    ['tile-border-selected', 0xffb84a4a],
    ['key-idle', 0xff9b9b9b],
    ['key-absent', 0xff2c2c2c],
    ['key-present', 0xfff2c230],
    ['key-correct', 0xff038b59],
    ['key-delete', 0xffb84a4a],
    ['bar-unfilled', 0xff86888a],
    ['bar-invalid', 0xffb84a4a],
    ['bar-valid', 0xff038b59],
    ['bar-solved', 0xff038b59],
    ['bar-failed', 0xffb84a4a],
    ['won', 0xff038b59],
    ['lost', 0xffb84a4a],
    ['rate-icon', 0xffb84a4a],
    ['background', 0xff000000],
  ])('--%s is %s', (name, argb) => {
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
    const short = /^(.)\1(.)\2(.)\3$/.test(rgb) ? `${rgb[0]}${rgb[2]}${rgb[4]}` : rgb;
    expect([`#${rgb}`, `#${short}`]).toContain(palette.get(name));
  });
});
