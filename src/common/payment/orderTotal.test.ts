/*
 * Runs one table of quantity, price, changed flag and expected text through `orderTotal`. With the
 * flag off the price text comes back as sent, or "0.00" when missing or unreadable; with it on, 3
 * × 1.15 must give exactly "3.45".
 */
import { describe, expect, it } from 'vitest';
import { orderTotal } from './orderTotal';

describe('orderTotal', () => {
  it.each<[number, number | string | null | undefined, boolean, string]>([
    [1, 148, false, '148'],
    [3, 148, true, '444.00'],
    [1, 148, true, '148.00'],
    [3, 99.9, true, '299.70'],
    [3, '99.9', true, '299.70'],
    [1, '99.90', false, '99.90'],
    [7, 0.1, true, '0.70'],
    [3, 1.15, true, '3.45'],
    [2, 0.125, true, '0.25'],
    [1, undefined, false, '0.00'],
    [3, undefined, true, '0.00'],
    [3, null, true, '0.00'],
    [2, '', true, '0.00'],
    [2, 'abc', true, '0.00'],
    [1, 'abc', false, '0.00'],
    [2, 1e21, true, '2000000000000000000000.00'],
  ])('%d × %j (changed %s) shows %j', (quantity, price, changed, total) => {
    expect(orderTotal(quantity, price, changed)).toBe(total);
    expect(total).not.toContain('NaN');
  });
});
