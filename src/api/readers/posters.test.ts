// The poster reader against the development back end: the list the back end sends is read whole,
// in order; a reply whose data is no list gives null.
import { describe, expect, it } from 'vitest';
import type { QrPosterList } from '../../../devserver/contract/account';
import { backEndReplies } from '../../../test/backEndReplies';
import { get_qrCode } from '../mb';
import { readPosterList } from './posters';

describe('readPosterList', () => {
  it("reads the member's posters as the back end sends them, in order", async () => {
    const { page, dataOf } = backEndReplies();
    const posters = await dataOf<QrPosterList>(get_qrCode(page, '10001'));
    expect(posters.length).toBeGreaterThan(1);
    expect(readPosterList(posters)).toEqual(posters);
  });

  it.each<[string, unknown, string[] | null]>([
    ['entries that are no address left out', ['https://a/1.svg', '', 7, null, 'https://a/2.svg'], ['https://a/1.svg', 'https://a/2.svg']],
    ['an empty list', [], []],
    ['null', null, null],
    ['an object', { records: ['https://a/1.svg'] }, null],
    ['a text', 'https://a/1.svg', null],
  ])('%s: %j gives %j', (_case, data, expected) => expect(readPosterList(data)).toEqual(expected));
});
