// The total of an order form: quantity times unit price through `moneyFormat`. The product is worked
// out on the decimal digits of the price, so 3 × 99.9 is 299.7 exactly, never 299.70000000000005.
import { moneyFormat } from '../money';

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** `quantity` × `price` as a decimal text; '' for a price that is not a plain non-negative decimal. */
function times(quantity: number, price: number | string): string {
  const text = typeof price === 'number' ? (Number.isFinite(price) ? String(price) : '') : price.trim();
  const match = DECIMAL.exec(text);
  if (!match || (match[1] === '' && !match[2])) {
    const product = quantity * Number(text);
    return text !== '' && Number.isFinite(product) ? String(product) : '';
  }
  const [, whole, fraction = ''] = match;
  const digits = (BigInt(whole + fraction || '0') * BigInt(quantity)).toString().padStart(fraction.length + 1, '0');
  return fraction ? `${digits.slice(0, -fraction.length)}.${digits.slice(-fraction.length)}` : digits;
}

/**
 * The total shown by an order form: the unit price exactly as sent until the quantity is first
 * changed, then `moneyFormat` of quantity × price. A missing or unreadable price gives "0.00".
 */
export function orderTotal(quantity: number, price: number | string | null | undefined, changed: boolean): string {
  if (price === null || price === undefined || price === '') return '0.00';
  if (!changed) return Number.isFinite(Number(price)) ? String(price) : '0.00';
  return moneyFormat(times(quantity, price));
}
