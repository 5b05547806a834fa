/*
 * Checks the withdrawal amount's tests at their limits and in their order, and the text that is
 * sent. Each table row gives the typed amount, the balance as shown and the expected message, null
 * meaning the amount passes.
 */
import { describe, expect, it } from 'vitest';
import { ABOVE_BALANCE, ABOVE_CAP, amountFault, amountText, BELOW_MIN, NO_AMOUNT } from './withdrawAmount';

describe('amountFault', () => {
  // Both limits are inclusive: 100 and 80000 pass, 99.99 and 80000.01 fail. Typing 50 against 20
  // breaks two tests and reports the minimum, which comes first. The balance 1,500.00 loses its
  // comma and covers 1200.
  it.each<[string, string, string, string | null]>([
    ['empty', '', '5000', NO_AMOUNT],
    ['blanks only', ' \t ', '5000', NO_AMOUNT],
    ['not a number', 'abc', '5000', NO_AMOUNT],
    ['a hexadecimal number', '0x64', '5000', NO_AMOUNT],
    ['an exponent', '1e3', '5000', NO_AMOUNT],
    ['two points', '100.5.1', '5000', NO_AMOUNT],
    ['negative', '-200', '5000', NO_AMOUNT],
    ['below the minimum', '99.99', '5000', BELOW_MIN],
    ['the minimum', '100', '5000', null],
    ['blanks inside are removed', ' 1 0 0 ', '5000', null],
    ['the cap', '80000', '90000', null],
    ['above the cap', '80000.01', '90000', ABOVE_CAP],
    ['above the balance', '300', '200', ABOVE_BALANCE],
    ['equal to the balance', '200.50', '200.5', null],
    ['many decimals are not tested', '100.123', '5000', null],
    ['the minimum comes before the balance', '50', '20', BELOW_MIN],
    ['a balance that is not a number covers nothing', '100', '--', ABOVE_BALANCE],
    ['an empty balance covers nothing', '100', '', ABOVE_BALANCE],
    ['a balance with a thousands separator', '1200', '1,500.00', null],
  ])('%s: %j against %j', (_name, typed, balance, expected) => {
    expect(amountFault(typed, balance)?.text ?? null).toBe(expected);
  });

  it('only the over-balance test empties the input', () => {
    expect(amountFault('300', '200')).toEqual({ text: ABOVE_BALANCE, clears: true });
    expect(amountFault('50', '200')).toEqual({ text: BELOW_MIN, clears: false });
  });

  it('sends the amount without any whitespace', () => {
    expect(amountText(' 1\u00a000.5 ')).toBe('100.5');
  });
});
