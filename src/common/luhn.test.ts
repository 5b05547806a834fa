/*
 * Tests the check-digit calculation with passing numbers, single-digit changes to them, and
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { luhnCheck } from './luhn';

// Numbers that pass the Luhn test: 16 and 19 digits, as debit and credit cards come.
const PASSING = ['4111111111111111', '6222021234567890128', '6212261202012345675', '6228480012345671', '5555555555554444', '79927398713'];

describe('luhnCheck', () => {
  it.each(PASSING)('%s passes', (number) => {
    expect(luhnCheck(number)).toBe(true);
  });

  // Doubling with 9 taken off maps the ten digits to ten different values, so one changed digit
  // always shifts the sum modulo 10.
  it.each(PASSING)('changing any one digit of %s makes it fail', (number) => {
    for (let i = 0; i < number.length; i++) {
      for (let d = 0; d <= 9; d++) {
        if (String(d) === number[i]) continue;
        const changed = number.slice(0, i) + d + number.slice(i + 1);
        expect(luhnCheck(changed), changed).toBe(false);
      }
    }
  });

  it.each([
    ['4111 1111 1111 1111', 'blank in the body'],
    ['411111111111111a1', 'letter in the body'],
    ['-4111111111111111', 'sign in the body'],
    ['411111111111111X', 'letter as the check digit'],
    ['', 'nothing'],
  ])('%j fails (%s)', (number) => {
    expect(luhnCheck(number)).toBe(false);
  });

  it('does not look at the length', () => {
    expect(luhnCheck('0')).toBe(true);
    // The body digit 1 doubles to 2, so the check digit must be 10 - 2 = 8; for '0' the empty body
    // sums to 0.
    expect(luhnCheck('18')).toBe(true);
  });
});
