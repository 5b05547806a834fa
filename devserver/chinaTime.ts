// The server keeps China time (UTC+8, no daylight saving): every time it writes ("yyyy-MM-dd
// HH:mm:ss", no zone), every day and month it counts by, and every time it reads back. Computed
// from the epoch with the fixed offset, so the zone of the machine running the back end never
// shifts a payment window or a "today".

const CHINA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

/** An instant: a Date or milliseconds since the epoch. */
export type Instant = Date | number;

const epochOf = (at: Instant): number => (typeof at === 'number' ? at : at.getTime());

/** The wall clock in China at `at`, read through a Date whose UTC fields hold it. */
const wallClock = (at: Instant): Date => new Date(epochOf(at) + CHINA_OFFSET_MS);

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in China time, as the server writes its times. */
export function chinaTime(at: Instant): string {
  const d = wallClock(at);
  return `${chinaDay(at)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** "yyyy-MM-dd", the China day of `at`. */
export function chinaDay(at: Instant): string {
  const d = wallClock(at);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** "yyyy-MM", the China month of `at`. */
export const chinaMonth = (at: Instant): string => chinaDay(at).slice(0, 7);

/** The day of the month in China at `at`, 1 to 31. */
export const chinaDayOfMonth = (at: Instant): number => wallClock(at).getUTCDate();

/** The instant of `hour`:`minute` China time on the day `daysBack` days before the China day of `at`. */
export function chinaClock(at: Instant, daysBack: number, hour: number, minute: number): number {
  const d = wallClock(at);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - daysBack, hour, minute) - CHINA_OFFSET_MS;
}

/**
 * The instant of minute `minuteOfDay` (0 to 1439) China time on the day `daysBack` days before the
 * China day of `now`. On the current day (`daysBack` 0) it is the same share of the part of the day
 * gone by, to the whole minute, so that seeded entries of today all lie between midnight and `now`,
 * in the same order.
 */
export function pastClock(now: Instant, daysBack: number, minuteOfDay: number): number {
  const midnight = chinaClock(now, daysBack, 0, 0);
  if (daysBack > 0) return midnight + minuteOfDay * 60_000;
  const share = Math.floor(((epochOf(now) - midnight) * minuteOfDay) / (24 * 60));
  return midnight + share - (share % 60_000);
}

/** The instant a server time text ("yyyy-MM-dd HH:mm:ss", China time; seconds optional) names; NaN when it names none. */
export function fromChinaTime(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}

/** Whole China days from the day of `earlier` to the day of `later` (0 on the same day). */
export function chinaDaysBetween(earlier: Instant, later: Instant): number {
  const dayNumber = (at: Instant) => Math.floor(wallClock(at).getTime() / DAY_MS);
  return dayNumber(later) - dayNumber(earlier);
}
