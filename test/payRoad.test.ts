/*
 * Walks one purchase through a single booted app, from launch to the paid result and back to the
 * tab container, each tap acting on the page the step before left on top.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { address } from './addressFixture';
import { bootApp } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('the whole road: product centre, order form, cashier, WeChat Pay, "完成" back on the tab container', async () => {
  const app = await bootApp({ loggedIn: true, launch: false });
  // The address goes into the back end before the launch page starts, so requests made along the
  // way can already find it.
  app.server.state.addresses.push(address(1, { receiver: '王小檀', area: '余杭区', address: '文一西路 969 号', isDefault: 1 }));
  await app.host.start('launch', 'launch');
  await app.advance(3000);
  await app.tap('产品中心');
  await app.flush();
  (app.root.querySelector('[data-product="3001"] .product-row__buy') as HTMLElement).click();
  await app.flush();
  await app.tap('提交订单');
  await app.flush();

  expect(app.top()?.id).toBe('homeOrderSub');
  const [saved] = app.requests('/order/saveOrder');
  // The server makes the order number, so it is read from the newest order in its state and then
  // looked for in the later requests.
  const orderNo = app.server.state.orders.at(-1)!.orderNo;
  expect(saved).toBeDefined();
  expect(app.requests('/order/queryPayParam')[0].query.orderNo).toBe(orderNo);
  expect(app.text()).toContain('￥ 148');

  await app.tap('微信支付');
  // The label is tapped a second time with index 1 to reach another match; the two taps together
  // must yield exactly one payment request for this order.
  await app.tap('微信支付', { index: 1 });
  expect(app.requests(`/order/wxPay/${orderNo}`)).toHaveLength(1);
  expect(app.pageText('payResult')).toContain('支付成功');

  await app.tap('完成');
  expect(app.visiblePages()).toContain('index');
  expect(app.top()?.id).toBe('index');
  // Nothing was closed: the purchase pages stay beneath the tab container.
  expect(app.page('payResult')?.closed).toBe(false);
  expect(app.page('homeOrderSub')?.closed).toBe(false);
});
