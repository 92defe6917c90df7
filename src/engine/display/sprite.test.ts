/*
 * Checks the polygons fillPolygon returns, in box units from 0 to 1 with y up. The table runs the
 * bar fills, including clamped and empty ones, and the single cases run the radial fan.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, fillPolygon } from './sprite';

const { HORIZONTAL, VERTICAL, RADIAL } = Sprite.FillType;

describe('fillPolygon', () => {
  it.each([
    { name: 'half a bar', type: HORIZONTAL, start: 0, range: 0.5, out: [[0, 0], [0.5, 0], [0.5, 1], [0, 1]] },
    { name: 'bar from the middle', type: HORIZONTAL, start: 0.25, range: 0.5, out: [[0.25, 0], [0.75, 0], [0.75, 1], [0.25, 1]] },
    { name: 'negative range fills back', type: HORIZONTAL, start: 1, range: -0.25, out: [[0.75, 0], [1, 0], [1, 1], [0.75, 1]] },
    { name: 'range past the end is clamped', type: HORIZONTAL, start: 0.5, range: 2, out: [[0.5, 0], [1, 0], [1, 1], [0.5, 1]] },
    { name: 'vertical bar fills upwards', type: VERTICAL, start: 0, range: 0.3, out: [[0, 0], [1, 0], [1, 0.3], [0, 0.3]] },
    { name: 'empty bar', type: HORIZONTAL, start: 0, range: 0, out: [] },
    { name: 'NaN range', type: HORIZONTAL, start: 0, range: NaN, out: [] },
  ])('$name', ({ type, start, range, out }) => {
    // Points are compared in order. A range of -0.25 from 1 gives the span 0.75 to 1, still listed
    // from its low edge.
    expect(fillPolygon(type, start, range)).toEqual(out);
  });

  it('a quarter radial fill is the top-right quadrant', () => {
    expect(fillPolygon(RADIAL, 0, 0.25)).toEqual([[0.5, 0.5], [1, 0.5], [1, 1], [0.5, 1]]);
  });

  it('a clockwise quarter from the top goes to the right', () => {
    // A start of 0.25 points straight up, and the negative sweep lists the edge points clockwise.
    expect(fillPolygon(RADIAL, 0.25, -0.25)).toEqual([[0.5, 0.5], [0.5, 1], [1, 1], [1, 0.5]]);
  });

  it('a full radial fill reaches all four corners', () => {
    const pts = fillPolygon(RADIAL, 0, 1).map((p) => p.join(','));
    // Order and extra points are ignored, since the fan also holds its centre and its starting
    // edge point.
    expect(pts).toEqual(expect.arrayContaining(['1,1', '0,1', '0,0', '1,0']));
  });
});
