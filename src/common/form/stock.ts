/**
 * A product's stock as a count, or null when it is unknown: no `num`, an empty or null one, or one
 * that is not a number. Unknown stock limits nothing and is not "out of stock".
 */
export function stockOf(num: unknown): number | null {
  if (num === null || num === undefined) return null;
  if (typeof num === 'string' && num.trim() === '') return null;
  if (typeof num !== 'number' && typeof num !== 'string') return null;
  const count = Number(num);
  return Number.isFinite(count) ? count : null;
}

/** Whether a product may be opened for buying: only a known stock of 0 says none is left. */
export const mayBeBought = (num: unknown): boolean => stockOf(num) !== 0;
