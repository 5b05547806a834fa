// The date and text forms of the earnings pages. A day text is sent ("2020-3-5"), a day label is
// shown ("2020年3月5日"), both without leading zeros; a month text is sent ("2020-03") and a month
// label shown ("2020年03月"), both with a two-digit month. The cuts take server texts apart by
// characters (code points), so none is split in two, and a short or missing text gives what it has.

export const dayText = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

export const dayLabel = (date: Date): string => `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;

const twoDigits = (month: number): string => String(month).padStart(2, '0');

/** The month of a date (its day is not read). */
export const monthText = (date: Date): string => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}`;

export const monthLabel = (date: Date): string => `${date.getFullYear()}年${twoDigits(date.getMonth() + 1)}月`;

/** The calendar day of a day text ("2020-3-5" or "2020-03-05"), or null for anything else. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2020-2-31 is no day: the Date would roll over into March.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The label of a stored day text; a text that is no day is shown as it stands. */
export function labelOfDay(text: string): string {
  const date = parseDay(text);
  return date ? dayLabel(date) : text;
}

/** Whether the end day comes before the start day; a text that is no day never does. */
export function endsBeforeStart(start: string, end: string): boolean {
  const from = parseDay(start);
  const to = parseDay(end);
  return from !== null && to !== null && to.getTime() < from.getTime();
}

/** The first day the day pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(2010, 0, 1);
/** The month pickers offer the years 2020 to 2120. */
export const FIRST_PICKABLE_MONTH = new Date(2020, 0, 1);
export const LAST_PICKABLE_MONTH = new Date(2120, 11, 1);

const chars = (text: unknown): string[] => (typeof text === 'string' ? Array.from(text) : []);

/** A name longer than `max` characters: its first `max` and "..."; otherwise whole. */
export function cutName(name: unknown, max = 10): string {
  const all = chars(name);
  return all.length > max ? `${all.slice(0, max).join('')}...` : all.join('');
}

/** A month heading from a text that begins "2024-05": "2024年05月"; a text too short to hold one gives what it holds. */
export function monthHeading(createTime: unknown): string {
  const all = chars(createTime);
  const year = all.slice(0, 4).join('');
  const month = all.slice(5, 7).join('');
  if (!year) return '';
  return month ? `${year}年${month}月` : `${year}年`;
}

/** An entry's time from a text that begins "05-31 10:25": "05月31日10:25"; short texts give what they hold. */
export function entryTime(createTime: unknown): string {
  const all = chars(createTime);
  const month = all.slice(0, 2).join('');
  const day = all.slice(3, 5).join('');
  const time = all.slice(6, 11).join('');
  if (!month) return '';
  return `${month}月${day ? `${day}日` : ''}${time}`;
}
