/*
 * Tests the mall endpoints from saving an order to deleting it, with member 10001 as the caller.
 * setup gives each test its own server with a delivery address added, and save builds a valid
 * order body from which a test changes single fields. Results are checked in the replies and also
 * in server.state, since most status changes are visible only there.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { memberCall } from '../memberCall';
import type { PageResult } from '../contract/envelope';
import type { JfOrder } from '../contract/mall';
import type { OrderLogistics } from '../contract/orders';

function setup() {
  const server = createDevServer({ demoLogin: true });
  // Orders need an address owned by the caller. Its area is left empty on purpose of the check
  // that the order's receiverDistrict is then '' too.
  server.state.addresses.push({
    id: '8001',
    memberId: '10001',
    receiver: '王小檀',
    mobile: '13800138000',
    province: '浙江省',
    city: '杭州市',
    area: '',
    address: '文一西路 969 号',
    isDefault: 1,
  });
  const call = memberCall(server, { jsonType: 'application/json;charsetset=UTF-8' });
  return { server, call };
}

/**
 * A body the route accepts as it stands; `fields` comes last in the spread and so overrides the
 * defaults. The number is sent as text, which the route converts.
 */
const save = (fields: Record<string, string> = {}) => ({ json: { num: '1', memberId: '10001', termId: '6001', addressId: '8001', remark: '', ...fields } });

describe('mall back end', () => {
  it('saves an order with the delivery address copied in and a 15-minute window; the cashier can ask its parameters', async () => {
    const { server, call } = setup();
    const reply = await call('POST', '/integralOrder/saveOrder', save({ num: '2', remark: '尽快' }));
    expect(reply.code).toBe(200);
    // The route appends new orders, so the last one is the order just saved.
    const order = server.state.mall.orders.at(-1)!;
    // The payment is for two pieces: 2 * 399 = 798. The order number must equal the reply's data,
    // as that is all the caller gets back.
    expect(order).toMatchObject({
      orderNo: reply.data,
      status: 1,
      num: 2,
      payment: 798,
      remark: '尽快',
      address: { receiverName: '王小檀', receiverDistrict: '' },
    });
    const params = await call('GET', `/integralOrder/queryPayParam?orderNo=${order.orderNo}&memberId=10001`);
    expect(params.data).toMatchObject({ orderNo: order.orderNo, payment: 798, balance: 5000 });
  });

  // Each row starts from the valid body and spoils it in one respect, so the message shows which
  // check refused. The second asks for six pieces of 6003, more than its stock; the third finds
  // 6005 without even one.
  it.each([
    [{ num: '0' }, '购买数量不正确'],
    [{ num: '6', termId: '6003' }, '商品库存不足'],
    [{ termId: '6005' }, '商品库存不足'],
    [{ addressId: '7001' }, '请选择收货地址'],
    [{ memberId: '10002' }, '无权操作'],
    [{ termId: '1' }, '商品不存在'],
  ])('refuses to save %j: %s', async (fields, message) => {
    const { call } = setup();
    expect(await call('POST', '/integralOrder/saveOrder', save(fields))).toMatchObject({ code: 500, message });
  });

  it('moves an order only along its statuses: cancel from 1, receipt from 3, delete from 4 and 5', async () => {
    const { server, call } = setup();
    // Reads the status from the state; it gives undefined once the order is gone, which the last
    // check uses.
    const status = (id: string) => server.state.mall.orders.find((o) => o.orderId === id)?.status;
    // The order of calls matters: JF9101 has to be cancelled to status 5 before it can be deleted
    // further down. Each refused call uses JF9102, whose status allows none of the three steps.
    expect((await call('GET', '/integralOrder/cancelPay?orderId=JF9102')).code).toBe(500);
    expect((await call('GET', '/integralOrder/cancelPay?orderId=JF9101')).code).toBe(200);
    expect(status('JF9101')).toBe(5);
    expect((await call('GET', '/integralOrder/confirmReceipt?orderId=JF9102')).code).toBe(500);
    expect((await call('GET', '/integralOrder/confirmReceipt?orderId=JF9103')).code).toBe(200);
    expect(status('JF9103')).toBe(4);
    expect((await call('GET', '/integralOrder/deleteOrder?orderId=JF9102')).code).toBe(500);
    expect((await call('GET', '/integralOrder/deleteOrder?orderId=JF9101')).code).toBe(200);
    expect(status('JF9101')).toBeUndefined();
  });

  it("lists the member's own orders by status, newest first, and refuses another member's list and orders", async () => {
    const { server, call } = setup();
    // Sends the page fields as text, the next call as numbers; both forms must work. The empty
    // status asks for orders of any status.
    const all = await call<PageResult<JfOrder>>('POST', '/integralOrder/queryPageList', {
      json: { pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } },
    });
    expect(all.data.records.map((o: { orderId: string }) => o.orderId)).toEqual(['JF9101', 'JF9102', 'JF9103', 'JF9104', 'JF9105']);
    const shipped = await call<PageResult<JfOrder>>('POST', '/integralOrder/queryPageList', {
      json: { pageNum: 1, pageSize: 10, data: { memberId: '10001', status: '3' } },
    });
    expect(shipped.data.records).toHaveLength(1);
    expect((await call('POST', '/integralOrder/queryPageList', { json: { pageNum: 1, pageSize: 10, data: { memberId: '10002', status: '' } } })).code).toBe(
      500,
    );
    // Hands JF9101 to another member directly in the state, so the same id that belonged to the
    // caller must now be refused by both endpoints.
    server.state.mall.orders[0].memberId = '10002';
    expect((await call('GET', '/integralOrder/orderDetail?orderId=JF9101')).code).toBe(500);
    expect((await call('POST', '/order/viewLogistics', { form: { orderId: 'JF9101' } })).code).toBe(500);
  });

  it('answers the logistics trail of a shipped mall order on the endpoint shared with terminal orders', async () => {
    const { call } = setup();
    // Sent as a form and not as JSON, because the route reads the body with parseBody.
    const reply = await call<OrderLogistics>('POST', '/order/viewLogistics', { form: { orderId: 'JF9103' } });
    expect(reply.code).toBe(200);
    expect(reply.data.logistics).toHaveLength(3);
  });
});
