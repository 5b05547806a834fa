// The address readers held against the back end's contract: what the development back end sends
// reads with every field filled; data of another shape reads as null; a missing field as its default.
import { describe, expect, it } from 'vitest';
import type { DeliveryAddress } from '../../../devserver/contract/addresses';
import { seedAddresses } from '../../../devserver/seed/addresses';
import { backEndReplies } from '../../../test/backEndReplies';
import { getAddressD, getUserAddress } from '../address';
import { readAddress, readAddresses, type SavedAddress } from './addresses';

/** The seed's address without a district, as the back end sends it. */
const sent: DeliveryAddress = seedAddresses().find((a) => a.id === '7002')!;
/**
 * Written out by hand instead of derived from `sent`, so a change in the seed or in a field's
 * mapping shows up as a difference. `memberId` is absent because the reader does not pass it on.
 */
const read: SavedAddress = {
  id: '7002',
  receiver: '李云桥',
  mobile: '13900139000',
  province: '广东省',
  city: '东莞市',
  area: '',
  address: '南城街道 8 号',
  isDefault: 1,
};
/**
 * The flag is null and not 0: a missing value reads as '', and `Number('')` would be 0 if the
 * reader did not test for the empty text first.
 */
const empty: SavedAddress = { id: '', receiver: '', mobile: '', province: '', city: '', area: '', address: '', isDefault: null };

/** An address of the seed as the readers give it. */
const readOf = ({ memberId: _, ...kept }: DeliveryAddress): SavedAddress => kept;

describe('one address', () => {
  // Ids become texts (7002 gives '7002') while the flag becomes a number ('2' gives 2). A text
  // such as '是' converts to NaN and therefore reads as null.
  it.each<[string, unknown, SavedAddress | null]>([
    ['an address', sent, read],
    ['the flag and the id sent as texts', { ...sent, id: 7002, isDefault: '2' }, { ...read, isDefault: 2 }],
    ['a flag that is no number', { ...sent, isDefault: '是' }, { ...read, isDefault: null }],
    ['an address without its fields', {}, empty],
    ['no data', null, null],
    ['a list', [sent], null],
  ])('%s', (_, data, address) => {
    expect(readAddress(data)).toEqual(address);
  });

  it('reads the address the back end sends, each field filled', async () => {
    const { server, page, dataOf } = backEndReplies();
    // Fills in the district that the seed address lacks, so a field the reader dropped could not
    // pass as an empty one.
    const own = { ...sent, id: '8001', memberId: '10001', area: '东城街道' };
    // The address must be in the server's state before the request below, which looks it up by its
    // id.
    server.state.addresses.push(own);
    expect(readAddress(await dataOf(getAddressD(page, own.id)))).toEqual(readOf(own));
  });
});

describe('the address list', () => {
  // A bad entry costs only itself, while a bad container makes the whole result null. An empty
  // list stays [], so "no addresses" can be told from "no usable reply".
  it.each<[string, unknown, SavedAddress[] | null]>([
    ['a list', [sent, { ...sent, id: '7003', isDefault: 2 }], [read, { ...read, id: '7003', isDefault: 2 }]],
    ['an empty list', [], []],
    ['entries that are no addresses left out', [sent, 'x', null], [read]],
    ['no data', null, null],
    ['a page instead of a list', { records: [sent] }, null],
  ])('%s', (_, data, list) => {
    expect(readAddresses(data)).toEqual(list);
  });

  it('reads the list the back end sends, each field filled', async () => {
    const { server, page, dataOf } = backEndReplies();
    // The two entries differ in district and flag, so values mixed up between rows would show. `as
    // const` keeps the literal type 2, which would otherwise widen to `number`.
    const own = [
      { ...sent, id: '8001', memberId: '10001' },
      { ...sent, id: '8002', memberId: '10001', area: '南城区', isDefault: 2 as const },
    ];
    server.state.addresses.push(...own);
    const list = readAddresses(await dataOf(getUserAddress(page, '10001')));
    // The match is exact: the reply must hold just these two addresses, in the order they were
    // added.
    expect(list).toEqual(own.map(readOf));
    // The line above compares with values derived from the seed; these are spelled out, which
    // proves that each of them really arrives filled.
    expect(list?.[1]).toMatchObject({
      receiver: '李云桥',
      mobile: '13900139000',
      province: '广东省',
      city: '东莞市',
      area: '南城区',
      address: '南城街道 8 号',
      isDefault: 2,
    });
  });
});
