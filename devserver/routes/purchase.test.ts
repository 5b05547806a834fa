/*
 * Follows a purchase through the API: browsing goods, keeping delivery addresses and saving an
 * order. backEnd() builds a new server with the demo member logged in for each test, and its call
 * helper sends JSON. Successful replies are checked by their fields. Refusals of address changes
 * and orders are also checked against server.state, to show that nothing was stored. The order
 * tests first save an address, because an order must name one of the member's own.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import type { DeliveryAddress } from '../contract/addresses';
import type { PageResult } from '../contract/envelope';
import type { GoodsProtocol, PosGoods, PosGoodsDetail } from '../contract/goods';
import type { OrderPayParam } from '../contract/orders';
import { memberCall } from '../memberCall';
import { MAX_ADDRESSES } from '../seed/addresses';

// The endpoints of the purchase road: products, delivery addresses, saving an order.

function backEnd() {
  const server = createDevServer({ demoLogin: true });
  // A token left out reaches this as undefined and keeps the demo login; null is what removes it.
  const member = memberCall(server);
  /** A call with the JSON body when there is one; a token of null calls without a login. */
  const call = <T = unknown>(method: 'GET' | 'POST', path: string, json?: unknown, token?: string | null) => member<T>(method, path, { json, token });
  return { server, call };
}

/**
 * The memberId in this filter is the service provider's id, 2001, and not the id of the logged-in
 * member, 10001. Page numbers may be texts, as one of the tests sends them.
 */
const listQuery = (pageNum: number | string, pageSize: number | string = 10) => ({ pageNum, pageSize, data: { goodsName: '', memberId: '2001', goodsId: '' } });

/**
 * A complete, valid address of the demo member. The given fields are spread last and win, so a
 * test names just what it changes. An isDefault of 1 marks the default address, 2 an ordinary one.
 */
const newAddress = (fields: Record<string, unknown> = {}) => ({
  address: '文一西路 1 号',
  area: '余杭区',
  city: '杭州市',
  isDefault: 2,
  memberId: '10001',
  mobile: '13800138000',
  province: '浙江省',
  receiver: '王小檀',
  ...fields,
});

describe('every endpoint of the purchase road needs a login', () => {
  it.each<['GET' | 'POST', string]>([
    ['POST', '/goods/list'],
    ['GET', '/goods/find/3001'],
    ['GET', '/goods/queryProtocol?goodsId=5001'],
    ['GET', '/address/findAll/10001'],
    ['GET', '/address/findById/7001'],
    ['POST', '/address/save'],
    ['POST', '/address/updateAddress'],
    ['POST', '/address/deleteAddress/7001'],
    ['POST', '/order/saveOrder'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    const { call } = backEnd();
    // The POST bodies are empty objects, so a 401 here shows that the login is judged before the
    // content.
    expect((await call(method, path, method === 'POST' ? {} : undefined, null)).code).toBe(401);
  });
});

describe('products', () => {
  it("pages the provider's goods, numbers or texts alike, and an empty page past the end", async () => {
    const { call } = backEnd();
    const first = await call<PageResult<PosGoods>>('POST', '/goods/list', listQuery(1));
    // Sent as texts on purpose: the server has to count with them as the numbers 2 and 10.
    const second = await call<PageResult<PosGoods>>('POST', '/goods/list', listQuery('2', '10'));
    const third = await call<PageResult<PosGoods>>('POST', '/goods/list', listQuery(3));
    expect(first.data.records).toHaveLength(10);
    // The provider has twelve goods: ten on page 1, two on page 2, and none on page 3, which is
    // still a normal reply.
    expect(second.data.records).toHaveLength(2);
    expect(third.data.records).toEqual([]);
    // Compares the whole set of field names, so an added field fails here as much as a missing
    // one.
    expect(Object.keys(first.data.records[0]).sort()).toEqual(['goodsName', 'goodsPicture', 'goodsPrice', 'num', 'termId']);
    // A product with no stock stays in the list.
    expect(first.data.records.some((r: { num: number }) => r.num === 0)).toBe(true);
  });

  it('lists nothing of another provider', async () => {
    const { call } = backEnd();
    const reply = await call<PageResult<PosGoods>>('POST', '/goods/list', { pageNum: 1, pageSize: 10, data: { goodsName: '', memberId: '9999', goodsId: '' } });
    // An unknown provider gets an empty page and not an error.
    expect(reply.data.records).toEqual([]);
  });

  it('gives the details of a product and its agreement picture', async () => {
    const { call } = backEnd();
    // The path takes the termId, 3001, while the agreement below is asked for by the goodsId from
    // this reply, 5001. The two ids are not interchangeable.
    const details = await call<PosGoodsDetail>('GET', '/goods/find/3001');
    expect(details.data).toMatchObject({ goodsId: '5001', goodsPrice: 148, num: 3, isProtocol: 2, protocolName: '青檀支付补充协议' });
    expect(details.data.goodsPictures.length).toBeGreaterThan(1);
    expect((await call<GoodsProtocol>('GET', '/goods/queryProtocol?goodsId=5001')).data.protocol).toMatch(/^data:image\/svg\+xml/);
    // Goods without an agreement to give are answered with code 500, not with an empty picture.
    expect((await call('GET', '/goods/queryProtocol?goodsId=5002')).code).toBe(500);
    expect((await call('GET', '/goods/find/1')).code).toBe(500);
  });
});

describe('the goods queries no screen makes', () => {
  it('lists the newest goods without a login, and goods by name with one', async () => {
    const { call } = backEnd();
    // Undefined leaves out the body and null the login, so this shows the list is open to
    // everyone.
    const newest = await call<PosGoods[]>('GET', '/goods/getNewGoods', undefined, null);
    expect(newest.code).toBe(200);
    // Four products, highest termId first.
    expect(newest.data.map((g: { termId: string }) => g.termId)).toEqual(['3012', '3011', '3010', '3009']);
    const byName = await call<PosGoods[]>('POST', '/goods/getGoodsCondition', { goodsName: '扫码' });
    // Part of the name is enough to find the product.
    expect(byName.data.map((g: { goodsName: string }) => g.goodsName)).toEqual(['云桥扫码盒子']);
    expect((await call('POST', '/goods/getGoodsCondition', {}, null)).code).toBe(401);
  });
});

describe('delivery addresses', () => {
  it('adds, reads, changes and deletes an address of the caller, keeping one default', async () => {
    const { call } = backEnd();
    // The demo member starts without addresses, so the two read below are the ones saved here.
    expect((await call<DeliveryAddress[]>('GET', '/address/findAll/10001')).data).toEqual([]);
    expect((await call('POST', '/address/save', newAddress({ isDefault: 1 }))).code).toBe(200);
    expect((await call('POST', '/address/save', newAddress({ receiver: '二号', area: '' }))).code).toBe(200);
    // Relies on the order of the list: the address saved first, which is also the default at this
    // point, comes first.
    const [first, second] = (await call<DeliveryAddress[]>('GET', '/address/findAll/10001')).data;
    expect(first).toMatchObject({ receiver: '王小檀', isDefault: 1 });
    expect(second).toMatchObject({ receiver: '二号', area: '', isDefault: 2 });

    // An update sends the whole address plus its id, not just the changed fields.
    const edit = { ...newAddress({ receiver: '二号', isDefault: 1 }), id: second.id };
    expect((await call('POST', '/address/updateAddress', edit)).code).toBe(200);
    // This address was not edited. Making the second one the default turned its isDefault from 1
    // to 2, which keeps a single default.
    expect((await call<DeliveryAddress>('GET', `/address/findById/${first.id}`)).data.isDefault).toBe(2);
    expect((await call<DeliveryAddress>('GET', `/address/findById/${second.id}`)).data.isDefault).toBe(1);

    expect((await call('POST', `/address/deleteAddress/${first.id}`)).code).toBe(200);
    expect((await call<DeliveryAddress[]>('GET', '/address/findAll/10001')).data).toHaveLength(1);
  });

  it(`refuses an address past the ${MAX_ADDRESSES}th with a message`, async () => {
    const { call } = backEnd();
    // Each save up to the limit must succeed, so the refusal below belongs to the one after it.
    for (let i = 0; i < MAX_ADDRESSES; i++) expect((await call('POST', '/address/save', newAddress())).code).toBe(200);
    const refused = await call('POST', '/address/save', newAddress());
    // The expected text spells out 10 and has to be revisited when MAX_ADDRESSES changes.
    expect(refused).toMatchObject({ code: 500, message: '收货地址最多只能添加10个' });
  });

  // Address 7001 and member 10002 are not the caller's. The last two rows are the caller's own but
  // break a field rule.
  it.each([
    ["another member's list", 'GET', '/address/findAll/10002', undefined],
    ["another member's address", 'GET', '/address/findById/7001', undefined],
    ["deleting another member's address", 'POST', '/address/deleteAddress/7001', undefined],
    ['saving for another member', 'POST', '/address/save', newAddress({ memberId: '10002' })],
    ["changing another member's address", 'POST', '/address/updateAddress', { ...newAddress(), id: '7001' }],
    ['a mobile number with second digit 2', 'POST', '/address/save', newAddress({ mobile: '12800138000' })],
    ['an empty receiver', 'POST', '/address/save', newAddress({ receiver: '' })],
  ] as const)('refuses %s', async (_name, method, path, body) => {
    const { call, server } = backEnd();
    // A text copy, because a kept reference would change along with the state and hide an edit
    // made in place.
    const before = JSON.stringify(server.state.addresses);
    expect((await call(method, path, body)).code).toBe(500);
    expect(JSON.stringify(server.state.addresses)).toBe(before);
  });
});

describe('saving an order', () => {
  async function withAddress() {
    const backend = backEnd();
    await backend.call('POST', '/address/save', newAddress({ isDefault: 1 }));
    // The server gives out the id, so it is read from the state; the filter passes over the
    // addresses of other members.
    const addressId = backend.server.state.addresses.find((a) => a.memberId === '10001')!.id;
    // A valid order whose quantity is a text and whose postFee is empty. Tests override single
    // fields to make it invalid.
    const order = (fields: Record<string, unknown> = {}) => ({
      num: '2',
      postFee: '',
      remark: '尽快发货',
      comId: '2001',
      memberId: '10001',
      termId: '3002',
      addressId,
      ...fields,
    });
    return { ...backend, order };
  }

  it('saves the order awaiting payment with its number, amount, goods and address', async () => {
    const { call, server, order } = await withAddress();
    const reply = await call('POST', '/order/saveOrder', order());
    expect(reply.code).toBe(200);
    // New orders are appended, so the one just saved is the last.
    const saved = server.state.orders.at(-1)!;
    expect(reply.data).toBe(saved.orderNo);
    // Two pieces come to 199.8, which is 99.9 each, and the empty postFee adds nothing. The
    // quantity sent as '2' is stored as the number 2.
    expect(saved).toMatchObject({ status: 1, memberId: '10001', termId: '3002', num: 2, payment: 199.8, totalPrice: 199.8, remark: '尽快发货' });
    // The order holds the address under field names of its own: province appears as receiverState
    // and area as receiverDistrict.
    expect(saved.address).toMatchObject({ receiverName: '王小檀', receiverState: '浙江省', receiverDistrict: '余杭区' });
    // The dashes are turned into slashes so that Date parses the text. A new order must close in
    // the future, or there would be no time to pay it.
    expect(new Date(saved.closeTime.replace(/-/g, '/')).getTime()).toBeGreaterThan(Date.now());
    // The cashier can read its payment parameters.
    const param = await call<OrderPayParam>('GET', `/order/queryPayParam?orderNo=${saved.orderNo}&memberId=10001`);
    expect(param).toMatchObject({ code: 200, data: { orderNo: saved.orderNo, payment: 199.8 } });
  });

  it('gives every saved order its own number', async () => {
    const { call, order } = await withAddress();
    const a = await call('POST', '/order/saveOrder', order());
    // Same content, sent straight after the first, so the number cannot depend on the order's
    // fields or on the time in whole seconds alone.
    const b = await call('POST', '/order/saveOrder', order());
    expect(a.data).not.toBe(b.data);
  });

  // Each row spoils the valid order in one respect. Product 3001 has 3 in stock, so 4 is the first
  // quantity too many; 3003 is refused even for a single piece.
  it.each([
    ['more than the stock', { termId: '3001', num: '4' }, '商品库存不足'],
    ['an out-of-stock product', { termId: '3003', num: '1' }, '商品库存不足'],
    ['no address', { addressId: '' }, '请选择收货地址'],
    ["another member's address", { addressId: '7001' }, '请选择收货地址'],
    ['a quantity of 0', { num: '0' }, '购买数量不正确'],
    ['for another member', { memberId: '10002' }, '无权操作'],
    ['an unknown product', { termId: '1' }, '商品不存在'],
  ])('refuses %s', async (_name, fields, message) => {
    const { call, server, order } = await withAddress();
    const count = server.state.orders.length;
    expect(await call('POST', '/order/saveOrder', order(fields))).toMatchObject({ code: 500, message });
    // A refusal must leave no half-made order behind.
    expect(server.state.orders).toHaveLength(count);
  });

  it('seeds the demo member an order in every status', () => {
    const { server } = backEnd();
    const mine = server.state.orders.filter((o) => o.memberId === '10001');
    // One order per status from 1 to 5. The sort compares as text, which is right for single
    // digits.
    expect(mine.map((o) => o.status).sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
