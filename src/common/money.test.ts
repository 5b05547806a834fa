/*
 * Tests rounding to cents on decimal digits, including exponents, amounts beyond float precision,
 * and rejected text.
 */
import { describe, expect, it } from 'vitest';
import { moneyFormat } from './money';

describe('moneyFormat', () => {
  it.each([
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [7, '7.00'],
    [7.5, '7.50'],
    ['7.5', '7.50'],
    [3.456, '3.46'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [1.004999, '1.00'],
    [2.675, '2.68'],
    ['1234567.895', '1234567.90'],
    [99.995, '100.00'],
    ['0.5', '0.50'],
    ['.5', '0.50'],
    ['12.', '12.00'],
    [' 8.1 ', '8.10'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    ['1.2e2', '120.00'],
    ['123456789012345678.125', '123456789012345678.13'],
  ])('%j gives %s', (val, text) => {
    expect(moneyFormat(val)).toBe(text);
  });

  // For -0.125 the digits 125 divided by 10 leave exactly half, which stays at 12 cents; -0.126
  // passes half and becomes 13. A result of zero cents drops its sign.
  it.each([
    [-7.5, '-7.50'],
    [-0.125, '-0.12'],
    [-0.126, '-0.13'],
    [-1.005, '-1.00'],
    [-0.004, '0.00'],
    [-0.005, '0.00'],
  ])('negative %j rounds halves towards +infinity: %s', (val, text) => {
    expect(moneyFormat(val)).toBe(text);
  });

  // Number() would read '0x10' as 16, so the decimal pattern is what rejects it.
  it.each(['abc', '1.2.3', '0x10', 'Infinity', '.', '-', NaN, Infinity])('%j is not an amount and gives "0.00"', (val) => {
    expect(moneyFormat(val)).toBe('0.00');
  });
});
