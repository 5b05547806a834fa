// The mall's order readers held against the back end's own contract: a reply built from the
// contract's types (and the in-process back end's real replies) gives the typed value with every
// field filled, so a field name the client misspells fails here; a reply of another shape gives null.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../../devserver/app';
import { memberCall } from '../../../devserver/memberCall';
import type { PageResult } from '../../../devserver/contract/envelope';
import type { JfOrder } from '../../../devserver/contract/mall';
import type { OrderAddress, OrderLogistics } from '../../../devserver/contract/orders';
import { DEMO_ADDRESS as address } from '../../../devserver/seed/orders';
import { readMallOrder, readMallOrderPage, readOrderTracking, type MallOrder } from './mallOrders';

/**
 * Only records matters to the order page reader; the paging figures are there to satisfy the
 * contract's type.
 */
const pageReply = <R>(records: R[]): PageResult<R> => ({ records, total: records.length, size: 10, current: 1, pages: 1 });

/**
 * Look-alike fields hold different values on purpose of the check: payment 255.5 against
 * totalPrice 256, and createTime fifteen minutes before closeTime. A reader that swapped either
 * pair would fail. The goodsId, goodsPrice and remark have no place in the typed order.
 */
const order: JfOrder = {
  orderId: 'JF9103',
  orderNo: 'J202612250930000003',
  status: 3,
  goodsId: '6009',
  goodsName: '坚果礼盒',
  goodsPicture: 'https://p.test/6009.png',
  num: 2,
  goodsPrice: 128,
  totalPrice: 256,
  payment: 255.5,
  remark: '',
  createTime: '2026-12-25 09:30:00',
  closeTime: '2026-12-25 09:45:00',
  paymentType: 1,
  address,
};

/** The order as the pages take it. */
const shownOrder: MallOrder = {
  orderId: 'JF9103',
  orderNo: 'J202612250930000003',
  status: 3,
  goodsName: '坚果礼盒',
  goodsPicture: 'https://p.test/6009.png',
  num: '2',
  payment: '255.5',
  totalPrice: '256',
  createTime: '2026-12-25 09:30:00',
  closeTime: '2026-12-25 09:45:00',
  paymentType: 1,
  address,
};

/**
 * Every field is already a text, so the same object serves as reply and as expected value. The two
 * entries also pin their order, which the reader must keep.
 */
const tracking: OrderLogistics = {
  orderNo: 'J202612250930000003',
  createItme: '2026-12-25 09:30:00',
  logistics: [
    { context: '商家已发货，快件已揽收', ftime: '2026-12-25 11:30:00' },
    { context: '快件已到达【杭州转运中心】', ftime: '2026-12-25 21:30:00' },
  ],
};

/**
 * A missing address block still gives an object with all six fields, so code that shows an address
 * needs no null check.
 */
const noAddress: OrderAddress = { receiverName: '', receiverPhone: '', receiverState: '', receiverCity: '', receiverDistrict: '', receiverAddress: '' };
/**
 * What an empty object reads as: the two codes become null and everything else ''. The quantity is
 * '' rather than null because an order keeps it as text, unlike the stock of a goods card.
 */
const bareOrder: MallOrder = {
  orderId: '',
  orderNo: '',
  status: null,
  goodsName: '',
  goodsPicture: '',
  num: '',
  payment: '',
  totalPrice: '',
  createTime: '',
  closeTime: '',
  paymentType: null,
  address: noAddress,
};

describe('the mall order readers, on replies shaped by the contract', () => {
  it.each([
    ['order page', () => readMallOrderPage(pageReply([order])), [shownOrder]],
    ['order detail', () => readMallOrder(order), shownOrder],
    ['tracking', () => readOrderTracking(tracking), tracking],
  ])('%s: every field is read', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  // Even the empty text and the number 7 must give null, not an order made up of defaults.
  it.each([
    ['order page', readMallOrderPage],
    ['order detail', readMallOrder],
    ['tracking', readOrderTracking],
  ])('%s: data null, a text or a number is no reply of that shape', (_name, read) => {
    for (const data of [null, undefined, '', 7]) expect(read(data)).toBeNull();
  });

  // A list holding one valid order is still refused by the detail reader, and the page reader
  // refuses it too, because it looks for records inside an object.
  it.each([
    ['order page (records no list)', readMallOrderPage, { records: null }],
    ['order page (a bare list)', readMallOrderPage, [order]],
    ['order detail', readMallOrder, [order]],
    ['tracking', readOrderTracking, [tracking]],
  ])('%s: a reply of another shape gives null', (_name, read, data) => {
    expect(read(data)).toBeNull();
  });

  // An object without fields is read with defaults, while a wrong shape gives null; these rows
  // hold the first half of that rule. The text status '1' becomes 1, an explicit undefined counts
  // as not sent, and an empty tracking entry keeps its place in the list instead of being dropped.
  it.each([
    ['an order of a page', () => readMallOrderPage({ records: [{}] }), [bareOrder]],
    ['an order detail', () => readMallOrder({}), bareOrder],
    [
      'an order unpaid yet (no payment type), with a text status',
      () => readMallOrder({ ...order, status: '1', paymentType: undefined }),
      { ...shownOrder, status: 1, paymentType: null },
    ],
    [
      'an address without its street',
      () => readMallOrder({ ...order, address: { ...address, receiverAddress: undefined } }),
      { ...shownOrder, address: { ...address, receiverAddress: '' } },
    ],
    ['tracking', () => readOrderTracking({}), { orderNo: '', createItme: '', logistics: [] }],
    ['a tracking entry', () => readOrderTracking({ ...tracking, logistics: [{}] }), { ...tracking, logistics: [{ context: '', ftime: '' }] }],
  ])('%s without its fields reads them as their defaults', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  it('an empty page is no failure', () => {
    expect(readMallOrderPage(pageReply([]))).toEqual([]);
  });
});

describe('the mall order readers, on the development back end', () => {
  const server = createDevServer({ demoLogin: true });
  const call = memberCall(server, { jsonType: 'application/json;charsetset=UTF-8' });
  // Looks the order up in the server's live state. The id must exist in the seed: the ! only
  // quiets the type check, and an unknown id would fail when its fields are read.
  const kept = (orderId: string) => server.state.mall.orders.find((o) => o.orderId === orderId)!;
  // Spells out the expected conversion separately from the reader, so the two can disagree.
  // Amounts and quantity become texts, and a missing paymentType becomes null, since toEqual does
  // not treat undefined and null as equal.
  const asShown = (o: ReturnType<typeof kept>): MallOrder => ({
    orderId: o.orderId,
    orderNo: o.orderNo,
    status: o.status,
    goodsName: o.goodsName,
    goodsPicture: o.goodsPicture,
    num: String(o.num),
    payment: String(o.payment),
    totalPrice: String(o.totalPrice),
    createTime: o.createTime,
    closeTime: o.closeTime,
    paymentType: o.paymentType ?? null,
    address: o.address,
  });

  it('read its order page, an order detail and a shipped order tracking as it keeps them', async () => {
    // The empty status asks for orders of every status, and the page size of 10 leaves room for
    // all five expected below.
    const page = readMallOrderPage(
      (await call('POST', '/integralOrder/queryPageList', { json: { pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } } })).data,
    );
    // The count is tied to the seed: adding or removing an order of this member changes it.
    expect(page).toHaveLength(5);
    // toContainEqual looks for the order anywhere on the page, so the sort order of the list is
    // not fixed by this test.
    expect(page).toContainEqual(asShown(kept('JF9101')));
    expect(page).toContainEqual(asShown(kept('JF9104')));

    expect(readMallOrder((await call('GET', '/integralOrder/orderDetail?orderId=JF9102')).data)).toEqual(asShown(kept('JF9102')));

    const shipped = kept('JF9103');
    // This call sends a form, unlike the JSON of the order page. The expected createItme is filled
    // from the order's createTime, as the tracking reply repeats when the order was placed under
    // its own spelling.
    expect(readOrderTracking((await call('POST', '/order/viewLogistics', { form: { orderId: 'JF9103' } })).data)).toEqual({
      orderNo: shipped.orderNo,
      createItme: shipped.createTime,
      logistics: shipped.logistics,
    });
  });
});
