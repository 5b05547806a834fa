/*
 * Checks the earnings pages' date texts and the cuts made from server texts. Date forms are tested
 * in both directions, from a Date to its text and back, while the cuts must give an empty text for
 * missing input instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { cutName, dayLabel, dayText, endsBeforeStart, entryTime, labelOfDay, monthHeading, monthLabel, monthText, parseDay } from './dates';

describe('date forms', () => {
  // Date months count from 0, so `new Date(2020, 2, 5)` is 5 March.
  it.each<[Date, string, string, string, string]>([
    [new Date(2020, 2, 5), '2020-3-5', '2020年3月5日', '2020-03', '2020年03月'],
    [new Date(2026, 11, 26), '2026-12-26', '2026年12月26日', '2026-12', '2026年12月'],
    [new Date(2021, 0, 31), '2021-1-31', '2021年1月31日', '2021-01', '2021年01月'],
  ])('%s', (date, text, label, month, monthName) => {
    expect(dayText(date)).toBe(text);
    expect(dayLabel(date)).toBe(label);
    expect(monthText(date)).toBe(month);
    expect(monthLabel(date)).toBe(monthName);
    expect(parseDay(text)?.getTime()).toBe(date.getTime());
    expect(labelOfDay(text)).toBe(label);
  });

  // 2020-2-30 has the right shape but rolls over to 1 March, so comparing month and day rejects
  // it; "20-3-5" already fails the four-digit year.
  it.each(['', '2020-3', '2020-2-30', '2020-13-1', 'today', '20-3-5'])('"%s" is no day', (text) => {
    expect(parseDay(text)).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['2020-3-5', '2020-3-4', true],
    ['2020-3-5', '2020-3-5', false],
    ['2020-3-5', '2020-3-6', false],
    // Compared as days, not as texts: "2020-10-1" sorts before "2020-9-30" as text.
    ['2020-9-30', '2020-10-1', false],
    ['2020-10-1', '2020-9-30', true],
    ['2021-1-1', '2020-12-31', true],
    ['', '2020-3-5', false],
  ])('from %s to %s ends before its start: %s', (start, end, before) => {
    expect(endsBeforeStart(start, end)).toBe(before);
  });
});

describe('cuts of server texts', () => {
  // Ten characters stay whole and the eleventh brings the dots. A number is not a text, so it
  // gives nothing.
  it.each<[unknown, string]>([
    ['青檀电签POS', '青檀电签POS'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十...'],
    // Characters, not UTF-16 units: an emoji is never split in two.
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀...'],
    ['', ''],
    [undefined, ''],
    [12345, ''],
  ])('name %s → %s', (name, cut) => {
    expect(cutName(name)).toBe(cut);
  });

  // Characters 0 to 3 are the year and 5 to 6 the month; whatever follows is not read.
  it.each<[unknown, string]>([
    ['2024-05-01 00:00:00', '2024年05月'],
    ['2024-05', '2024年05月'],
    ['2024', '2024年'],
    ['', ''],
    [null, ''],
  ])('month heading of %s → %s', (text, heading) => {
    expect(monthHeading(text)).toBe(heading);
  });

  // The time is characters 6 to 10, which keeps "10:25" and drops the seconds.
  it.each<[unknown, string]>([
    ['05-31 10:25:00', '05月31日10:25'],
    ['05-31 10:25', '05月31日10:25'],
    ['05-31', '05月31日'],
    ['05', '05月'],
    ['', ''],
    [undefined, ''],
  ])('entry time of %s → %s', (text, time) => {
    expect(entryTime(text)).toBe(time);
  });
});
