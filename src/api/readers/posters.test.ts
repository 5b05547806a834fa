// The poster reader against the development back end: the list the back end sends is read whole,
// in order; a reply whose data is no list gives null.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../../devserver/app';
import type { QrPosterList } from '../../../devserver/contract/account';
import { DEMO_TOKEN } from '../../../devserver/seed/members';
import { createScriptedDevice } from '../../../test/device';
import { installPlatform } from '@/platform/current';
import { get_qrCode } from '../mb';
import { isReply } from '../types';
import { readPosterList } from './posters';

describe('readPosterList', () => {
  it("reads the member's posters as the back end sends them, in order", async () => {
    const device = createScriptedDevice({ server: createDevServer({ demoLogin: true }), store: { Token: DEMO_TOKEN, memberId: '10001' } });
    installPlatform(device.platform);
    const outcome = await get_qrCode({ platform: device.platform }, '10001');
    if (!isReply(outcome)) throw new Error(outcome.failure);
    const posters: QrPosterList = outcome.data;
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
