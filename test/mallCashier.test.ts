// The mall cashier runs on the shared cashier; what differs from the terminal cashier is a table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime } from '../devserver/seed/orders';
import type { BootedApp } from './harness';
import { enterOnKeypad } from './keypad';
import { bootOpened } from './opener';

// Fake timers take over Date as well, so a closeTime worked out from Date.now() keeps its distance
// from the clock the page reads until the fake time is moved on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One row holds what the cashiers do differently. A value that both share, such as the label of
 * the pay button, stays in the test bodies instead.
 */
interface Kind {
  kind: string;
  address: string;
  id: string;
  /** The extra that carries the order number. */
  extra: string;
  orderNo: string;
  params: string;
  setMode: string;
  payMode: string;
  balancePay: string;
  wxPay: string;
  aliPay: string;
  list: string;
}

const KINDS: Kind[] = [
  {
    kind: 'mall',
    address: 'pages/shopping/jfOrderSub',
    id: 'jfOrderSub',
    extra: 'orderNo',
    orderNo: 'J20261226000001',
    params: '/integralOrder/queryPayParam',
    setMode: 'shopPageN',
    payMode: 'shopPageY',
    balancePay: '/integralOrder/orderPay',
    wxPay: '/integralOrder/integralUnifiedOrder/',
    aliPay: '/integralOrder/aliPay/',
    list: 'jfmyOrder',
  },
  {
    kind: 'terminal',
    address: 'pages/homeOrderSub',
    id: 'homeOrderSub',
    extra: 'orderId',
    orderNo: 'T20261226000001',
    params: '/order/queryPayParam',
    setMode: 'jijvPageN',
    payMode: 'jijvPageY',
    balancePay: '/order/balancePay',
    wxPay: '/order/wxPay/',
    aliPay: '/order/aliPay/',
    list: 'myOrder',
  },
];

/**
 * Laid over a copied seed order to make it payable: unpaid, owned by the demo member and closing
 * ten minutes from now. It is a function so that the closing time is taken when the test seeds,
 * not when the file loads.
 */
const payable = (k: Kind) => ({
  orderNo: k.orderNo,
  memberId: '10001',
  status: 1 as const,
  payment: 256,
  closeTime: localTime(new Date(Date.now() + 10 * 60_000)),
});

async function cashier(k: Kind) {
  return bootOpened(
    k.address,
    k.id,
    { [k.extra]: k.orderNo },
    {
      before: (app) => {
        // payable(k) is spread last so that its number, status, amount and closing time win over
        // those of the copied order. The new id keeps the pushed order apart from the one it was
        // copied from.
        if (k.kind === 'mall') app.server.state.mall.orders.push({ ...app.server.state.mall.orders[0], orderId: 'JF1', ...payable(k) } as never);
        else app.server.state.orders.push({ ...app.server.state.orders[0], id: '1', ...payable(k) } as never);
      },
    },
  );
}

/**
 * Gives the two order tables one narrow type, so that the check after payment can be written once
 * for both kinds.
 */
const ordersOf = (app: BootedApp, k: Kind) =>
  (k.kind === 'mall' ? app.server.state.mall.orders : app.server.state.orders) as { orderNo: string; status: number; paymentType?: number }[];
const mode = (app: BootedApp) => app.root.querySelector('#money')?.getAttribute('data-type-name');

describe.each(KINDS)('the $kind cashier', (k) => {
  it(`takes the order number from "${k.extra}", asks ${k.params}, sets the password in ${k.setMode}, pays in ${k.payMode} through ${k.balancePay}`, async () => {
    const app = await cashier(k);
    expect(app.requests(k.params)[0].query).toEqual({ orderNo: k.orderNo, memberId: '10001' });
    expect(app.text()).toContain('￥ 256');
    expect(app.text()).toContain('余额支付(￥5000)');
    // The member has no payment password yet, so this first tap leads to setting one. The same
    // button tapped again further down finds it set and goes on to pay.
    await app.tap('确认付款');
    expect(mode(app)).toBe(k.setMode);
    expect(app.text()).toContain('支付密码与提现密码一致');
    await enterOnKeypad(app, '246810');
    expect(app.device.toasts).toContain('密码设置成功');
    await app.tap('确认付款');
    expect(mode(app)).toBe(k.payMode);
    expect(app.text()).toContain('请输入支付密码');
    await enterOnKeypad(app, '246810');
    expect(app.requests(k.balancePay)[0].query).toEqual({ memberId: '10001', orderNo: k.orderNo });
    expect(app.top()).toMatchObject({ id: 'payResult', extras: { payParams: 'success', orderNo: k.orderNo, type: '余额支付', money: '256' } });
    expect(ordersOf(app, k).find((o) => o.orderNo === k.orderNo)).toMatchObject({ status: 2, paymentType: 3 });
    // The balance shown before was 5000 and the order costs 256, so 5000 - 256 = 4744 also shows
    // that the amount was taken off once.
    expect(app.server.state.members[0].balance).toBe(4744);
  });

  it.each([
    ['微信支付', 'wx'],
    ['支付宝支付', 'ali'],
  ] as const)(`%s asks the signed parameters of the ${k.kind} endpoints`, async (label, which) => {
    const app = await cashier(k);
    await app.tap(label);
    // The label now matches more than one element, and index 1 takes the second match. The two
    // taps together must ask for the signed parameters once.
    await app.tap(label, { index: 1 });
    expect(app.requests(`${which === 'wx' ? k.wxPay : k.aliPay}${k.orderNo}`)).toHaveLength(1);
    expect(app.top()).toMatchObject({ id: 'payResult', extras: { payParams: 'success', type: label } });
  });

  it(`the header back shows the order list ${k.list} and leaves the cashier open`, async () => {
    const app = await cashier(k);
    await app.headerBack();
    expect(app.top()).toMatchObject({ id: k.list, extras: { orderType: '', pageType: '' } });
    // The list comes to lie on top of the cashier, so the page is looked up by its id here, not
    // through top().
    expect(app.page(k.id)).not.toBeNull();
  });
});

describe('mall cashier', () => {
  it('a window already past shows 00:00 and only the grey button', async () => {
    const k = KINDS[0];
    const app = await bootOpened(
      k.address,
      k.id,
      { orderNo: k.orderNo },
      {
        // closeTime follows the spread on purpose: it replaces the ten minutes ahead from payable
        // with a minute ago. The void drops the number that push returns.
        before: (a) =>
          void a.server.state.mall.orders.push({
            ...a.server.state.mall.orders[0],
            orderId: 'JF1',
            ...payable(k),
            closeTime: localTime(new Date(Date.now() - 60_000)),
          }),
      },
    );
    expect(app.query('.cashier-countdown')[0].textContent).toBe('00:00');
    await app.tap('确认付款');
    // No question about the password shows that the tap ended before the first step of paying, not
    // merely before the payment request.
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(0);
  });
});
