// Small tests and values that any page may use.
import type { SystemName } from '@/platform/types';

/** Whether the value is a valid date. */
export function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A random whole number from `lower` up to `upper`, `upper` not included. */
export function random(lower: number, upper: number): number {
  return lower + Math.floor(Math.random() * (upper - lower));
}

/** Tells Android from iOS by the user agent. */
export function IOSAnd(userAgent: string = navigator.userAgent): SystemName {
  if (/Android|Adr/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod|\(i[^;]+;( U;)? CPU.+Mac OS X/i.test(userAgent)) return 'ios';
  return 'other';
}
