/*
 * Checks the texts that address pages and order forms build from an address: the masked mobile,
 * the region text and its split, the two one-line forms, the choice of the default address and the
 * picked payload. The functions are pure, so these are mostly tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, addressPick, orderAddressLine, defaultAddress, maskMobile, regionText, splitRegion } from './deliveryAddress';
import { seedAddresses } from '../../../devserver/seed/addresses';

describe('delivery address texts', () => {
  // The tail is taken from index 7 on, so a number of 7 characters has none and ends with the
  // stars; an empty one gives the stars alone.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['', '****'],
  ])('maskMobile(%j) is %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  // A missing district, whether empty or undefined, still leaves the trailing comma, and splitting
  // that text gives an empty third part again.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省,杭州市,西湖区', { province: '浙江省', city: '杭州市', area: '西湖区' }],
    [['广东省', '东莞市', ''], '广东省,东莞市,', { province: '广东省', city: '东莞市', area: '' }],
    [['广东省', '东莞市', undefined], '广东省,东莞市,', { province: '广东省', city: '东莞市', area: '' }],
  ])('the region %j is held as %j and split back', (names, text, parts) => {
    expect(regionText(names[0], names[1], names[2])).toBe(text);
    expect(splitRegion(text)).toEqual(parts);
  });

  it('a region text of two names leaves the district empty', () => {
    expect(splitRegion('广东省,东莞市')).toEqual({ province: '广东省', city: '东莞市', area: '' });
  });

  // The empty district keeps its place in the join, hence two blanks between city and street;
  // `orderAddressLine` drops it and leaves one.
  it('joins the address line by single blanks, an empty district included', () => {
    expect(addressLine({ province: '广东省', city: '东莞市', area: '', address: '南城 8 号' })).toBe('广东省 东莞市  南城 8 号');
  });

  it.each([
    [{ province: '广东省', city: '东莞市', area: '', address: '南城 8 号' }, '广东省 东莞市 南城 8 号'],
    [{ province: '浙江省', city: '杭州市', area: '余杭区', address: '文一西路 969 号' }, '浙江省 杭州市 余杭区 文一西路 969 号'],
    [{ province: '', city: '北京市', area: '', address: '' }, '北京市'],
  ])('the order forms join %j by single blanks, leaving empty parts out', (a, line) => {
    expect(orderAddressLine(a)).toBe(line);
  });

  // The last table row holds two flagged entries, the number 1 and the text "1". Both count after
  // conversion to a number, and the later one, "b", is chosen.
  it.each([
    [[], null],
    [[{ id: 'a', isDefault: 2 }], null],
    [
      [
        { id: 'a', isDefault: 2 },
        { id: 'b', isDefault: 1 },
      ],
      'b',
    ],
    [
      [
        { id: 'a', isDefault: 1 },
        { id: 'b', isDefault: '1' },
        { id: 'c', isDefault: 2 },
      ],
      'b',
    ],
  ])('the default of %j is %j (the last flagged one wins)', (list, id) => {
    // Compares ids only, with null standing for no default, so an empty list and a list without a
    // flagged entry read the same.
    expect(defaultAddress(list as { id: string; isDefault: number }[])?.id ?? null).toBe(id);
  });

  it('picks an address as texts, receiver and street whole', () => {
    // The seed's address whose receiver and street hold spaces, under a short id.
    const pick = addressPick({ ...seedAddresses().find((a) => a.id === '7003')!, id: '7' });
    // The id set after the spread comes out as `data_id`, and `isDefault` is expected as text. The
    // blanks inside receiver and street must survive, since the payload carries separate fields
    // and not one joined line.
    expect(pick).toEqual({
      data_id: '7',
      receiver: '陈 小桥',
      mobile: '13700137000',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路 1 号 A 座',
      isDefault: '2',
    });
  });
});
