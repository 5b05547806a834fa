/*
 * Pins the difference between a known stock of 0, which alone blocks buying, and an unreadable
 * stock, which becomes null and still allows it.
 */
import { describe, expect, it } from 'vitest';
import { mayBeBought, stockOf } from './stock';

describe('stock', () => {
  it.each<[unknown, number | null, boolean]>([
    [3, 3, true],
    ['3', 3, true],
    [0, 0, false],
    ['0', 0, false],
    [null, null, true],
    [undefined, null, true],
    ['', null, true],
    ['  ', null, true],
    ['很多', null, true],
    [{}, null, true],
  ])('num %j is stock %j, may be bought: %s', (num, stock, buyable) => {
    expect(stockOf(num)).toBe(stock);
    expect(mayBeBought(num)).toBe(buyable);
  });
});
