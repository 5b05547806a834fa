// The order readers held against the back end's contract: what the development back end sends
// reads with every field filled; data of another shape reads as null; a missing field as its default.
import { describe, expect, it } from 'vitest';
import type { AliPayParams, OrderAddress, OrderLogistics, OrderPayParam, PosOrder, WxPayParams } from '../../../devserver/contract/orders';
import type { PageResult } from '../../../devserver/contract/envelope';
import type { Order } from '../../../devserver/seed/orders';
import { DEMO_ADDRESS as address } from '../../../devserver/seed/orders';
import { address as deliveryAddress } from '../../../test/addressFixture';
import { backEndReplies } from '../../../test/backEndReplies';
import { getMyOrderList, getPosAliPayParams, getPosWxPayParams, getQueryPayParam, getViewLogistics, goOrderDetail, saveOrder } from '../order';
import {
  readAliPayParams,
  readOrderDetail,
  readOrderLogistics,
  readOrderNumber,
  readOrderRows,
  readPayParams,
  readWxPayParams,
  type OrderDetail,
  type OrderRow,
  type PayParams,
} from './orders';

const order: PosOrder = {
  orderId: '9003',
  orderNo: 'T2026122600003',
  status: 3,
  goodsName: '手机蓝牙刷卡器',
  goodsPicture: '/p/m.png',
  num: 3,
  payment: 118.5,
  closeTime: '2026-12-26 10:15:00',
  createTime: '2026-12-26 10:00:00',
  paymentType: 1,
  totalPrice: 118.5,
  addressResult: address,
};
const row: OrderRow = {
  orderId: '9003',
  orderNo: 'T2026122600003',
  status: 3,
  goodsName: '手机蓝牙刷卡器',
  goodsPicture: '/p/m.png',
  num: '3',
  payment: '118.5',
};
const detail: OrderDetail = { ...row, closeTime: '2026-12-26 10:15:00', createTime: '2026-12-26 10:00:00', paymentType: 1, totalPrice: '118.5', address };
const emptyRow: OrderRow = { orderId: '', orderNo: '', status: null, goodsName: '', goodsPicture: '', num: '', payment: '' };
const emptyAddress: OrderAddress = { receiverName: '', receiverPhone: '', receiverState: '', receiverCity: '', receiverDistrict: '', receiverAddress: '' };
const page = (records: unknown[]): PageResult<unknown> => ({ records, total: records.length, size: 10, current: 1, pages: 1 });

/** An order of the seed as a list row reads. */
const rowOf = (o: Order): OrderRow => ({
  orderId: o.id,
  orderNo: o.orderNo,
  status: o.status,
  goodsName: o.goodsName,
  goodsPicture: o.goodsPicture,
  num: String(o.num),
  payment: String(o.payment),
});
/** An order of the seed as its detail reads. */
const detailOf = (o: Order): OrderDetail => ({
  ...rowOf(o),
  closeTime: o.closeTime,
  createTime: o.createTime,
  paymentType: o.paymentType === 1 || o.paymentType === 2 || o.paymentType === 3 ? o.paymentType : null,
  totalPrice: String(o.totalPrice),
  address: o.address,
});

describe('the order list rows', () => {
  it.each<[string, unknown, OrderRow[] | null]>([
    ['a page of rows', page([order]), [row]],
    ['a status sent as a text', page([{ ...order, status: '1' }]), [{ ...row, status: 1 }]],
    ['a status the app does not know', page([{ ...order, status: 9 }]), [{ ...row, status: null }]],
    ['a row without its fields', page([{}]), [emptyRow]],
    ['no data', null, null],
    ['records that are no list', { records: null }, null],
    ['a list instead of a page', [order], null],
  ])('%s', (_, data, rows) => {
    expect(readOrderRows(data)).toEqual(rows);
  });

  it('reads the page the back end sends, each field filled', async () => {
    const { server, page: client, dataOf } = backEndReplies();
    const rows = readOrderRows(await dataOf(getMyOrderList(client, { pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } })));
    const seeded = [...server.state.orders].sort((a, b) => b.createTime.localeCompare(a.createTime));
    expect(rows).toEqual(seeded.map(rowOf));
    expect(rows?.map((r) => r.status)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5]));
  });
});

describe('the number of a saved order', () => {
  it.each<[string, unknown, string | null]>([
    ['the number', 'T2026122600006', 'T2026122600006'],
    ['a number sent as a number', 42, '42'],
    ['an empty number', '', null],
    ['no data', null, null],
    ['an object', { orderNo: 'T1' }, null],
  ])('%s', (_, data, orderNo) => {
    expect(readOrderNumber(data)).toBe(orderNo);
  });

  it('reads the number the back end gives a saved order', async () => {
    const { server, page: client, dataOf } = backEndReplies();
    server.state.addresses.push(deliveryAddress(1, { receiver: '王小檀', area: '余杭区', address: '文一西路 969 号', isDefault: 1 }));
    const product = server.state.products[0];
    const body = { num: '1', postFee: '', remark: '', comId: product.comId, memberId: '10001', termId: product.termId, addressId: '8001' };
    const orderNo = readOrderNumber(await dataOf(saveOrder(client, body)));
    expect(orderNo).toBe(server.state.orders.at(-1)?.orderNo);
  });
});

describe('the order detail', () => {
  it.each<[string, unknown, OrderDetail | null]>([
    ['the detail', order, detail],
    ['an order not yet paid', { ...order, status: 1, paymentType: undefined }, { ...detail, status: 1, paymentType: null }],
    ['a payment type sent as a text', { ...order, paymentType: '3' }, { ...detail, paymentType: 3 }],
    ['an order without its address', { ...order, addressResult: null }, { ...detail, address: emptyAddress }],
    [
      'an address missing parts',
      { ...order, addressResult: { receiverName: '李四', receiverCity: '青岛市' } },
      { ...detail, address: { ...emptyAddress, receiverName: '李四', receiverCity: '青岛市' } },
    ],
    ['a detail without its fields', {}, { ...emptyRow, closeTime: '', createTime: '', paymentType: null, totalPrice: '', address: emptyAddress }],
    ['no data', null, null],
    ['a list', [order], null],
  ])('%s', (_, data, read) => {
    expect(readOrderDetail(data)).toEqual(read);
  });

  it('reads the detail the back end sends, each field filled', async () => {
    const { server, page: client, dataOf } = backEndReplies();
    const shipped = server.state.orders.find((o) => o.status === 3)!;
    const read = readOrderDetail(await dataOf(goOrderDetail(client, shipped.id)));
    expect(read).toEqual(detailOf(shipped));
    expect(read?.paymentType).not.toBeNull();
    expect(Object.values(read!.address).every((part) => part !== '')).toBe(true);
  });
});

describe('the logistics of a shipment', () => {
  const sent: OrderLogistics = { orderNo: 'T1', createItme: '2026-12-26 10:00:00', logistics: [{ context: '已揽收', ftime: '2026-12-26 12:00:00' }] };
  it.each<[string, unknown, OrderLogistics | null]>([
    ['the tracking', sent, sent],
    ['no entries yet', { ...sent, logistics: [] }, { ...sent, logistics: [] }],
    ['an entry without its fields', { ...sent, logistics: [{}] }, { ...sent, logistics: [{ context: '', ftime: '' }] }],
    ['entries that are no list', { ...sent, logistics: null }, null],
    ['no data', null, null],
  ])('%s', (_, data, read) => {
    expect(readOrderLogistics(data)).toEqual(read);
  });

  it('reads the tracking the back end sends, each field filled', async () => {
    const { server, page: client, dataOf } = backEndReplies();
    const shipped = server.state.orders.find((o) => o.status === 3)!;
    const read = readOrderLogistics(await dataOf(getViewLogistics(client, { orderId: shipped.id })));
    expect(read).toEqual({ orderNo: shipped.orderNo, createItme: shipped.createTime, logistics: shipped.logistics });
    expect(read?.logistics.length).toBeGreaterThan(0);
  });
});

describe('the payment parameters', () => {
  const sent: OrderPayParam = { orderNo: 'T1', payment: 1200, balance: 5000, closeTime: '2026-12-26 10:15:00' };
  it.each<[string, unknown, PayParams | null]>([
    ['the parameters', sent, { orderNo: 'T1', payment: '1200', balance: '5000', closeTime: '2026-12-26 10:15:00' }],
    ['an order number sent as a number', { ...sent, orderNo: 42 }, { orderNo: '42', payment: '1200', balance: '5000', closeTime: '2026-12-26 10:15:00' }],
    ['parameters without their fields', {}, { orderNo: '', payment: '', balance: '', closeTime: '' }],
    ['no data', null, null],
    ['a text', 'T1', null],
  ])('%s', (_, data, read) => {
    expect(readPayParams(data)).toEqual(read);
  });

  it('reads the parameters the back end sends, each field filled', async () => {
    const { server, page: client, dataOf } = backEndReplies();
    const unpaid = server.state.orders.find((o) => o.status === 1)!;
    const read = readPayParams(await dataOf(getQueryPayParam(client, { orderNo: unpaid.orderNo, memberId: '10001' })));
    expect(read).toEqual({
      orderNo: unpaid.orderNo,
      payment: String(unpaid.payment),
      balance: String(server.state.members[0].balance),
      closeTime: unpaid.closeTime,
    });
  });
});

describe('the signed parameters of an app payment', () => {
  const wx: WxPayParams = { appId: 'wx1', nonceStr: 'n', packageValue: 'Sign=WXPay', partnerId: 'p', prepayId: 'wx-1', timeStamp: '1700000000', sign: 's' };
  it.each<[string, unknown, WxPayParams | null]>([
    ['WeChat parameters', wx, wx],
    ['a time stamp sent as a number', { ...wx, timeStamp: 1700000000 }, wx],
    ['no data', null, null],
  ])('%s', (_, data, read) => {
    expect(readWxPayParams(data)).toEqual(read);
  });

  it.each<[string, unknown, AliPayParams | null]>([
    ['the Alipay order string', { orderInfo: 'app_id=1&prepay_id=a' }, { orderInfo: 'app_id=1&prepay_id=a' }],
    ['no data', null, null],
    ['a bare text', 'app_id=1', null],
  ])('%s', (_, data, read) => {
    expect(readAliPayParams(data)).toEqual(read);
  });

  it('reads what the back end signs, each field filled', async () => {
    const { server, page: client, dataOf } = backEndReplies();
    const unpaid = server.state.orders.find((o) => o.status === 1)!;
    const signed = readWxPayParams(await dataOf(getPosWxPayParams(client, unpaid.orderNo)));
    expect(signed && Object.values(signed).every((value) => value !== '')).toBe(true);
    expect(Number.isInteger(Number(signed?.timeStamp))).toBe(true);
    const ali = readAliPayParams(await dataOf(getPosAliPayParams(client, unpaid.orderNo)));
    expect(ali?.orderInfo).toContain('prepay_id=');
  });
});
