// The reply convention of every page. `objectIn`, `listIn` and `recordsIn` say when a reply's `data`
// is not the shape a load needs (a failed load, not an empty one); `objectOf`, `listOf` and the rest
// read the fields of data already taken, defensively, so that no block of a page throws on them. `refused` handles a reply that is not a success: 401 and 1500 end
// the login; any other refusal's message is toasted once, by the operation row when its rule toasts,
// else here.
import type { PageContext } from '@/platform/host/types';
import { tipShow } from '@/platform/tipShow';
import { toastedByRow } from './request';
import { endLoginOn } from './session';
import { type PickerItem, type ReplyEnvelope } from './types';

export type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `data` as an object, or null when it is none. */
export function objectOf(data: unknown): Fields | null {
  return isFields(data) ? data : null;
}

/**
 * Readers that say when `data` is not the shape a page needs (null then), for loads: a reply of
 * code 200 whose `data` is null where a list, a page or an object is due is a failed load, never
 * "nothing there".
 */
export const objectIn = (data: unknown): Fields | null => (isFields(data) ? data : null);

/** `data` as a list of objects (entries that are not objects left out), or null when it is no list. */
export const listIn = (data: unknown): Fields[] | null => (Array.isArray(data) ? data.filter(isFields) : null);

/** The rows of a paged reply (`data.records`), or null when `data` is no page or `records` no list. */
export const recordsIn = (data: unknown): Fields[] | null => listIn(objectIn(data)?.records);

/** `data` as a list of objects: anything but a list gives [], entries that are not objects are left out. */
export function listOf(data: unknown): Fields[] {
  return Array.isArray(data) ? data.filter(isFields) : [];
}

/** `data` as a list of texts (picture addresses): anything but a list gives [], entries that are not texts are left out. */
export function textsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

/** A field shown exactly as the server sent it (a text or a number); anything else shows `otherwise`. */
export function shown(value: unknown, otherwise = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return otherwise;
}

/**
 * Whether a yes-or-no `data` says yes. Booleans are themselves; a number is yes unless 0; a text is
 * yes unless empty, "0" or "false" (the server may send flags and counts as texts); a list or an
 * object is yes when it holds something; null and anything else is no.
 */
export function isYes(data: unknown): boolean {
  if (typeof data === 'boolean') return data;
  if (typeof data === 'number') return data !== 0 && !Number.isNaN(data);
  if (typeof data === 'string') {
    const text = data.trim().toLowerCase();
    return text !== '' && text !== 'false' && Number(text) !== 0;
  }
  if (Array.isArray(data)) return data.length > 0;
  if (isFields(data)) return Object.keys(data).length > 0;
  return false;
}

/**
 * A title cut for a one-line box: longer than `max` characters, its first `max - 1` followed by
 * "..."; otherwise whole. Characters are code points, so no character is split in two.
 */
export function cutTitle(title: string, max = 14): string {
  const chars = Array.from(title);
  return chars.length > max ? `${chars.slice(0, max - 1).join('')}...` : title;
}

/** `data` as the entries of a list picker (`value` the code sent back, `text` the label); entries without a value are left out. */
export function pickerItemsOf(data: unknown): PickerItem[] {
  return listOf(data)
    .map((row) => ({ value: shown(row.value), text: shown(row.text) }))
    .filter((entry) => entry.value !== '');
}

/** The rows of a paged reply (`data.records`), as objects; anything else gives []. */
export function recordsOf(data: unknown): Fields[] {
  return listOf(objectOf(data)?.records);
}

/** The page to reach with a refusal: the login pages need `open` and the store. */
export type RefusingPage = Pick<PageContext, 'open' | 'platform'>;

/**
 * Handles a reply that is not a success: 401 and 1500 end the login; any other refusal shows its
 * message, unless the operation's own rule toasts it already. `otherwise` is toasted when the
 * reply carries no message of its own.
 */
export function refused(page: RefusingPage, reply: ReplyEnvelope<unknown>, otherwise?: string): void {
  if (endLoginOn(page as PageContext, reply)) return;
  toastRefusal(reply, otherwise);
}

/** Shows a refusal's message once: not when the operation's own rule toasts it. The login is not ended. */
export function toastRefusal(reply: ReplyEnvelope<unknown>, otherwise?: string): void {
  if (!toastedByRow(reply)) tipShow(reply.message || otherwise);
}
