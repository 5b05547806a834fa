import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { memberCall } from '../memberCall';
import type { AliPayParams, WxPayParams } from '../contract/orders';
import type { Order } from '../seed/orders';

function setup(orderFields: Record<string, unknown> = {}) {
  const server = createDevServer({ demoLogin: true });
  // `orderFields` is spread last, so a test can override one default and keep an otherwise payable
  // order: unpaid, with its window far from closing.
  const order = { id: '1', orderNo: 'T20261226001', memberId: '10001', status: 1, payment: 1200, closeTime: '2099-01-01 00:00:00', ...orderFields };
  server.state.orders.push(order as Order);
  const call = memberCall(server);
  return { server, order: order as typeof order & { paymentType?: number }, member: server.state.members[0], call };
}

describe('payment password', () => {
  it('is set once, then checked', async () => {
    const { call, member } = setup();
    expect((await call('GET', '/account/isSetPassword/10001')).code).toBe(500);
    // Six characters are not enough: the letter fails the digits check and nothing is stored, so
    // the next setting still counts as the first.
    expect((await call('GET', '/account/setPassword/10001?password=12a456')).code).toBe(500);
    expect((await call('GET', '/account/setPassword/10001?password=012345')).code).toBe(200);
    expect(member.payPassword).toBe('012345');
    expect((await call('GET', '/account/isSetPassword/10001')).code).toBe(200);
    // A well-formed second password is refused because one exists. The two checks below show that
    // the first stays in force.
    expect((await call('GET', '/account/setPassword/10001?password=999999')).code).toBe(500);
    expect((await call('POST', '/account/passwordCheck/10001', { form: { password: '999999' } })).message).toBe('支付密码错误');
    expect((await call('POST', '/account/passwordCheck/10001', { form: { password: '012345' } })).code).toBe(200);
  });

  it("refuses another member's id", async () => {
    const { call } = setup();
    expect((await call('GET', '/account/setPassword/10002?password=111111')).code).toBe(500);
    expect((await call('POST', '/account/passwordCheck/10002', { form: { password: '123456' } })).code).toBe(500);
  });
});

describe('balance payment', () => {
  it('pays once after a correct password, lowering the balance', async () => {
    const { call, member, order } = setup();
    member.payPassword = '123456';
    const params = await call('GET', '/order/queryPayParam?orderNo=T20261226001&memberId=10001');
    expect(params).toMatchObject({ code: 200, data: { orderNo: 'T20261226001', payment: 1200, balance: 5000, closeTime: '2099-01-01 00:00:00' } });

    // No password check has run yet, so there is no grant to take. The refusal leaves the order
    // unpaid and payable.
    expect((await call('GET', '/order/balancePay?memberId=10001&orderNo=T20261226001')).message).toBe('请先验证支付密码');
    await call('POST', '/account/passwordCheck/10001', { form: { password: '123456' } });
    expect((await call('GET', '/order/balancePay?memberId=10001&orderNo=T20261226001')).code).toBe(200);
    // 5000 - 1200 = 3800.
    expect(member.balance).toBe(3800);
    expect(order).toMatchObject({ status: 2, paymentType: 3 });

    // With a new grant in place, the repeat can only be refused for the order's status, which is
    // tested before the grant is taken.
    await call('POST', '/account/passwordCheck/10001', { form: { password: '123456' } });
    expect((await call('GET', '/order/balancePay?memberId=10001&orderNo=T20261226001')).code).toBe(500);
    expect(member.balance).toBe(3800);
  });

  // Each row spoils one field, and the message shows which guard answered. Only the low balance,
  // 6000 against 5000, gets as far as using up the grant.
  it.each([
    ['a balance too low', { payment: 6000 }, '余额不足'],
    ['a passed window', { closeTime: '2000-01-01 00:00:00' }, '订单已超时，请重新下单'],
    ["another member's order", { memberId: '10002' }, '订单不存在'],
  ])('refuses %s', async (_name, fields, message) => {
    const { call, member } = setup(fields);
    member.payPassword = '123456';
    await call('POST', '/account/passwordCheck/10001', { form: { password: '123456' } });
    expect((await call('GET', '/order/balancePay?memberId=10001&orderNo=T20261226001')).message).toBe(message);
    expect(member.balance).toBe(5000);
  });
});

describe('app payments', () => {
  it('WeChat parameters settle the order when the payment service reports success', async () => {
    const { call, order } = setup();
    const reply = await call<WxPayParams>('GET', '/order/wxPay/T20261226001?orderNo=T20261226001');
    expect(reply.code).toBe(200);
    expect(typeof reply.data.timeStamp).toBe('string');
    expect(order.status).toBe(1);
    const phone = { appid: reply.data.appId, prepayid: reply.data.prepayId, timestamp: Number(reply.data.timeStamp) };
    expect((await call('POST', '/dev/pay/notify', { json: { params: phone } })).code).toBe(200);
    expect(order).toMatchObject({ status: 2, paymentType: 1 });
    expect((await call('POST', '/dev/pay/notify', { json: { params: phone } })).code).toBe(200);
  });

  it('Alipay parameters carry the order string that settles the order', async () => {
    const { call, order } = setup();
    const reply = await call<AliPayParams>('GET', '/order/aliPay/T20261226001?orderNo=T20261226001');
    expect(new URLSearchParams(reply.data.orderInfo).get('out_trade_no')).toBe('T20261226001');
    expect((await call('POST', '/dev/pay/notify', { json: { params: reply.data.orderInfo } })).code).toBe(200);
    expect(order).toMatchObject({ status: 2, paymentType: 2 });
  });

  it('an unknown report settles nothing', async () => {
    const { call, order } = setup();
    expect((await call('POST', '/dev/pay/notify', { json: { params: { prepayid: 'wx-made-up' } } })).code).toBe(500);
    expect(order.status).toBe(1);
  });
});
