// The tests of a withdrawal amount, in order; the first that fails is what the member is told.
import { firstFault } from '@/common/form/rules';

export const MIN_AMOUNT = 100;
export const MAX_AMOUNT = 80000;

export const NO_AMOUNT = '请输入提现金额';
export const BELOW_MIN = '提现金额最少100.00元';
export const ABOVE_CAP = '单笔体现上限为80,000元';
export const ABOVE_BALANCE = '提现金额超出余额了';

/** The amount as it is tested and sent: every whitespace character removed. */
export const amountText = (typed: string): string => typed.replace(/\s+/g, '');

/** A plain decimal amount: digits with at most one point (no sign, exponent or hexadecimal). */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

const asNumber = (text: string): number => (DECIMAL.test(text) ? Number(text) : Number.NaN);

/** The balance as the opener showed it; a text that is not an amount gives NaN. */
export const balanceNumber = (balance: string): number => asNumber(balance.replace(/[\s,]/g, ''));

export interface AmountFault {
  text: string;
  /** The over-balance test also empties the amount input. */
  clears: boolean;
}

/**
 * The first failed test of the amount typed against the balance shown, or null when it may be
 * withdrawn. An amount that is not a number counts as none; a balance that is not a number cannot
 * cover any amount.
 */
export function amountFault(typed: string, balance: string): AmountFault | null {
  const amount = amountText(typed);
  const value = asNumber(amount);
  const available = balanceNumber(balance);
  const text = firstFault([
    [amount === '' || Number.isNaN(value), NO_AMOUNT],
    [value < MIN_AMOUNT, BELOW_MIN],
    [value > MAX_AMOUNT, ABOVE_CAP],
    [Number.isNaN(available) || value > available, ABOVE_BALANCE],
  ]);
  return text === null ? null : { text, clears: text === ABOVE_BALANCE };
}
