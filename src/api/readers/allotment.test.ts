// @vitest-environment node
// The allotment readers against the development back end's replies, typed by its own contract.
import { describe, expect, it } from 'vitest';
import type { AgentCompany, AllotCandidate, AllotDetail, AllotHistoryRow, AllotReceived, AllotTerminal } from '../../../devserver/contract/terminals';
import { demoServer, devServerData } from '../../../test/devServerData';
import { readAllotCandidates, readAllotmentDetail, readAllotmentRecords, readAllotTerminals, readCompanyName, readReceivedAllotments } from './allotment';

// Runs the six allotment readers over three kinds of input: replies of the development back end,
// data of the wrong shape, and objects with fields left out. The first block asks one shared
// server and compares what the readers make of its replies. The other two need no server and call
// the readers directly. Together they pin down the difference between null, for a reply that
// cannot be used, and '' or an empty list, for a part that is missing.
describe('the allotment readers take what the back end sends', () => {
  const server = demoServer();
  const data = <T>(path: string, json?: unknown) => devServerData<T>(server, path, json);

  it('the company line', async () => {
    expect(readCompanyName(await data<AgentCompany>('/mb/getCom/10001'))).toBe('青檀云桥科技有限公司');
  });

  it('the colleagues to allot to', async () => {
    expect(readAllotCandidates(await data<AllotCandidate[]>('/mb/allot/10001?keyword='))).toEqual([{ id: '10002', name: '李云桥', mobile: '13900139000' }]);
  });

  it('the terminals that may be allotted', async () => {
    const terminals = readAllotTerminals(await data<AllotTerminal[]>('/goodsItmeAllot/list/10001'));
    expect(terminals?.[0]).toEqual({ id: '7001', goodsName: '青檀电签 E3', serialNumber: 'QTE320260001' });
    // The first terminal is compared in full and the rest by id only. That is enough to fix which
    // terminals are offered and in what order.
    expect(terminals?.map((t) => t.id)).toEqual(['7001', '7002', '7003', '7006', '7007', '7014']);
  });

  it('the allotments received: the day of each, the count as a text', async () => {
    const received = readReceivedAllotments(await data<AllotReceived[]>('/goodsItmeAllot/receiveList/10001'));
    // The day is tested by its pattern, so the test does not depend on when the seeded allotments
    // were made. The pattern is anchored at both ends, so a time left after the tenth character
    // would fail it.
    expect(received?.map(({ day, ...rest }) => [rest, /^\d{4}-\d{2}-\d{2}$/.test(day)])).toEqual([
      [{ id: '8001', name: '李云桥', posName: '云桥电签POS', num: '2' }, true],
      [{ id: '8002', name: '李云桥', posName: '青檀电签 E3', num: '1' }, true],
    ]);
  });

  it('one allotment with its terminals', async () => {
    // Count and state are expected as texts, and the terminals under `goods`, although the server
    // sends them as `goodsList`.
    expect(readAllotmentDetail(await data<AllotDetail>('/goodsItmeAllot/getItemAllById/8001'))).toEqual({
      id: '8001',
      allotUser: '李云桥',
      acceptUser: '王小檀',
      cause: '门店扩张，先调给你两台云桥电签',
      num: '2',
      status: '1',
      goods: [
        { goodsName: '云桥电签POS', serialNumber: 'YQP220260009' },
        { goodsName: '云桥电签POS', serialNumber: 'YQP220260010' },
      ],
    });
  });

  it('the records of a state, the state from `STATUS`', async () => {
    // The state asked for as `result` comes back in the row's `STATUS`, which the reader passes on
    // in lower case as `status`.
    expect(readAllotmentRecords(await data<AllotHistoryRow[]>('/goodsItmeAllot/history', { userId: '10001', result: '2' }))).toEqual([
      { id: '8003', allotUserName: '王小檀', acceptUsername: '李云桥', posName: '青檀电签 E3', num: '2', status: '2' },
    ]);
  });
});

const readers = { readCompanyName, readAllotCandidates, readAllotTerminals, readReceivedAllotments, readAllotmentDetail, readAllotmentRecords };
/**
 * These two expect an object and the other four a list. A new object reader must be named here, or
 * it would be tested with {}, which it accepts.
 */
const objectReaders = new Set(['readCompanyName', 'readAllotmentDetail']);

describe('data of another shape is no value', () => {
  // Six readers with four values each make 24 cases; the fourth value is the container that the
  // reader must refuse.
  it.each(Object.entries(readers).flatMap(([name, read]) => [null, 'text', 7, objectReaders.has(name) ? [] : {}].map((data) => [name, data, read] as const)))(
    '%s of %j',
    (_, data, read) => {
      // Strictly null: '' from `readCompanyName` would mean a company without a name, and [] from
      // a list reader would mean that there is nothing to show.
      expect(read(data)).toBeNull();
    },
  );
});

describe('a missing field reads as its default', () => {
  // A count of 0 reads as '0' and only a missing count as '', so zero is not taken for absent. A
  // missing time also gives '', since cutting an empty text to ten characters leaves it empty. In
  // the last row null and 'x' are dropped, and the one real terminal after them is kept.
  it.each<[string, unknown, unknown]>([
    ['a company without a name', readCompanyName({} satisfies Partial<AgentCompany>), ''],
    ['a colleague without a mobile', readAllotCandidates([{ id: '1', name: '甲' }] satisfies Partial<AllotCandidate>[]), [{ id: '1', name: '甲', mobile: '' }]],
    [
      'a received allotment without a time or count',
      readReceivedAllotments([{ id: '1', name: '甲', posName: 'P' }] satisfies Partial<AllotReceived>[]),
      [{ id: '1', name: '甲', day: '', posName: 'P', num: '' }],
    ],
    [
      'an allotment without its terminal list or reason',
      readAllotmentDetail({ id: '9', allotUser: '甲', acceptUser: '乙', num: 0, status: '3' } satisfies Partial<AllotDetail>),
      { id: '9', allotUser: '甲', acceptUser: '乙', cause: '', num: '0', status: '3', goods: [] },
    ],
    [
      'a record without its state',
      readAllotmentRecords([{ id: '1', allotUserName: '甲', acceptUsername: '乙', posName: 'P', num: 1 }] satisfies Partial<AllotHistoryRow>[]),
      [{ id: '1', allotUserName: '甲', acceptUsername: '乙', posName: 'P', num: '1', status: '' }],
    ],
    [
      'a list entry that is no object is left out',
      readAllotTerminals([null, 'x', { id: '5', goodsName: 'G', serialNumber: 'S' }]),
      [{ id: '5', goodsName: 'G', serialNumber: 'S' }],
    ],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });
});
