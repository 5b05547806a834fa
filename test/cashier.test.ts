/*
 * Drives the cashier and pay result pages through a booted app with its server state and a
 * scripted phone. openCashier puts one unpaid order into that state, opens the cashier on it and
 * hands back live references to the order and the member, so a test can tap through a payment and
 * then read its effect on the server directly. Held or broken replies are set up before the action
 * that sends the request, which lets a test act while a payment is under way. The last group opens
 * the pay result by itself with extras of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import type { Order } from '../devserver/seed/orders';
import { requserUrl } from '@/config';
import { type BootedApp, type BootOptions } from './harness';
import { enterOnKeypad } from './keypad';
import { bootBroken, bootOpened } from './opener';
import { breakReplies } from './replies';

const MINUTE = 60_000;

/** "yyyy-MM-dd HH:mm:ss" in local time, `ms` from now. */
function closeIn(ms: number): string {
  // The fake timers mock Date as well, so the window is counted from the mocked clock and does not
  // shrink while a test takes real time.
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1, and the padding keeps two digits: 9 March, 7:05:03 gives
  // "-03-09 07:05:03" after the year. Milliseconds are dropped, so the window can end up to a
  // second earlier than asked.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// The app's pages, with a stand-in for the order list the cashier's header back opens.
const orderList = defineComponent({ setup: () => () => h('p', '机具订单') });
const stand: Record<string, ReturnType<typeof defineComponent>> = { 'pages/myOrder': orderList };
/**
 * An address found in stand wins; others fall through to the app's own registry, so the cashier
 * and the pay result under test are the real pages.
 */
const registry: PageRegistry = (address) => (stand[address] ? () => Promise.resolve(stand[address]) : pageRegistry(address));

async function openCashier(order: Partial<Order> & Record<string, unknown> = {}, options: BootOptions = {}) {
  // order is spread last, so a test's fields win over these defaults. orderNo has to match the
  // orderId the page is opened with, because the page asks for its payment parameters by that
  // number.
  const placed = { id: '501', orderNo: 'T20261226001', memberId: '10001', status: 1, payment: 1200, closeTime: closeIn(2 * 60 * MINUTE), ...order } as Order & {
    paymentType?: number;
  };
  // before is written after ...options and so replaces a before passed in by a test. The same
  // placed object goes into the server's state and back to the test, which is why order.status can
  // be checked after a payment; pushing a copy would leave it at 1.
  const app = await bootOpened(
    'pages/homeOrderSub',
    'homeOrderSub',
    { orderId: 'T20261226001' },
    { registry, ...options, before: (booted) => void booted.server.state.orders.push(placed) },
  );
  // The server's own record, not a copy: setting payPassword on it changes what the server checks
  // against, and balance shows what has been debited.
  const member = app.server.state.members[0];
  /** Types digits on the keypad once it has slid up, then taps OK. */
  const enter = (digits: string) => enterOnKeypad(app, digits);
  /** A tap on the hidden password field over the dots raises the keypad again. */
  const raise = async () => {
    app.root.querySelector<HTMLElement>('#money')?.click();
    await app.advance(100);
  };
  return { app, order: placed, member, enter, raise };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('terminal cashier', () => {
  it('shows the amount and the balance; a member without a password sets one, then pays by balance', async () => {
    const { app, order, member, enter } = await openCashier();
    expect(app.requests('/order/queryPayParam')[0].query).toEqual({ orderNo: 'T20261226001', memberId: '10001' });
    expect(app.text()).toContain('收银台');
    expect(app.text()).toContain('￥ 1200');
    expect(app.text()).toContain('余额支付(￥5000)');

    await app.tap('确认付款');
    expect(app.text()).toContain('设置支付密码');
    expect(app.text()).toContain('支付密码与提现密码一致');
    await enter('012345');
    // The leading 0 must survive: the password is kept as a string, and a turn through a number
    // would leave 12345, five digits.
    expect(member.payPassword).toBe('012345');
    expect(app.device.toasts).toContain('密码设置成功');
    expect(app.requests('/order/balancePay')).toHaveLength(0);

    await app.tap('确认付款');
    expect(app.text()).toContain('请输入支付密码');
    expect(app.text()).toContain('需支付');
    expect(app.text()).toContain('￥1200');
    await enter('012345');

    expect(app.top()?.id).toBe('payResult');
    const result = app.pageText('payResult');
    expect(result).toContain('支付成功');
    // The pay result writes the half-width ¥ and the cashier the full-width ￥, so the expected
    // strings of the two pages are not interchangeable.
    expect(result).toContain('¥1200');
    expect(result).toContain('余额支付');
    expect(result).toContain('T20261226001');
    expect(member.balance).toBe(3800);
    expect(order.status).toBe(2);

    // The cashier beneath no longer offers to pay this order.
    await app.back();
    expect(app.top()?.id).toBe('homeOrderSub');
    expect(app.text()).toContain('已支付');
    expect(app.text()).not.toContain('确认付款');
  });

  it('a wrong password keeps the popover open with an empty entry; a second OK while checking pays once', async () => {
    // Replies take 50 ms here, so the second OK further down arrives while the password check is
    // still unanswered. The advance(100) below lets the payment parameters in before the first
    // tap.
    const { app, member, enter, raise } = await openCashier({}, { server: { delayMs: 50 } });
    member.payPassword = '123456';
    await app.advance(100);
    await app.tap('确认付款');
    await enter('000000');
    expect(app.device.toasts).toContain('支付密码错误');
    expect(app.text()).toContain('请输入支付密码');
    expect(app.requests('/order/balancePay')).toHaveLength(0);

    await raise();
    // The digits are tapped one by one because enter would add an OK of its own, and the two OK
    // taps are what is tested.
    for (const digit of '123456') await app.tap(digit);
    await app.tap('确定');
    await app.tap('确定');
    await app.advance(300);
    // One check for 000000 and one for 123456; a third would mean the second OK got through. A
    // second payment would have left 2600 instead of 5000 - 1200 = 3800.
    expect(app.requests('/account/passwordCheck/10001')).toHaveLength(2);
    expect(app.requests('/order/balancePay')).toHaveLength(1);
    expect(member.balance).toBe(3800);
    expect(app.top()?.id).toBe('payResult');
  });

  it('while a balance payment is on its way the pay button starts nothing else: no WeChat Pay of the same order', async () => {
    const { app, member, enter } = await openCashier();
    member.payPassword = '123456';
    // Set up after the page has loaded and before the payment is sent; the request then waits in
    // held until release().
    const held = app.device.http.hold('/order/balancePay');
    await app.tap('确认付款');
    await enter('123456');
    expect(held).toHaveLength(1);
    expect(app.text()).not.toContain('请输入支付密码');

    await app.tap('微信支付');
    // Once a channel is chosen the pay button carries its name, so the first 微信支付 is the choice in
    // the list and the match at index 1 is the button.
    await app.tap('微信支付', { index: 1 });
    await app.tap('余额支付(￥5000)');
    await app.tap('余额支付');
    expect(app.requests('/order/wxPay/T20261226001')).toHaveLength(0);
    expect(app.device.payments.requests).toHaveLength(0);
    // The one request comes from the first tap on pay; the taps above added none.
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(1);

    held[0].release();
    await app.flush();
    expect(app.top()?.id).toBe('payResult');
    expect(member.balance).toBe(3800);
  });

  it('two quick taps on the pay button ask the password status once', async () => {
    const { app, member } = await openCashier({}, { server: { delayMs: 50 } });
    member.payPassword = '123456';
    await app.advance(100);
    await app.tap('确认付款');
    await app.tap('确认付款');
    await app.advance(200);
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(1);
    expect(app.text()).toContain('请输入支付密码');
  });

  it('while WeChat Pay asks for its parameters a balance payment cannot start', async () => {
    const { app, member } = await openCashier();
    member.payPassword = '123456';
    // A prefix without the order number, so it holds the WeChat Pay parameters of whichever order
    // is open.
    const held = app.device.http.hold('/order/wxPay/');
    await app.tap('微信支付');
    await app.tap('微信支付', { index: 1 });
    expect(held).toHaveLength(1);
    await app.tap('余额支付(￥5000)');
    await app.tap('余额支付');
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(0);

    held[0].release();
    await app.flush();
    // No outcome was scripted, and the device then lets the payment succeed.
    expect(app.device.payments.requests).toHaveLength(1);
    expect(app.pageText('payResult')).toContain('支付成功');
  });

  it('a payment-parameter reply that comes after the cashier closed asks the phone for nothing and opens nothing', async () => {
    const { app } = await openCashier();
    const held = app.device.http.hold('/order/wxPay/');
    await app.tap('微信支付');
    await app.tap('微信支付', { index: 1 });
    expect(held).toHaveLength(1);
    // Closed with the request still held, so the reply released below comes to a page that has
    // ended.
    app.page('homeOrderSub')?.close();
    await app.flush();

    held[0].release();
    await app.flush();
    expect(app.device.payments.requests).toHaveLength(0);
    expect(app.page('payResult')).toBeNull();
  });

  it('the close control and the hide key clear what was typed; OK with five digits asks for six', async () => {
    const { app, member } = await openCashier();
    member.payPassword = '123456';
    await app.tap('确认付款');
    await app.advance(100);
    for (const digit of '12345') await app.tap(digit);
    await app.tap('确定');
    expect(app.device.toasts).toContain('请输入6位数密码');
    // Refusing a short entry keeps the five digits, so a sixth can be added; closing the popover
    // is what empties the field.
    expect(app.root.querySelector<HTMLInputElement>('#money')?.value).toBe('12345');
    expect(app.requests('/account/passwordCheck/10001')).toHaveLength(0);

    app.root.querySelector<HTMLElement>('.pay-close')?.click();
    await app.advance(100);
    expect(app.text()).not.toContain('请输入支付密码');
    expect(app.root.querySelector<HTMLInputElement>('#money')?.value).toBe('');

    await app.tap('确认付款');
    await app.advance(100);
    await app.tap('7');
    app.root.querySelector<HTMLElement>('.tap-hide')?.click();
    await app.advance(100);
    expect(app.root.querySelector<HTMLInputElement>('#money')?.value).toBe('');
    expect(app.text()).not.toContain('确定');
  });

  it('the back key closes an open password popover, clearing its entry, before it leaves the cashier', async () => {
    const { app, member } = await openCashier();
    member.payPassword = '123456';
    await app.tap('确认付款');
    await app.advance(100);
    for (const digit of '123') await app.tap(digit);
    // This back is taken by the popover, which is why the cashier is still on top; the second one
    // below closes the page.
    await app.back();
    await app.advance(100);
    expect(app.top()?.id).toBe('homeOrderSub');
    expect(app.text()).not.toContain('请输入支付密码');
    expect(app.root.querySelector<HTMLInputElement>('#money')?.value).toBe('');
    expect(app.requests('/account/passwordCheck/10001')).toHaveLength(0);
    await app.back();
    expect(app.page('homeOrderSub')).toBeNull();
  });

  it.each([
    ['success', '支付成功', '完成'],
    ['failure', '支付失败', '重新支付'],
  ] as const)('WeChat Pay answering %s opens the pay result with the channel label', async (outcome, text, button) => {
    // Ten minutes falls in the last quarter hour, where the page counts down, so there is a time
    // to compare below.
    const { app } = await openCashier({ closeTime: closeIn(10 * MINUTE) });
    app.device.payments.script(outcome);
    await app.tap('微信支付');
    expect(app.text()).toContain('微信支付');
    await app.tap('微信支付', { index: 1 });
    expect(app.requests('/order/wxPay/T20261226001')[0].query).toEqual({ orderNo: 'T20261226001' });
    expect(app.device.payments.requests[0].channel.id).toBe('wxpay');
    const result = app.pageText('payResult');
    expect(result).toContain(text);
    expect(result).toContain('微信支付');
    expect(result).toContain('¥1200');
    expect(app.text()).toContain(button);
    await app.back();
    expect(app.top()?.id).toBe('homeOrderSub');
    // Paid: nothing more to pay, and the window's countdown stands still. Failed: the member can choose again.
    expect(app.text().includes('已支付')).toBe(outcome === 'success');
    // Takes the mm:ss after the label from the cashier alone, such as 09:58, or undefined when no
    // countdown shows.
    const left = () => app.pageText('homeOrderSub').match(/剩余时间: ?(\d\d:\d\d)/)?.[1];
    const before = left();
    // Two seconds are more than one step of the clock, so an unpaid order must show another time
    // while a paid one shows the same.
    await app.advance(2000);
    expect(left() === before).toBe(outcome === 'success');
  });

  it('Alipay hands the order string to the alipay channel', async () => {
    const { app } = await openCashier();
    await app.tap('支付宝支付');
    await app.tap('支付宝支付', { index: 1 });
    expect(app.requests('/order/aliPay/T20261226001')).toHaveLength(1);
    expect(app.device.payments.requests[0].channel.id).toBe('alipay');
    expect(typeof app.device.payments.requests[0].params).toBe('string');
    expect(app.pageText('payResult')).toContain('支付宝支付');
  });

  it('cannot pay before the payment parameters have arrived', async () => {
    const { app } = await openCashier({}, { server: { delayMs: 500 } });
    // The catch accepts a tap that rejects as well as one that lands without effect; what counts
    // is that no password status is asked for.
    await app.tap('确认付款').catch(() => undefined);
    await app.advance(600);
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(0);
    // The 600 ms have outlasted the 500 ms delay, so the amount is in, and the early tap was not
    // kept and carried out afterwards.
    expect(app.text()).toContain('￥ 1200');
  });

  it('payment parameters that failed to load offer to load again in place; the retry makes the order payable', async () => {
    const { app } = await openCashier();
    expect(app.text()).toContain('￥ 1200');
    const failing = app.device.http.fail('/order/queryPayParam');
    app.page('homeOrderSub')?.reload();
    await app.flush();
    expect(app.pageText('homeOrderSub')).toContain('加载失败，点击重试');
    expect(app.pageText('homeOrderSub')).not.toContain('确认付款');
    failing.mend();
    await app.tap('加载失败，点击重试');
    expect(app.pageText('homeOrderSub')).toContain('￥ 1200');
    // Three loads were started, but the one lost in transport is not counted: these are the first
    // and the retry.
    expect(app.requests('/order/queryPayParam')).toHaveLength(2);
  });

  // The third column is the exact list of toasts: a refusal shows the server's message, while code
  // 200 with null data shows none and must still count as a failed load.
  it.each<[string, (app: BootedApp) => { mend(): void }, string[]]>([
    ['a refusal', (app) => breakReplies(app, '/order/queryPayParam', { code: 500, message: '订单不存在', data: null }), ['订单不存在']],
    ['a reply without parameters (data null)', (app) => breakReplies(app, '/order/queryPayParam', { code: 200, message: '', data: null }), []],
  ])('after %s the parameters offer to load again in place, and nothing can be paid', async (_name, fail, toasts) => {
    const { app, mend } = await bootBroken('pages/homeOrderSub', 'homeOrderSub', { orderId: 'T20261226001' }, fail, {
      registry,
      // The order has to be in the state from the start, since the retry after mend() is answered
      // from that state and must find the 1200.
      before: (booted) => {
        booted.server.state.orders.push({
          id: '501',
          orderNo: 'T20261226001',
          memberId: '10001',
          status: 1,
          payment: 1200,
          closeTime: closeIn(2 * 60 * MINUTE),
        } as Order);
      },
    });
    expect(app.pageText('homeOrderSub')).toContain('加载失败，点击重试');
    expect(app.pageText('homeOrderSub')).not.toContain('确认付款');
    expect(app.device.toasts).toEqual(toasts);
    mend();
    await app.tap('加载失败，点击重试');
    expect(app.pageText('homeOrderSub')).toContain('￥ 1200');
  });

  it('opened without an order number it says so and asks nothing', async () => {
    const app = await bootOpened('pages/homeOrderSub', 'homeOrderSub', {}, { registry });
    expect(app.pageText('homeOrderSub')).toContain('缺少订单编号');
    expect(app.requests('/order/queryPayParam')).toHaveLength(0);
  });

  it('two quick taps with WeChat Pay chosen ask its parameters once and open one pay result', async () => {
    const { app } = await openCashier();
    await app.tap('微信支付');
    // Clicks the element directly instead of through app.tap, whose await would give the page time
    // between the two; here both clicks land in the same turn, before a reply can come in.
    const pay = () =>
      app
        .query('button', { page: 'homeOrderSub' })
        .find((b) => b.textContent?.trim() === '微信支付')!
        .click();
    pay();
    pay();
    await app.flush();
    expect(app.requests('/order/wxPay/T20261226001')).toHaveLength(1);
    expect(app.host.all().filter((p) => p.id === 'payResult')).toHaveLength(1);
  });

  it('parameters without an order number offer nothing to pay: no request carries an empty one', async () => {
    const app = await bootOpened(
      'pages/homeOrderSub',
      'homeOrderSub',
      { orderId: 'T20261226001' },
      {
        registry,
        // The route is in place before the page opens, so its first load gets an otherwise payable
        // order: amount, balance and an open window, with orderNo left out.
        before: (booted) =>
          booted.device.http.route(`${requserUrl}/order/queryPayParam`, () => ({
            status: 200,
            text: JSON.stringify({ code: 200, message: '', data: { payment: 1200, balance: 5000, closeTime: closeIn(2 * 60 * MINUTE) } }),
          })),
      },
    );
    expect(app.text()).toContain('￥ 1200');
    await app.tap('微信支付');
    await app.tap('微信支付', { index: 1 });
    await app.tap('余额支付(￥5000)');
    await app.tap('余额支付');
    // Looks by pattern at what the device sent, since a request with an empty number would not
    // match a path holding T20261226001.
    expect(app.device.http.sent.filter((r) => /wxPay|isSetPassword|balancePay/.test(r.url))).toEqual([]);
  });

  it('counts the last quarter hour down', async () => {
    const { app } = await openCashier({ closeTime: closeIn(15 * MINUTE) });
    // Both 14 and 15 pass: closeIn drops the milliseconds, so a window asked for as 15 minutes can
    // already read 14:59.
    expect(app.text()).toMatch(/剩余时间: ?1[45]:\d\d/);
    const first = app.text().match(/剩余时间: ?(\d\d:\d\d)/)?.[1];
    await app.advance(2000);
    const later = app.text().match(/剩余时间: ?(\d\d:\d\d)/)?.[1];
    expect(later).not.toBe(first);
  });

  it('a window already past shows 00:00 and the grey button, which does nothing', async () => {
    const { app } = await openCashier({ closeTime: closeIn(-MINUTE) }, {});
    expect(app.text()).toMatch(/剩余时间: ?00:00/);
    await app.tap('确认付款');
    expect(app.requests('/account/isSetPassword/10001')).toHaveLength(0);
    expect(app.text()).not.toContain('设置支付密码');
  });

  it('the header back control opens the order list and leaves the cashier open', async () => {
    const { app } = await openCashier();
    // Unlike the back key, which closes the cashier, the header control opens a page over it.
    app.root.querySelector<HTMLElement>('.page-frame__back')?.click();
    await app.flush();
    expect(app.top()?.id).toBe('myOrder');
    expect(app.top()?.extras).toEqual({ orderType: '', pageType: '' });
    expect(app.page('homeOrderSub')?.closed).toBe(false);
  });
});

describe('pay result', () => {
  const openResult = async (extras: Record<string, unknown>) => {
    return bootOpened('pages/payResult', 'payResult', extras, { registry });
  };

  it('shows the amount exactly as received, the type and the order number', async () => {
    const app = await openResult({ payParams: 'success', orderNo: 'T9', money: '1200.5', type: '余额支付' });
    const text = app.text();
    expect(text).toContain('支付成功');
    expect(text).toContain('¥1200.5');
    expect(text).toContain('余额支付');
    expect(text).toContain('T9');
    expect(text).toContain('完成');
    expect(text).not.toContain('重新支付');
  });

  // Success has to be stated: an unknown or empty payParams reads as failure, so a member is not
  // told that a payment went through when its outcome is unclear.
  it.each([['fail'], ['unknown'], ['']])('payParams %j shows the failure block and "重新支付" alone', async (payParams) => {
    const app = await openResult({ payParams, orderNo: 'T9', money: 5, type: '微信支付' });
    expect(app.text()).toContain('支付失败');
    expect(app.text()).toContain('重新支付');
    expect(app.text()).not.toContain('完成');
    await app.tap('重新支付');
    // Paying again closes the result, which after a real payment uncovers the cashier beneath.
    expect(app.page('payResult')).toBeNull();
  });
});
