// Pickers of the scripted device: each one is a dialog that waits for the test's answer, given by
// the texts or values of its options (the area picker by names or codes; a date picker by a Date).
import type { PickerOption, PickerOptions, Platform } from '@/platform/types';
import { areaList } from '@vant/area-data';
import type { OpenDialog } from './dialogs';

/** Matches a picker answer (texts or values) to the options of its columns. */
function pickerAnswer(options: PickerOptions, choice: (string | PickerOption)[]): PickerOption[] {
  const result: PickerOption[] = [];
  let column = options.cascade ? options.columns[0] : undefined;
  choice.forEach((wanted, index) => {
    const list = options.cascade ? (column ?? []) : (options.columns[index] ?? []);
    const key = typeof wanted === 'string' ? wanted : wanted.value;
    const found = list.find((o) => o.text === key || o.value === key);
    if (!found) throw new Error(`no picker option "${key}" in column ${index + 1}: ${list.map((o) => o.text).join(', ')}`);
    result.push(found);
    column = found.children;
  });
  return result;
}

/**
 * Matches an area answer (names or codes, province first) to the area data, as the area picker
 * answers: each level's name and code.
 */
function areaAnswer(choice: (string | PickerOption)[]): PickerOption[] {
  const levels = [areaList.province_list, areaList.city_list, areaList.county_list];
  let parent = '';
  return choice.map((wanted, level) => {
    if (typeof wanted !== 'string') return wanted;
    const entries = Object.entries(levels[level] ?? {}).filter(([code]) => level === 0 || code.startsWith(parent.slice(0, level * 2)));
    const found = entries.find(([code, name]) => name === wanted || code === wanted);
    if (!found) throw new Error(`no area "${wanted}" at level ${level + 1}`);
    parent = found[0];
    return { text: found[1], value: found[0] };
  });
}

export function scriptedPickers(open: OpenDialog): Platform['pickers'] {
  return {
    pick: (o) => open<PickerOption[] | null>('pick', { title: o.title, buttons: [], options: o }, (c) => pickerAnswer(o, c as (string | PickerOption)[]), null),
    area: (o) => open<PickerOption[] | null>('area', { title: o.title, buttons: [], options: o }, (c) => areaAnswer(c as (string | PickerOption)[]), null),
    date: (o) =>
      open<Date | null>(
        'date',
        { title: o.title, buttons: [], options: o },
        (c) => {
          if (!(c instanceof Date)) throw new Error('answer a date picker with a Date');
          return c;
        },
        null,
      ),
  };
}
