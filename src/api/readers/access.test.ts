// @vitest-environment node
// The network-access readers against the development back end's replies, typed by its own contract.
import { describe, expect, it } from 'vitest';
import type { AccessBrand, AccessInfo, BankCardReading, IdCardBack, IdCardFront, MccDetail } from '../../../devserver/contract/networkAccess';
import type { PickerItem } from '../../../devserver/contract/envelope';
import { demoServer, devServerData } from '../../../test/devServerData';
import { readAccessBrands, readAccessInfo, readBankCard, readCardBack, readCardFront, readMccDetail, readPickerItems } from './access';

/** A multipart body with one picture under `file`, as the photo uploads send it. */
function photoForm(): FormData {
  const form = new FormData();
  // The blob holds the plain word "picture" rather than image data, so the card readings expected
  // below cannot depend on what a photo shows.
  form.append('file', new Blob(['picture'], { type: 'image/jpeg' }), 'photo.jpg');
  form.append('string_key', 'string_value');
  return form;
}

describe('the network-access readers take what the back end sends', () => {
  // One server serves the whole block, so state changed by one request would be seen by the tests
  // after it.
  const server = demoServer();
  // `T` exists only for the compiler: at run time the reader gets whatever the server answered.
  // The type ties the call to the contract, while the assertions check the actual values.
  const data = <T>(path: string, body?: unknown) => devServerData<T>(server, path, body);

  it('the brands: one with its own access page, one with empty page fields, one without `rwId`', async () => {
    const brands = readAccessBrands(await data<AccessBrand[]>('/quyerBrandList'));
    // The picture is split off because its data address is checked only by its prefix; the other
    // fields must match exactly. If the reader gave null, `?.` would turn the result into
    // undefined and the comparison would fail instead of throwing. The third brand shows an absent
    // `rwId` coming out as ''.
    expect(brands?.map(({ goodsPicture, ...rest }) => [rest, goodsPicture.startsWith('data:image/')])).toEqual([
      [{ goodsId: '5001', goodsName: '云桥电签POS', rwUrl: '../Implement/home', rwId: 'implementHome' }, true],
      [{ goodsId: '5002', goodsName: '青檀智能POS', rwUrl: '', rwId: '' }, true],
      [{ goodsId: '5003', goodsName: '云桥扫码盒', rwUrl: '../Implement/home', rwId: '' }, true],
    ]);
  });

  it("a brand's information", async () => {
    const info = readAccessInfo(await data<AccessInfo>('/queryNetworkAccess?goodsId=5002'));
    expect(info?.url).toBe('https://www.example.com/qingtan/pos');
    expect(info?.networkAccess).toMatch(/^data:image\//);
  });

  // Each row gives a title, a path, an optional body and the expected first entry. Only entry 0 is
  // compared, so these cases depend on the order of the server's list but not on its length.
  it.each<[string, string, unknown, PickerItem]>([
    ['the provinces', '/rw/getRwRegion', undefined, { value: '330000', text: '浙江省' }],
    ['the industries', '/rw/rwMcc', undefined, { value: '01', text: '餐饮' }],
    [
      'the terminals that can be activated',
      '/rw/getMyPos',
      { agentId: '10001', goodsId: '1260762895856824321' },
      { value: 'QT90010001', text: '云桥电签POS QT90010001' },
    ],
  ])('a picker list: %s', async (_, path, body, first) => {
    expect(readPickerItems(await data<PickerItem[]>(path, body))?.[0]).toEqual(first);
  });

  it("a business scope's details", async () => {
    expect(readMccDetail(await data<MccDetail>('/rw/rwMccNextDetails/5812'))).toEqual({ mccName: '就餐场所和餐馆', mccType: '餐娱类' });
  });

  it('what the photos read', async () => {
    expect(readCardFront(await data<IdCardFront>('/mb/verificPositive', photoForm()))).toEqual({ name: '林青檀', idcard: '330106199001011234' });
    // The copy of the picture comes back as a data address, so it gets a prefix check while the
    // expiry is compared as text.
    const back = readCardBack(await data<IdCardBack>('/mb/verificNegative', photoForm()));
    expect([back?.failTime, back?.url.startsWith('data:image/')]).toEqual(['2036.05.01', true]);
    expect(readBankCard(await data<BankCardReading>('/network/bankOcr', photoForm()))).toEqual({
      card_number: '6222021202003456789',
      bank_name: '中国工商银行',
    });
  });
});

/**
 * The shorthand keys serve twice: as the titles of the generated cases and as the names looked up
 * in `listReaders`.
 */
const readers = { readAccessBrands, readAccessInfo, readPickerItems, readMccDetail, readCardFront, readCardBack, readBankCard };
/**
 * These two expect an array and the other five an object, which decides the container used as the
 * wrong shape below.
 */
const listReaders = new Set(['readAccessBrands', 'readPickerItems']);

describe('data of another shape is no value', () => {
  // Crosses 7 readers with 4 values each, giving 28 cases. Besides null, a text and a number, each
  // reader gets the container it must refuse: {} for a list reader, [] for an object reader. A new
  // reader that takes a list has to be added to `listReaders`, or it would be handed [], which is
  // valid input for it. `as const` keeps each row a tuple, so the callback's parameters keep their
  // own types.
  it.each(Object.entries(readers).flatMap(([name, read]) => [null, 'text', 7, listReaders.has(name) ? {} : []].map((data) => [name, data, read] as const)))(
    '%s of %j',
    (_, data, read) => {
      expect(read(data)).toBeNull();
    },
  );
});

describe('a missing field reads as ""', () => {
  // The readers run while this table is being built, so one that throws breaks the collection of
  // the tests instead of failing a single case. `satisfies Partial<…>` checks the field names
  // against the contract without changing the value, so a field renamed there shows up as a type
  // error here.
  it.each<[string, unknown, unknown]>([
    [
      'a brand without its picture',
      readAccessBrands([{ goodsId: '1', goodsName: 'B', rwUrl: '' }] satisfies Partial<AccessBrand>[]),
      [{ goodsId: '1', goodsName: 'B', goodsPicture: '', rwUrl: '', rwId: '' }],
    ],
    ['information without its link', readAccessInfo({ networkAccess: 'p.png' } satisfies Partial<AccessInfo>), { networkAccess: 'p.png', url: '' }],
    ['a picker entry without a value is left out', readPickerItems([{ text: '无' }, { value: '1', text: '甲' }]), [{ value: '1', text: '甲' }]],
    ['details without a type', readMccDetail({ mccName: '快餐店' } satisfies Partial<MccDetail>), { mccName: '快餐店', mccType: '' }],
    ['a card front without its number', readCardFront({ name: '林' } satisfies Partial<IdCardFront>), { name: '林', idcard: '' }],
    ['a card back without its copy', readCardBack({ failTime: '2030.01.01' } satisfies Partial<IdCardBack>), { url: '', failTime: '2030.01.01' }],
    ['a bank card without its bank', readBankCard({ card_number: '6222' } satisfies Partial<BankCardReading>), { card_number: '6222', bank_name: '' }],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });
});
