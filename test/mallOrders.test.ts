/*
 * Drives the mall order list, detail and tracking pages in a booted app and checks both sides:
 * what the screen shows, and the requests, toasts and seeded orders behind it. A test changes the
 * seed or plants a refusal in `before` when the first load must meet it, and after opening when it
 * must not. Many checks lean on the seed: JF9101 is unpaid and stands first, JF9103 awaits receipt
 * and stands third. Request counts stand for reloads, the opening load being the first. The last
 * tests pay through the mall cashier and check that pages opened earlier, shown or hidden, learn
 * of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { ORDER_PAID } from '@/common/payment/orderPaid';
import { localTime } from '../devserver/seed/orders';
import type { MallOrder } from '../devserver/seed/mall';
import { bootApp, type BootedApp } from './harness';
import { enterOnKeypad } from './keypad';
import { bootOpened, type OpenedApp } from './opener';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MINUTE = 60_000;
/**
 * Gives a closing time relative to the fake clock. A negative value lies in the past, so
 * closeIn(-MINUTE) is an order that expired a minute ago.
 */
const closeIn = (ms: number) => localTime(new Date(Date.now() + ms));

/**
 * Bodies come in the order sent, so the length counts the loads of the list and at(-1) is the
 * latest one.
 */
const listBodies = (app: BootedApp) => app.requests('/integralOrder/queryPageList').map((r) => r.body);
const cards = (app: BootedApp) => app.query('[data-order]').map((el) => el.getAttribute('data-order'));
/**
 * Gives undefined for an order that is not on screen, though its type does not say so. Reading
 * textContent from it then throws, which fails the test as well.
 */
const card = (app: BootedApp, orderId: string) => app.query(`[data-order="${orderId}"]`)[0];
/**
 * The transport succeeds with status 200 and the refusal lies in the code of the body, unlike
 * http.fail, where the request is lost. This is the case in which the server's message reaches the
 * member.
 */
const refuse = (app: BootedApp, path: string, message = '系统繁忙') =>
  app.device.http.route(`${requserUrl}${path}`, () => ({ status: 200, text: JSON.stringify({ code: 500, message, data: null }) }));

const orderList = (orderType: string = '', before?: (app: BootedApp) => void) => bootOpened('pages/shopping/jfmyOrder', 'jfmyOrder', { orderType }, { before });
const detail = (orderId: string, before?: (app: BootedApp) => void) => bootOpened('pages/shopping/jforedrDetail', 'jforedrDetail', { orderId }, { before });
/** Changes a seeded mall order of the demo member before the page opens. */
const withOrder = (orderId: string, fields: Partial<MallOrder>) => (app: BootedApp) => {
  Object.assign(
    app.server.state.mall.orders.find((o) => o.orderId === orderId)!,
    fields,
  );
};

describe('mall order list', () => {
  it('asks the first page with texts "1" and "10" for all statuses and shows each card with its status buttons', async () => {
    const app = await orderList();
    // The page number and size are texts here, while the goods lists of the mall send them as
    // numbers. toEqual tells the two apart.
    expect(listBodies(app)).toEqual([{ pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } }]);
    expect(app.text()).toContain('商城订单');
    expect(cards(app)).toHaveLength(5);
    const shown = (id: string) => card(app, id).textContent ?? '';
    expect(shown('JF9101')).toContain('待支付');
    expect(shown('JF9101')).toContain('取消订单');
    expect(shown('JF9101')).toContain('立即支付');
    expect(shown('JF9102')).toContain('待发货');
    // Each card is opened by a button of its own, so that one is left out of the count. What
    // remains are the buttons of the status, and an order waiting for dispatch has none.
    expect(card(app, 'JF9102').querySelectorAll('button:not(.jf-orders__open)')).toHaveLength(0);
    expect(shown('JF9103')).toContain('确认收货');
    // textContent joins neighbouring elements without a gap, which is why name, quantity and total
    // run together.
    expect(shown('JF9103')).toContain('坚果礼盒X2合计:￥256');
    expect(shown('JF9104')).toContain('删除订单');
    expect(shown('JF9105')).toContain('已取消');
  });

  // orderType is the status number as text and is sent on unchanged, so '3' must select the tab
  // "待收货" and also appear as the status in the request.
  it.each([
    ['3', '待收货', ['JF9103']],
    ['1', '待支付', ['JF9101']],
    ['4', '已完成', ['JF9104']],
  ])('opened with orderType %j it starts on "%s" and asks only that status', async (orderType, tab, orders) => {
    const app = await orderList(orderType);
    expect(listBodies(app)).toEqual([{ pageNum: '1', pageSize: '10', data: { memberId: '10001', status: orderType } }]);
    expect(app.query('.status-tabs__tab--on')[0].textContent?.trim()).toBe(tab);
    expect(cards(app)).toEqual(orders);
  });

  it('a tab tap starts the list over on that status; a member without orders sees "暂无订单~"', async () => {
    // Removes the completed orders before the page opens. The full list still has cards, so the
    // empty text can come only from the tapped tab.
    const app = await orderList('', (a) => void (a.server.state.mall.orders = a.server.state.mall.orders.filter((o) => o.status !== 4)));
    await app.tap('已完成');
    expect(listBodies(app).at(-1)).toEqual({ pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '4' } });
    expect(cards(app)).toEqual([]);
    expect(app.text()).toContain('暂无订单~');
  });

  it('cancels after "确认取消订单？": "取消成功" and the list anew; a refused cancel leaves the popover open', async () => {
    const app = await orderList();
    await app.tap('取消订单');
    expect(app.device.dialogs.pending()).toMatchObject([{ kind: 'confirm', message: '确认取消订单？', buttons: ['确认', '取消'] }]);
    // Declining must send nothing. The same button is then tapped again, which also shows that a
    // declined popover does not block the next one.
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.requests('/integralOrder/cancelPay')).toHaveLength(0);

    await app.tap('取消订单');
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(app.requests('/integralOrder/cancelPay')[0].query).toEqual({ orderId: 'JF9101' });
    expect(app.device.toasts).toEqual(['取消成功']);
    expect(app.server.state.mall.orders[0].status).toBe(5);
    // One load on opening and one after the cancel. The card is then read from that second answer.
    expect(listBodies(app)).toHaveLength(2);
    expect(card(app, 'JF9101').textContent).toContain('已取消');

    await app.tap('删除订单', { index: 0 });
    // Planted while the popover is open: the request leaves on the confirming answer, so the
    // refusal is still in time. The cancel before it used another path and is not touched.
    refuse(app, '/integralOrder/deleteOrder', '订单不能删除');
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(app.device.toasts).toEqual(['取消成功', '订单不能删除']);
    // Still pending although it was answered: the popover closes on success, so after a refusal
    // the member can try again or decline.
    expect(app.device.dialogs.pending().map((d) => d.message)).toEqual(['确认删除订单？']);
  });

  it('deletes a completed order after the confirmation, and confirms a receipt with "操作成功"', async () => {
    const app = await orderList();
    // Looks for the button inside the card of JF9104, since other cards may offer the same text.
    // It is the one button there besides the one that opens the card.
    (card(app, 'JF9104').querySelector('button:not(.jf-orders__open)') as HTMLElement).click();
    await app.flush();
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(app.requests('/integralOrder/deleteOrder')[0].query).toEqual({ orderId: 'JF9104' });
    expect(app.device.toasts).toEqual(['删除成功']);
    expect(cards(app)).not.toContain('JF9104');
    // Unlike the delete above, the receipt is confirmed by the tap itself, with no popover to
    // answer in between.
    await app.tap('确认收货');
    expect(app.requests('/integralOrder/confirmReceipt')[0].query).toEqual({ orderId: 'JF9103' });
    expect(app.device.toasts).toEqual(['删除成功', '操作成功']);
    expect(card(app, 'JF9103').textContent).toContain('已完成');
  });

  it('"立即支付" opens the mall cashier with the order number; a card opens the detail with the order id', async () => {
    const app = await orderList();
    const order = app.server.state.mall.orders[0];
    await app.tap('立即支付');
    expect(app.top()).toMatchObject({ id: 'jfOrderSub', extras: { orderNo: order.orderNo } });
    // Back to the list first, as the cashier lies on top of it and the card to be opened next
    // belongs to the list.
    await app.back();
    (card(app, 'JF9102').querySelector('.jf-orders__open') as HTMLElement).click();
    await app.flush();
    expect(app.top()).toMatchObject({ id: 'jforedrDetail', address: 'pages/shopping/jforedrDetail', extras: { orderId: 'JF9102' } });
  });

  it('the header closes the list and shows the tab container', async () => {
    const app = await orderList();
    await app.headerBack();
    // The list must be gone, not just covered. The header back of the cashier differs in this: it
    // leaves its own page open.
    expect(app.page('jfmyOrder')).toBeNull();
    expect(app.top()?.id).toBe('index');
  });

  it('the detail left by its header back or by the back key reloads the list', async () => {
    const app = await orderList();
    (card(app, 'JF9102').querySelector('.jf-orders__open') as HTMLElement).click();
    await app.flush();
    await app.back();
    expect(app.top()?.id).toBe('jfmyOrder');
    // Two loads are the opening one and the one after the back key; the header back below adds the
    // third. A way of leaving that did not reload would leave the count one short.
    expect(listBodies(app)).toHaveLength(2);
    (card(app, 'JF9102').querySelector('.jf-orders__open') as HTMLElement).click();
    await app.flush();
    await app.headerBack();
    expect(app.top()?.id).toBe('jfmyOrder');
    expect(listBodies(app)).toHaveLength(3);
  });
});

describe('mall order detail', () => {
  // The columns are order id, heading, explanation, payment method and the buttons expected. Only
  // the order awaiting receipt has something left for the member to do.
  it.each([
    ['JF9102', '待发货', '已通知商家，等待商家发货', '余额支付', []],
    ['JF9104', '已完成', '订单已完成', '支付宝支付', []],
    ['JF9105', '已取消', '订单取消成功', '', []],
    ['JF9103', '待收货', '商家已发货，耐心等待收货', '微信支付', ['确认收货']],
  ])('%s shows "%s", "%s", the payment method %j and the buttons %j', async (orderId, heading, text, method, buttons) => {
    const app = await detail(orderId);
    expect(app.requests('/integralOrder/orderDetail')[0].query).toEqual({ orderId });
    const page = app.pageText('jforedrDetail');
    expect(page).toContain(heading);
    expect(page).toContain(text);
    // trim() drops the line break that would end the expected text when a row has no payment
    // method, leaving just the label to be found.
    expect(page).toContain(`支付方式\n${method}`.trim());
    expect(page).toContain('王小檀138****8000');
    expect(page).toContain('浙江省杭州市余杭区文一西路 969 号');
    expect(app.query('.jf-detail__buttons button').map((b) => b.textContent?.trim())).toEqual(buttons);
    // Opening an order that is not waiting for payment must never set off the cancel that belongs
    // to an expired one.
    expect(app.requests('/integralOrder/cancelPay')).toHaveLength(0);
  });

  it('counts an unpaid order down from 10:00, then cancels it at expiry and shows "已取消" once the server confirms', async () => {
    const app = await detail('JF9101', withOrder('JF9101', { closeTime: closeIn(10 * MINUTE) }));
    // Both values are accepted because a part of a second may already be gone when the countdown
    // is first drawn.
    expect(app.query('.jf-detail__countdown')[0].textContent).toMatch(/^(10:00|09:59)$/);
    expect(app.pageText('jforedrDetail')).toContain('请再提交订单后，尽快支付超时将取消订单');
    expect(app.query('.jf-detail__buttons button').map((b) => b.textContent?.trim())).toEqual(['取消支付', '去支付']);
    // Holds back the answer to the cancel so that the test can look at the page between expiry and
    // confirmation. It is set up before the clock moves, as the request leaves during the advance.
    const held = app.device.http.hold('/integralOrder/cancelPay');
    // 601,500 ms: the full ten minutes plus a second and a half, enough for a countdown that ticks
    // by the second to pass zero.
    await app.advance(10 * MINUTE + 1500);
    expect(app.query('.jf-detail__countdown')[0].textContent).toBe('00:00');
    expect(app.query('.jf-detail__buttons button')).toHaveLength(0);
    // The time is up and the buttons are gone, yet the order may not read as cancelled while the
    // server has not answered.
    expect(app.pageText('jforedrDetail')).not.toContain('订单取消成功');
    held[0].release();
    await app.flush();
    expect(app.requests('/integralOrder/cancelPay')[0].query).toEqual({ orderId: 'JF9101' });
    expect(app.pageText('jforedrDetail')).toContain('订单取消成功');
    // A cancel at expiry stays silent when it succeeds, while one tapped by the member toasts
    // "取消成功".
    expect(app.device.toasts).toEqual([]);
  });

  it('with two hours left the time stays empty while the banner and both buttons show', async () => {
    const app = await detail('JF9101', withOrder('JF9101', { closeTime: closeIn(120 * MINUTE) }));
    // The countdown shows minutes and seconds, and with 120 minutes left it stays blank. The order
    // can still be paid, so the blank must not be taken for expiry.
    expect(app.query('.jf-detail__countdown')[0].textContent).toBe('');
    expect(app.query('.jf-detail__buttons button')).toHaveLength(2);
  });

  it('an expiry cancel that the server refuses toasts its message and loads the detail again, without cancelling twice', async () => {
    const app = await detail('JF9101', (a) => {
      withOrder('JF9101', { closeTime: closeIn(-MINUTE) })(a);
      // Has to be in place before the page opens: the closing time is already past, so the cancel
      // goes out as soon as the first detail is in.
      refuse(a, '/integralOrder/cancelPay', '订单状态已变更');
    });
    expect(app.device.toasts).toEqual(['订单状态已变更']);
    // The detail loaded after the refusal is still unpaid and past its time. Without a guard it
    // would set off the next cancel, and refusal and reload would go round without end, so one
    // cancel against two detail loads is the point here.
    expect(app.device.http.sent.filter((r) => r.url.includes('/integralOrder/cancelPay'))).toHaveLength(1);
    expect(app.requests('/integralOrder/orderDetail')).toHaveLength(2);
    expect(app.pageText('jforedrDetail')).not.toContain('订单取消成功');
    expect(app.query('.jf-detail__buttons button')).toHaveLength(0);
  });

  it('"取消支付" cancels at once and shows the order anew; "去支付" opens the cashier with the order number', async () => {
    const app = await detail('JF9101');
    await app.tap('去支付');
    expect(app.top()).toMatchObject({ id: 'jfOrderSub', extras: { orderNo: app.server.state.mall.orders[0].orderNo } });
    await app.back();
    // On the detail page the cancel goes out with the tap, whereas the list asks "确认取消订单？" first.
    await app.tap('取消支付');
    expect(app.device.toasts).toEqual(['取消成功']);
    expect(app.pageText('jforedrDetail')).toContain('订单取消成功');
  });

  it('a reload that fails offers its retry and no button for the order no longer on screen', async () => {
    const app = await bootOpened('pages/shopping/jforedrDetail', 'jforedrDetail', { orderId: 'JF9101' });
    expect(app.query('.jf-detail__buttons button')).toHaveLength(2);
    const lost = app.device.http.fail('/integralOrder/orderDetail');
    // The event makes the open page load again, as happens when a page above it reports a change.
    // The failure planted just before meets this reload and not the opening one.
    app.opener.fire('jforedrDetail', 'orderDetailRefresh');
    await app.flush();
    expect(app.text()).toContain('加载失败，点击重试');
    // The buttons would act on an order whose present state is unknown, so they go together with
    // the content they belonged to.
    expect(app.query('.jf-detail__buttons button')).toHaveLength(0);
    lost.mend();
    await app.tap('加载失败，点击重试');
    expect(app.query('.jf-detail__buttons button').map((b) => b.textContent?.trim())).toEqual(['取消支付', '去支付']);
  });

  it('a refused detail offers to load again', async () => {
    // No seeded order has this id, so the refusal comes from the demo server itself and needs no
    // planted route.
    const app = await detail('JF0000');
    expect(app.device.toasts).toEqual(['订单不存在']);
    expect(app.text()).toContain('加载失败，点击重试');
  });
});

describe('mall order logistics', () => {
  it('shows the entries with connector lines between them and the last one highlighted; its header back reloads the detail', async () => {
    const app = await detail('JF9103');
    await app.click('.jf-detail__logistics');
    expect(app.top()).toMatchObject({ id: 'jforderLogistics', extras: { orderId: 'JF9103' } });
    expect(app.requests('/order/viewLogistics')[0].body).toEqual({ orderId: 'JF9103' });
    // Index 2 is JF9103 in the seed, the order whose detail was opened above.
    const order = app.server.state.mall.orders[2];
    const text = app.pageText('jforderLogistics');
    expect(text).toContain(`订单编号：${order.orderNo}`);
    expect(text).toContain(`下单时间：${order.createTime}`);
    expect(app.query('.jf-logistics__trace')).toHaveLength(3);
    // Lines stand between entries, so there is one fewer than entries: 3 entries give 2 lines.
    expect(app.query('.jf-logistics__line')).toHaveLength(2);
    expect(app.query('.jf-logistics__trace--last')[0].textContent).toContain('正在派送');
    await app.headerBack();
    expect(app.top()?.id).toBe('jforedrDetail');
    // One load on opening and one on coming back, since the order may have been confirmed on the
    // tracking page in the meantime.
    expect(app.requests('/integralOrder/orderDetail')).toHaveLength(2);
  });

  it('"确认收货" confirms with "操作成功"; a refusal toasts its message', async () => {
    const app = await bootOpened('pages/shopping/jforderLogistics', 'jforderLogistics', { orderId: 'JF9103' });
    await app.tap('确认收货');
    expect(app.device.toasts).toEqual(['操作成功']);
    expect(app.server.state.mall.orders[2].status).toBe(4);
    // The page stays open with its button after the first receipt. The order has moved from status
    // 3 to 4, so the server refuses the second one.
    await app.tap('确认收货');
    expect(app.device.toasts).toEqual(['操作成功', '订单不是待收货状态']);
  });
});

describe('a tap or a commit of the mall order pages', () => {
  // Shared by the rows of the guard test, since the fault is planted inside `before` in one row
  // and after opening in the other. Every run sets it before mend() is called.
  let lost = { mend: () => {} };
  it.each([
    ['an order card', 'jfmyOrder', 'pages/shopping/jfmyOrder', { orderType: '' }, '.jf-orders__open', 'jforedrDetail'],
    ['"立即支付"', 'jfmyOrder', 'pages/shopping/jfmyOrder', { orderType: '' }, '.jf-orders__buttons .van-button--primary', 'jfOrderSub'],
    ['"去支付"', 'jforedrDetail', 'pages/shopping/jforedrDetail', { orderId: 'JF9101' }, '.jf-detail__buttons .van-button--primary', 'jfOrderSub'],
  ])('a double tap on %s opens one page', async (_, id, address, extras, selector, opens) => {
    const app = await bootOpened(address, id, extras);
    const target = app.query(selector)[0];
    // Two raw clicks in the same turn, with no flush between them, so the second arrives before
    // the page opened by the first can cover the button.
    target.click();
    target.click();
    await app.flush();
    expect(app.top()?.id).toBe(opens);
    // top() would look the same with two copies stacked, so the open pages with this id are
    // counted.
    expect(app.host.all().filter((p) => p.id === opens)).toHaveLength(1);
  });

  it.each([
    [
      '"确认收货" of the list',
      'jfmyOrder',
      'pages/shopping/jfmyOrder',
      { orderType: '' },
      false,
      '/integralOrder/queryPageList',
      (app: OpenedApp) => app.opener.fire('jfmyOrder', ORDER_PAID, { orderNo: 'J0' }),
    ],
    [
      '"确认收货" of the tracking',
      'jforderLogistics',
      'pages/shopping/jforderLogistics',
      { orderId: 'JF9103' },
      true,
      '/order/viewLogistics',
      (app: OpenedApp) => app.tap('加载失败，点击重试'),
    ],
  ])('%s stays guarded while a load of its page fails in transport: a second tap sends nothing', async (_, id, address, extras, failedFirst, load, reload) => {
    // The load fails from the start (the tracking, whose "确认收货" needs only the order id) or from now on.
    const app = await bootOpened(address, id, extras, { before: (a) => void (failedFirst && (lost = a.device.http.fail(load))) });
    // The list must load once without a fault, because its button sits on a card. The fault
    // therefore starts here and meets the reload.
    if (!failedFirst) lost = app.device.http.fail(load);
    // Keeps the first receipt unanswered, so the guard has to last through the failed load that
    // follows.
    const held = app.device.http.hold('/integralOrder/confirmReceipt');
    await app.tap('确认收货');
    await reload(app);
    await app.flush();
    // The list has its good opening load and the failed reload; the tracking has its failed
    // opening load and the failed retry. Either way two requests show that the reload really went
    // out before the second tap.
    expect(app.device.http.sent.filter((r) => r.url.includes(load))).toHaveLength(2);
    await app.tap('确认收货');
    // `held` collects the requests that wait, so one entry means that the second tap sent nothing.
    // A failed load must not release the guard of a commit still under way.
    expect(held).toHaveLength(1);
    // The load fault is lifted before the receipt is answered, so that a load following the
    // receipt does not meet it.
    lost.mend();
    held[0].release();
    await app.flush();
    expect(app.device.toasts).toEqual(['操作成功']);
  });
});

/** Pays the order of the open mall cashier from the balance, the payment password being set. */
async function payByBalance(app: BootedApp) {
  // With the password already stored, the tap leads straight to paying. Otherwise the first entry
  // on the keypad would set the password and a second would be needed.
  app.server.state.members[0].payPassword = '246810';
  await app.tap('确认付款');
  await enterOnKeypad(app, '246810');
  expect(app.top()).toMatchObject({ id: 'payResult', extras: { payParams: 'success' } });
}

describe('a paid mall order reads as paid', () => {
  it('"完成" → "我的" → "商城订单" shows the order paid, on the tab the list was on', async () => {
    const app = await bootApp({ loggedIn: true, launch: { address: 'views/index', id: 'index' } });
    await app.tap('我的');
    await app.tap('商城订单');
    expect(app.top()?.id).toBe('jfmyOrder');
    await app.tap('待支付');
    expect(cards(app)).toEqual(['JF9101']);
    await app.tap('立即支付');
    expect(app.top()?.id).toBe('jfOrderSub');
    // Pays the order for which the list opened the cashier, so the list loaded before the payment
    // now holds an outdated card.
    await payByBalance(app);
    await app.tap('完成');
    expect(app.top()?.id).toBe('index');
    await app.tap('我的');
    await app.tap('商城订单');
    expect(app.top()?.id).toBe('jfmyOrder');
    // The request carries status '1', so the list came back on the tab it was left on and asked
    // the server again instead of showing its earlier cards.
    expect(listBodies(app).at(-1)).toEqual({ pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '1' } });
    // JF9101 was the one unpaid order and has left this status by being paid, so the tab is empty.
    // The tab of all orders below shows where it went.
    expect(cards(app)).toEqual([]);
    expect(app.text()).not.toContain('立即支付');
    await app.tap('全部');
    expect(card(app, 'JF9101').textContent).toContain('待发货');
  });

  it('the detail the order was paid from shows it paid when the member comes back to it', async () => {
    const app = await bootOpened('pages/shopping/jforedrDetail', 'jforedrDetail', { orderId: 'JF9101' });
    await app.tap('去支付');
    await payByBalance(app);
    // The first back leaves the payment result and the second the cashier, which brings the detail
    // up again.
    await app.back();
    await app.back();
    expect(app.top()?.id).toBe('jforedrDetail');
    const page = app.pageText('jforedrDetail');
    // The detail was loaded while the order was unpaid, so this text and the payment method can
    // come only from a load made after the payment.
    expect(page).toContain('已通知商家，等待商家发货');
    expect(page).toContain('支付方式\n余额支付');
    expect(app.query('.jf-detail__buttons button')).toHaveLength(0);
  });

  it('a hidden order list reads again only when it is shown again', async () => {
    const app = await bootOpened('pages/shopping/jfmyOrder', 'jfmyOrder', { orderType: '' });
    const list = app.page('jfmyOrder')!;
    list.hide();
    // The list takes the event while hidden and must only remember it. The order number matches no
    // card, so the reload does not depend on the paid order being in the list.
    app.opener.fire('jfmyOrder', ORDER_PAID, { orderNo: 'J0' });
    await app.flush();
    // Still the opening load alone: a hidden page spends no request on something nobody sees.
    expect(listBodies(app)).toHaveLength(1);
    list.show();
    await app.flush();
    expect(listBodies(app)).toHaveLength(2);
  });
});
