// The goods readers held against the back end's contract: what the development back end sends
// reads with every field filled; data of another shape reads as null; a missing field as its default.
import { describe, expect, it } from 'vitest';
import type { PosGoods, PosGoodsDetail } from '../../../devserver/contract/goods';
import type { PageResult } from '../../../devserver/contract/envelope';
import { backEndReplies } from '../../../test/backEndReplies';
import { getGoodsList, getPrductDetail } from '../goods';
import { readProductDetail, readProductRows, type ListedProduct, type ProductDetail } from './goods';

/**
 * Price and stock are both sent as numbers but read differently: the price becomes the text
 * '99.9', while the stock stays the number 3.
 */
const row: PosGoods = { termId: '3001', goodsName: '青檀智能POS机 Q1', goodsPicture: '/p/q1.png', goodsPrice: 99.9, num: 3 };
const listed: ListedProduct = { termId: '3001', goodsName: '青檀智能POS机 Q1', goodsPicture: '/p/q1.png', goodsPrice: '99.9', num: 3 };
/**
 * The records are `unknown` so that the cases can also put incomplete rows on a page.
 */
const page = (records: unknown[]): PageResult<unknown> => ({ records, total: records.length, size: 10, current: 1, pages: 1 });

const detail: PosGoodsDetail = {
  termId: '3001',
  goodsName: '青檀智能POS机 Q1',
  goodsPrice: 99.9,
  num: 3,
  goodsId: '9001',
  brandName: '青檀支付',
  phone: '4008001001',
  goodsPictures: ['/p/1.png', '/p/2.png'],
  goodsDetails: ['/d/1.png'],
  isProtocol: 2,
  protocolName: '青檀支付补充协议',
};
/**
 * The details carry lists of pictures instead of the single `goodsPicture`, so it is taken out
 * before the shared fields are reused. Left in, it would be an extra key and `toEqual` would fail.
 */
const { goodsPicture: _, ...listedWithoutPicture } = listed;
const detailRead: ProductDetail = {
  ...listedWithoutPicture,
  goodsId: '9001',
  brandName: '青檀支付',
  phone: '4008001001',
  goodsPictures: ['/p/1.png', '/p/2.png'],
  goodsDetails: ['/d/1.png'],
  hasAgreement: true,
  protocolName: '青檀支付补充协议',
};
/**
 * A missing stock is null and not 0, because 0 means sold out while null means unknown.
 */
const emptyListed: ListedProduct = { termId: '', goodsName: '', goodsPicture: '', goodsPrice: '', num: null };

describe('the product list rows', () => {
  // The stock '0' sent as a text is a real count and reads as 0. An empty page gives [], whereas
  // data without a `records` list gives null, so callers can tell "no products" from an unreadable
  // reply.
  it.each<[string, unknown, ListedProduct[] | null]>([
    ['a page of rows', page([row]), [listed]],
    ['a price and a stock sent as texts', page([{ ...row, goodsPrice: '148', num: '0' }]), [{ ...listed, goodsPrice: '148', num: 0 }]],
    ['a row without its fields', page([{}]), [emptyListed]],
    ['an empty page', page([]), []],
    ['no data', null, null],
    ['a page without records', { total: 0 }, null],
    ['a list instead of a page', [row], null],
  ])('%s', (_, data, rows) => {
    expect(readProductRows(data)).toEqual(rows);
  });

  it('reads the page the back end sends, each field filled', async () => {
    // The client's page is renamed because `page` is already the helper that builds a page of
    // records.
    const { server, page: client, dataOf } = backEndReplies();
    // Page 1 with a size of 10 has to match the `slice(0, 10)` below; change both together.
    const data = await dataOf(getGoodsList(client, { pageNum: 1, pageSize: 10, data: { goodsName: '', memberId: '2001', goodsId: '' } }));
    // The expected rows come from the server's own state, so changing a demo product needs no edit
    // here. The price goes through `String`, as the reader gives a text.
    const expected = server.state.products
      .slice(0, 10)
      .map((p) => ({ termId: p.termId, goodsName: p.goodsName, goodsPicture: p.goodsPicture, goodsPrice: String(p.goodsPrice), num: p.num }));
    expect(readProductRows(data)).toEqual(expected);
    // Equality alone would also hold for a field empty on both sides, so the texts are checked as
    // filled. `num` is left out because a stock of 0 is valid yet falsy.
    expect(expected.every((p) => p.termId && p.goodsName && p.goodsPicture && p.goodsPrice)).toBe(true);
  });
});

describe('the product details', () => {
  // The agreement flag is compared as a number after being read as a text, so 2 and '2' both mean
  // an agreement. 1 does not, nor does a missing flag, whose '' converts to 0. Pictures that are
  // no list become [] without turning the whole result into null.
  it.each<[string, unknown, ProductDetail | null]>([
    ['the details with an agreement', detail, detailRead],
    ['the details without one', { ...detail, isProtocol: 1 }, { ...detailRead, hasAgreement: false }],
    ['the agreement flag as a text', { ...detail, isProtocol: '2' }, detailRead],
    ['pictures that are not a list', { ...detail, goodsPictures: null, goodsDetails: '/d/1.png' }, { ...detailRead, goodsPictures: [], goodsDetails: [] }],
    [
      'details without their fields',
      {},
      {
        termId: '',
        goodsName: '',
        goodsPrice: '',
        num: null,
        goodsId: '',
        brandName: '',
        phone: '',
        goodsPictures: [],
        goodsDetails: [],
        hasAgreement: false,
        protocolName: '',
      },
    ],
    ['no data', null, null],
    ['a list', [detail], null],
    ['a text', '3001', null],
  ])('%s', (_, data, read) => {
    expect(readProductDetail(data)).toEqual(read);
  });

  it('reads the details the back end sends, each field filled', async () => {
    const { server, page: client, dataOf } = backEndReplies();
    // A product with an agreement is picked so that `hasAgreement` and `protocolName` are both
    // exercised. If the demo data had none, `product` would be undefined and the next line would
    // throw.
    const product = server.state.products.find((p) => p.isProtocol === 2)!;
    const read = readProductDetail(await dataOf(getPrductDetail(client, product.termId)));
    expect(read).toEqual({
      termId: product.termId,
      goodsId: product.goodsId,
      goodsName: product.goodsName,
      brandName: product.brandName,
      goodsPrice: String(product.goodsPrice),
      num: product.num,
      phone: product.phone,
      goodsPictures: product.goodsPictures,
      goodsDetails: product.goodsDetails,
      hasAgreement: true,
      protocolName: product.protocolName,
    });
    // Two empty lists would be equal too, so the comparison above does not prove there are
    // pictures.
    expect(read?.goodsPictures.length).toBeGreaterThan(0);
    // The chain stops at the first empty text and yields it, so one missing field is enough to
    // fail.
    expect(read?.phone && read.protocolName && read.brandName && read.goodsId).toBeTruthy();
  });
});
