/** The picker's column values of a date: year, month (two digits) and, for a full date, day. */
export function dateParts(date: Date, kind: 'date' | 'month'): string[] {
  const parts = [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0')];
  if (kind === 'date') parts.push(String(date.getDate()).padStart(2, '0'));
  return parts;
}

/** The date of the picker's column values; a month without a day is its first day. */
export function partsToDate(parts: string[]): Date {
  const [year, month = '1', day = '1'] = parts;
  return new Date(Number(year), Number(month) - 1, Number(day));
}
