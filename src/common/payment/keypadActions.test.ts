/*
 * Runs the keypad actions on a development page and checks what each leaves behind: requests sent,
 * toasts shown, pages opened, server state, and calls to the popover and entry. `setup` gives the
 * test its page, a member with the wanted password and a host of spies. Most tests go through
 * `ok`, which runs one action and flushes; the guard tests call `actions.run` directly so that two
 * runs can overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devPage } from '../../../test/devPage';
import { getRate } from '@/api/account';
import { createKeypadActions, type KeypadAction, type KeypadInputs } from './keypadActions';

// Installed before the test body runs, so `setup` builds the page under fake timers; the real ones
// come back even after a failed test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Pass null for a member who has no payment password yet; the default is the one the payment tests
 * type.
 */
async function setup(payPassword: string | null = '123456') {
  const test = await devPage();
  const { app } = test;
  const member = app.server.state.members[0];
  member.payPassword = payPassword;
  // `closePopover` is a bare spy here and does not empty the entry as `usePayKeypad` does when its
  // popover hides, so the `clearEntry` counts below come from the actions alone.
  const host = { page: test.page, closePopover: vi.fn(), clearEntry: vi.fn(), paid: vi.fn() };
  const actions = createKeypadActions(host);
  // A name outside the table can only come from outside the types: it is cast to reach the run.
  const ok = async (action: KeypadAction | string, password: string, inputs: Partial<KeypadInputs> = {}) => {
    // The given inputs are spread last so they replace the empty defaults.
    actions.run({ action: action as KeypadAction, request: { password, memberId: member.id }, orderNo: '', amount: '', cardId: '', ...inputs });
    // `run` returns nothing to await, so the flush is what lets the replies arrive before a test
    // asserts.
    await app.flush();
  };
  const requests = () => app.device.http.sent;
  const paths = () => requests().map((r) => new URL(r.url).pathname);
  // `toasts` is the array itself, read after the action has added to it, while `paths()` and
  // `requests()` look the sent list up at each call.
  return { test, app, member, host, actions, ok, paths, requests, toasts: app.device.toasts };
}

describe('setting the password', () => {
  it('setPage: sets it, toasts and closes the popover', async () => {
    const { toasts, member, host, ok } = await setup(null);
    // The leading zero matters: a password turned into a number on the way would be stored as
    // 12345.
    await ok('setPage', '012345');
    expect(member.payPassword).toBe('012345');
    expect(toasts).toContain('密码设置成功');
    expect(host.closePopover).toHaveBeenCalledTimes(1);
  });

  it('setPage refused: the message, the popover stays open', async () => {
    const { toasts, host, ok } = await setup('123456');
    await ok('setPage', '654321');
    expect(toasts).toEqual(['支付密码已设置']);
    expect(host.closePopover).not.toHaveBeenCalled();
  });

  // Both names run the same cashier action. An order and an amount are passed although it uses
  // neither, to show that setting a password does not go on to pay.
  it.each(['jijvPageN', 'shopPageN'])('%s: sets it, closes the popover and pays nothing', async (action) => {
    const { test, toasts, member, host, ok, paths } = await setup(null);
    const order = test.addOrder();
    await ok(action, '012345', { orderNo: order.orderNo, amount: '1200' });
    expect(member.payPassword).toBe('012345');
    // The exact list rules out a payment request as well as proving the password call.
    expect(paths()).toEqual(['/account/setPassword/10001']);
    expect(host.closePopover).toHaveBeenCalledTimes(1);
    expect(host.clearEntry).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['密码设置成功']);
    expect(order.status).toBe(1);
  });

  it('jijvPageN refused: the popover still closes, with the message', async () => {
    const { toasts, host, ok } = await setup(null);
    await ok('jijvPageN', '12345x');
    // The cashier action closes the popover before it looks at the reply's code and clears the
    // entry only after a success, hence one call and none.
    expect(host.closePopover).toHaveBeenCalledTimes(1);
    expect(host.clearEntry).not.toHaveBeenCalled();
    expect(toasts).toEqual(['支付密码为6位数字']);
  });
});

describe('balance payment of a terminal order', () => {
  it('checks the password, pays, lowers the balance and opens the pay result with the field attributes', async () => {
    const { test, requests, member, host, ok, paths } = await setup();
    const order = test.addOrder({ payment: 1200 });
    await ok('jijvPageY', '123456', { orderNo: order.orderNo, amount: '1200.00' });
    expect(paths()).toEqual(['/account/passwordCheck/10001', '/order/balancePay']);
    expect(Object.fromEntries(new URL(requests()[1].url).searchParams)).toEqual({ memberId: '10001', orderNo: order.orderNo });
    // The seeded balance is 5000 and the order costs 1200, leaving 3800. The `amount` text is not
    // sent with the payment; it only travels to the result page, where it stays "1200.00".
    expect(member.balance).toBe(3800);
    expect(order.status).toBe(2);
    expect(host.closePopover).toHaveBeenCalledTimes(1);
    expect(host.paid).toHaveBeenCalledWith(order.orderNo);
    expect(test.opened).toEqual([
      {
        address: 'pages/payResult',
        id: 'payResult',
        options: { newPage: true, extras: { payParams: 'success', orderNo: order.orderNo, type: '余额支付', money: '1200.00' } },
      },
    ]);
  });

  it('a wrong password: the message, an empty entry, the popover open, nothing paid', async () => {
    const { test, toasts, member, host, ok, paths } = await setup();
    const order = test.addOrder();
    await ok('jijvPageY', '000000', { orderNo: order.orderNo, amount: '1200' });
    expect(paths()).toEqual(['/account/passwordCheck/10001']);
    expect(toasts).toEqual(['支付密码错误']);
    expect(host.clearEntry).toHaveBeenCalledTimes(1);
    expect(host.closePopover).not.toHaveBeenCalled();
    expect(member.balance).toBe(5000);
  });

  it('a refused payment after a right password: the popover closed, the entry cleared, no result page', async () => {
    const { test, toasts, host, ok } = await setup();
    // 9000 is more than the balance of 5000, so the password check passes and the payment itself
    // is refused. The popover is closed between those two requests, so it is already gone when the
    // refusal arrives.
    const order = test.addOrder({ payment: 9000 });
    await ok('jijvPageY', '123456', { orderNo: order.orderNo, amount: '9000' });
    expect(host.closePopover).toHaveBeenCalledTimes(1);
    expect(host.clearEntry).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['余额不足']);
    expect(test.opened).toEqual([]);
    expect(host.paid).not.toHaveBeenCalled();
  });

  it('a quick second OK while the first is in flight pays once', async () => {
    const { test, app, member, actions, paths } = await setup();
    const order = test.addOrder({ payment: 1000 });
    const entry = { action: 'jijvPageY' as const, request: { password: '123456', memberId: '10001' }, orderNo: order.orderNo, amount: '1000', cardId: '' };
    actions.run(entry);
    // The guard must be up as soon as `run` returns, with nothing awaited, or the second call
    // would start a payment of its own.
    expect(actions.busy.value).toBe(true);
    actions.run(entry);
    await app.flush();
    expect(paths()).toEqual(['/account/passwordCheck/10001', '/order/balancePay']);
    // One payment of 1000 from 5000 leaves 4000; a second would leave 3000.
    expect(member.balance).toBe(4000);
    expect(test.opened).toHaveLength(1);
    expect(actions.busy.value).toBe(false);
  });

  it('a lost call of the page meanwhile leaves the running payment its guard: a second OK pays nothing', async () => {
    const { test, app, actions, paths } = await setup();
    const order = test.addOrder({ payment: 1000 });
    // Holding this path lets the password check be answered and stops the action while its payment
    // is in flight.
    const held = app.device.http.hold('/order/balancePay');
    const entry = { action: 'jijvPageY' as const, request: { password: '123456', memberId: '10001' }, orderNo: order.orderNo, amount: '1000', cardId: '' };
    actions.run(entry);
    await app.flush();
    // Another call of the page is lost in transport meanwhile.
    app.device.http.fail('/account/rate');
    // This request does not go through the guard's `call`, so losing it must not lower `busy`.
    await getRate(test.page);
    actions.run(entry);
    await app.flush();
    expect(actions.busy.value).toBe(true);
    expect(paths().filter((path) => path !== '/account/rate')).toEqual(['/account/passwordCheck/10001', '/order/balancePay']);
    held[0].release();
    await app.flush();
    expect(actions.busy.value).toBe(false);
    expect(test.opened).toHaveLength(1);
  });

  it('a transport failure ends the action with the service-error toast alone and frees OK', async () => {
    const { test, app, host, actions, ok, toasts } = await setup();
    // The password check is already lost, so the action ends before it closes the popover or
    // clears the entry.
    app.device.http.failing = true;
    await ok('jijvPageY', '123456', { orderNo: 'T1', amount: '1' });
    expect(toasts).toEqual(['服务异常，请稍后重试！']);
    expect(actions.busy.value).toBe(false);
    expect(test.opened).toEqual([]);
    expect(host.closePopover).not.toHaveBeenCalled();
    expect(host.clearEntry).not.toHaveBeenCalled();
  });
});

describe('balance payment of a mall order', () => {
  it('shopPageY pays with the mall operation', async () => {
    const { requests, ok, paths } = await setup();
    await ok('shopPageY', '123456', { orderNo: 'J1', amount: '10' });
    expect(paths()).toEqual(['/account/passwordCheck/10001', '/integralOrder/orderPay']);
    expect(Object.fromEntries(new URL(requests()[1].url).searchParams)).toEqual({ memberId: '10001', orderNo: 'J1' });
  });
});

describe('withdrawal', () => {
  // The development back end's withdrawal, to a card of the member; a refusal for want of balance.
  async function withWithdrawals(code: number) {
    const s = await setup();
    // The member's seeded savings card of 招商银行 once more, under an id of its own.
    const cards = s.app.server.state.wallet.cards;
    cards.push({ ...cards.find((card) => card.id === 'BC502')!, id: 'card-9' });
    // `code` only picks the case and is not sent: any value but 200 lowers the balance to 50,
    // below the 100 that the refusal test withdraws.
    if (code !== 200) s.member.balance = 50;
    const bodies = () =>
      s
        .requests()
        .filter((r) => new URL(r.url).pathname === '/mb/reflectBank')
        .map((r) => Object.fromEntries(new URLSearchParams(String(r.body))));
    return { ...s, bodies };
  }

  it('sends the amount and the card exactly as written, opens a new result page with the new id, closes the popover', async () => {
    const { test, app, host, ok, bodies } = await withWithdrawals(200);
    // The leading space and trailing zero show that the amount goes out untrimmed and unconverted;
    // the server records it as 100.5.
    await ok('tixPage', '123456', { amount: ' 100.50', cardId: 'card-9' });
    expect(bodies()).toEqual([{ amount: ' 100.50', memberId: '10001', bankId: 'card-9' }]);
    const [made] = app.server.state.wallet.withdrawals;
    expect(made).toMatchObject({ bankId: 'card-9', amount: 100.5 });
    expect(test.opened).toEqual([{ address: 'pages/carryResult', id: 'carryResult', options: { newPage: true, extras: { bankCId: made.orderNo } } }]);
    expect(host.closePopover).toHaveBeenCalledTimes(1);
    expect(host.clearEntry).toHaveBeenCalledTimes(1);
  });

  it('a refused withdrawal toasts its message and closes the popover', async () => {
    const { test, toasts, host, ok } = await withWithdrawals(500);
    await ok('tixPage', '123456', { amount: '100', cardId: 'card-9' });
    expect(toasts).toEqual(['可提现余额不足']);
    expect(test.opened).toEqual([]);
    // A withdrawal closes the popover once its reply is in, accepted or refused, whereas a balance
    // payment closes it before paying.
    expect(host.closePopover).toHaveBeenCalledTimes(1);
  });

  it('a wrong password withdraws nothing and keeps the popover', async () => {
    const { toasts, host, ok, bodies } = await withWithdrawals(200);
    await ok('tixPage', '999999', { amount: '100', cardId: 'card-9' });
    expect(bodies()).toEqual([]);
    expect(toasts).toEqual(['支付密码错误']);
    expect(host.closePopover).not.toHaveBeenCalled();
  });
});

it('no action asked, or a name outside the table, runs nothing', async () => {
  const { requests, actions, ok, member } = await setup();
  actions.run({ action: null, request: { password: '123456', memberId: member.id }, orderNo: 'T1', amount: '1', cardId: '' });
  await ok('', '123456', { orderNo: 'T1', amount: '1' });
  // `toString` is inherited by every plain object, so looking the name up without an own-property
  // test would find a function to run.
  await ok('toString', '123456', { orderNo: 'T1', amount: '1' });
  expect(requests()).toEqual([]);
  // The name is tested before the guard is taken, so an unknown action never raises `busy`.
  expect(actions.busy.value).toBe(false);
});
