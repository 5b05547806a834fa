/*
 * Pins the size arithmetic for drawing images: limiting the longer side, scaling to a width, and
 * taking a percentage of a width.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize, widthShare } from './image';

describe('scaledSize', () => {
  it.each([
    [1000, 750, 500, 375],
    [600, 800, 375, 500],
    [800, 800, 500, 500],
    [400, 300, 400, 300],
    [1001, 333, 500, 166],
    [333, 1001, 166, 500],
  ])('a %i × %i image with its longer side at most 500 is %i × %i', (w, h, width, height) => {
    expect(scaledSize(w, h, { maxSide: 500 })).toEqual({ width, height });
  });

  it('draws to a width keeping the ratio, or at its own size', () => {
    expect(scaledSize(1000, 750, 300)).toEqual({ width: 300, height: 225 });
    expect(scaledSize(1000, 750)).toEqual({ width: 1000, height: 750 });
  });

  // 50% of 999 is 499.5, and halves go up to 500. `x` parses to no number, so the width stays as
  // it was.
  it.each([
    [1000, '80%', 800],
    [999, '50%', 500],
    [1000, 'x', 1000],
  ])('%i px at %s is %i px', (width, share, result) => {
    expect(widthShare(width, share)).toBe(result);
  });
});
