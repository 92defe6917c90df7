/*
 * Checks the geometry helpers by their output text, so changed spacing or point order can fail
 * here though the shape is the same.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, fillToClipPath, invertedClip, shapesToPath } from './geometry';

describe('renderer geometry', () => {
  it.each([
    { url: '/assets/a.svg', out: 'url("/assets/a.svg")' },
    { url: 'x") no-repeat; background:url("evil', out: 'url("x\\22 ) no-repeat; background:url(\\22 evil")' },
    { url: 'a\\b\nc', out: 'url("a\\5c b\\a c")' },
  ])('cssUrl keeps $url inside its string', ({ url, out }) => {
    // The space after each hex escape ends it: without it, `\a c` would become `\ac`, a single
    // different character.
    expect(cssUrl(url)).toBe(out);
  });

  // With `oy` 20, the top edge y = 20 lands at 20 - 20 = 0.
  it('maps node-space shapes (y up, from the anchor) to element space (y down, from the top-left)', () => {
    const frame = { ox: 50, oy: 20 };
    expect(shapesToPath([{ kind: 'rect', x: -50, y: -20, w: 100, h: 40, r: 0 }], frame)).toBe('M0 0H100V40H0Z');
    expect(shapesToPath([{ kind: 'poly', points: [[0, 0], [10, 10]], closed: false }], frame)).toBe('M50 20L60 10');
  });

  // Height 0 becomes (1 - 0) * 100 = 100%.
  it('turns a fill polygon into a CSS polygon with y flipped', () => {
    expect(fillToClipPath([[0, 0], [0.5, 0], [0.5, 1], [0, 1]])).toBe('polygon(0% 100%, 50% 100%, 50% 0%, 0% 0%)');
    expect(invertedClip('M0 0Z')).toMatch(/^path\(evenodd, "M-100000 .*M0 0Z"\)$/);
  });
});
