// Amounts shown with two decimals. The rounding works on the decimal digits of the amount, not on a
// binary float, so 1.005 rounds to 1.01 as a person would expect (1.005 * 100 is 100.49999… in a float).

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The amount rounded to cents, halves going up (towards positive infinity), with exactly two
 * decimals. Empty, missing or 0 gives "0.00"; so does a text that is not a decimal number.
 */
export function moneyFormat(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return '0.00';
  const text = typeof amount === 'number' ? numberText(amount) : amount.trim();
  const match = DECIMAL.exec(text);
  if (!match || !Number.isFinite(Number(text))) return '0.00';
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return '0.00';
  const digits = BigInt(whole + fraction || '0');
  // The amount is digits × 10^scale; cents are digits × 10^(scale + 2).
  const shift = Number(exponent) - fraction.length + 2;
  const negative = sign === '-';
  const cents = shift >= 0 ? digits * 10n ** BigInt(shift) : roundedCents(digits, 10n ** BigInt(-shift), negative);
  return formatCents(cents, negative);
}

/** The digits of a number as a decimal text (the shortest that reads back as the same number). */
function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : '';
}

/** |amount| in cents, rounded half up for positive and half down in magnitude for negative amounts. */
function roundedCents(digits: bigint, divisor: bigint, negative: boolean): bigint {
  const quotient = digits / divisor;
  const twiceRest = (digits % divisor) * 2n;
  const up = negative ? twiceRest > divisor : twiceRest >= divisor;
  return up ? quotient + 1n : quotient;
}

function formatCents(cents: bigint, negative: boolean): string {
  const text = cents.toString().padStart(3, '0');
  const sign = negative && cents !== 0n ? '-' : '';
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}
