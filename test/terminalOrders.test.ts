/*
 * Drives the terminal order list, the order detail with its payment countdown, the logistics page
 * and the way through the cashier, in an app booted against an in-process server. Tests shape the
 * server's orders before a page opens, act by taps or by moving a fake clock, then compare the
 * screen, the toasts, the request bodies and the order object the server itself changes. Many of
 * them hold a reply or make a path fail midway, to prove that an action is sent once and that
 * pages reload when they return to the top. Order matters there: a hold or failure goes in before
 * the action that sends the request, and a repair before the step that asks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { Order } from '../devserver/seed/orders';
import { localTime } from '../devserver/seed/orders';
import { bootApp, type BootedApp } from './harness';
import { enterOnKeypad } from './keypad';
import { bootBroken, bootOpened } from './opener';
import { breakReplies } from './replies';

const MINUTE = 60_000;
const LIST = { address: 'pages/myOrder', id: 'myOrder' };

// The clock is fixed at noon, local time, on 26 December 2026; the month argument counts from
// zero, so 11 is December. Close times in the tests are worked out from this moment.
beforeEach(() => {
  vi.useFakeTimers();
  // On a whole second, so a close time (to the second) leaves whole seconds.
  vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Bodies in the order they were sent, so an index picks a query: 0 is the one made on opening.
 * They are compared strictly, which keeps "1" and 1 apart.
 */
const listBodies = (app: BootedApp) => app.requests('/order/queryOrderPage').map((r) => r.body);
/**
 * The ids in screen order, so comparing them checks both which orders are listed and how they are
 * sorted.
 */
const cards = (app: BootedApp) => app.query('[data-order]').map((el) => el.getAttribute('data-order'));

/** happy-dom lays nothing out, so van-list never sees its end: the pull-up is its load event. */
async function pullUp(app: BootedApp) {
  // Vue leaves the component instance on the element in development builds, and the list's
  // `onLoad` listener is taken from its props. Calling it directly skips van-list's own checks for
  // loading or finished, so each test decides itself when a pull-up is due.
  const list = app.query('.van-list')[0] as HTMLElement & { __vueParentComponent?: { vnode: { props: { onLoad?: () => void } } } };
  list.__vueParentComponent?.vnode.props.onLoad?.();
  await app.flush();
}

const openList = (extras: Record<string, unknown> = { orderType: '' }) => bootOpened(LIST.address, LIST.id, extras);

/** The whole list with nine more copies of the first order (ids 9100 on, with `fields`): more than a page of ten. */
const openLongList = (fields: Partial<Order> = {}) =>
  bootOpened(
    LIST.address,
    LIST.id,
    { orderType: '' },
    {
      // Runs after boot and before the page opens, so the first query already sees the copies.
      // With five seeded orders this makes 14, a page of ten and one of four.
      before: (booted) => {
        const [first] = booted.server.state.orders;
        // Every copy gets its own id and number, since cards are told apart by id. `fields` is
        // spread last and wins over both. Copies go to the end, so a search by status still finds
        // a seeded order before them.
        for (let i = 0; i < 9; i++) booted.server.state.orders.push({ ...first!, id: String(9100 + i), orderNo: `N${9100 + i}`, ...fields });
      },
    },
  );

/** The seeded order of a status. */
const orderOf = (app: BootedApp, status: number): Order => app.server.state.orders.find((o) => o.status === status)!;

describe('terminal order list', () => {
  it('asks the first page as texts, a tab as numbers, and shows each status with its buttons', async () => {
    const app = await openList();
    // The opening query sends page number and size as text, unlike the query of a tab.
    expect(listBodies(app)).toEqual([{ pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } }]);
    expect(cards(app)).toHaveLength(5);
    // Finds a card through the server's order of that status, so the test does not depend on which
    // id the seed gives it.
    const card = (status: number) => app.query(`[data-order="${orderOf(app, status).id}"]`)[0]!.textContent!;
    expect(card(1)).toContain('待支付');
    expect(card(1)).toContain('取消订单');
    expect(card(1)).toContain('立即支付');
    expect(card(2)).toContain('待发货');
    // One pattern for all four labels: an order awaiting shipment leaves the member nothing to do.
    expect(card(2)).not.toMatch(/取消订单|立即支付|确认收货|删除订单/);
    expect(card(3)).toContain('确认收货');
    expect(card(5)).toContain('已取消');
    expect(card(5)).toContain('删除订单');
    expect(card(5)).not.toContain('立即支付');
    expect(card(1)).toContain(`合计:￥${orderOf(app, 1).payment}`);

    await app.tap('待收货');
    // A tab sends both numbers as numbers, and the status as text. Index 1 is this query, straight
    // after the opening one.
    expect(listBodies(app)[1]).toEqual({ pageNum: 1, pageSize: 10, data: { memberId: '10001', status: '3' } });
    expect(cards(app)).toEqual([orderOf(app, 3).id]);
  });

  it('a pull-up asks the next page with its number as a number and appends its rows', async () => {
    const app = await openLongList();
    expect(cards(app)).toHaveLength(10);
    // happy-dom lays nothing out, so van-list never sees its end: the pull-up is its load event.
    const pullUp = async () => {
      const list = app.query('.van-list')[0] as HTMLElement & { __vueParentComponent?: { vnode: { props: { onLoad?: () => void } } } };
      list.__vueParentComponent?.vnode.props.onLoad?.();
      await app.flush();
    };
    await pullUp();
    // The types are mixed here: the page number has been counted up and is a number, while the
    // size is still the text of the opening query.
    expect(listBodies(app)[1]).toEqual({ pageNum: 2, pageSize: '10', data: { memberId: '10001', status: '' } });
    // Ten rows plus the four of the second page. A page that replaced its rows instead of
    // appending would show four.
    expect(cards(app)).toHaveLength(14);
    // Going through a tab starts again at page 1 with numbers, so the pull-up after it sends both
    // values as numbers.
    await app.tap('全部');
    await pullUp();
    // Drops the opening query and the first pull-up, leaving the two made since the tab was
    // tapped.
    expect(listBodies(app).slice(2)).toEqual([
      { pageNum: 1, pageSize: 10, data: { memberId: '10001', status: '' } },
      { pageNum: 2, pageSize: 10, data: { memberId: '10001', status: '' } },
    ]);
  });

  // The values 1, 3 and 4 go through to the server as the status. 2, the status shown as "待发货", is
  // not passed on.
  it.each([
    ['', ''],
    ['1', '1'],
    ['3', '3'],
    ['4', '4'],
    ['2', ''],
  ])('orderType %j asks status %j', async (orderType, status) => {
    const app = await openList({ orderType });
    expect((listBodies(app)[0] as { data: { status: string } }).data.status).toBe(status);
  });

  it('keeps only the reply of the latest tab', async () => {
    const app = await openList();
    // Installed after the list has opened, so it catches just the two tab queries and `held` has
    // them in the order of the taps.
    const held = app.device.http.hold('/order/queryOrderPage');
    await app.tap('待支付');
    await app.tap('已完成');
    expect(held).toHaveLength(2);
    // The newer reply is let go first and the older one after it. Without a guard the late "待支付"
    // rows would overwrite those of "已完成".
    held[1].release();
    await app.flush();
    held[0].release();
    await app.flush();
    expect(cards(app)).toEqual([orderOf(app, 4).id]);
  });

  it('cancels behind its confirmation, one tap one request, and reloads on the opening tab', async () => {
    const app = await openList();
    const unpaid = orderOf(app, 1);
    // Moves off the opening tab first; otherwise the final check could not tell a reload on the
    // opening tab from one on the current tab.
    await app.tap('待支付');
    await app.tap('取消订单');
    expect(app.device.dialogs.pending()).toMatchObject([{ kind: 'confirm', message: '确认取消订单？', buttons: ['确认', '取消'] }]);
    // The dialog's own "取消" means leaving the order alone, so no cancel request may follow.
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.requests(`/order/cancelPay/${unpaid.id}`)).toHaveLength(0);

    await app.tap('取消订单');
    // Keeps the cancel on its way. The confirmation stays open until the reply, which is what
    // makes a second "确认" possible.
    const held = app.device.http.hold(`/order/cancelPay/${unpaid.id}`);
    app.device.dialogs.answer('确认');
    await app.flush();
    app.device.dialogs.answer('确认');
    await app.flush();
    // Counted while the request is still out: the second answer must be dropped by a guard, not
    // merely come too late.
    expect(held).toHaveLength(1);
    held[0].release();
    await app.flush();
    expect(app.requests(`/order/cancelPay/${unpaid.id}`)).toHaveLength(1);
    expect(app.device.toasts).toContain('取消成功');
    // `unpaid` is the server's own object, so its status shows what the server did, independently
    // of the screen.
    expect(unpaid.status).toBe(5);
    // The reload starts again on "全部", as the list was opened.
    expect(listBodies(app).at(-1)).toEqual({ pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } });
  });

  it('a pull-up page lost while a cancel is out leaves "确认取消订单？" waiting: a second "确认" sends nothing', async () => {
    // The copies are given status 4, so the seeded unpaid order stays the one card with "取消订单"
    // while the list is still longer than a page.
    const app = await openLongList({ status: 4 });
    const unpaid = orderOf(app, 1);
    await app.tap('取消订单');
    const held = app.device.http.hold(`/order/cancelPay/${unpaid.id}`);
    app.device.dialogs.answer('确认');
    await app.flush();
    // Breaks just the list's path; the cancel remains held. The two requests must not share a
    // failure or release each other's guard.
    const lost = app.device.http.fail('/order/queryOrderPage');
    await pullUp(app);
    expect(app.text()).toContain('请求失败，点击重新加载');
    // The failed page must neither close the open confirmation nor put a second one on top.
    expect(app.device.dialogs.pending().map((d) => d.message)).toEqual(['确认取消订单？']);
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(held).toHaveLength(1);
    // The list is repaired before the cancel is released, because a successful cancel reloads the
    // list at once.
    lost.mend();
    held[0]!.release();
    await app.flush();
    expect(app.requests(`/order/cancelPay/${unpaid.id}`)).toHaveLength(1);
    expect(app.device.toasts).toContain('取消成功');
  });

  // Each case installs a failure and returns its repair. A reply with code 200 but no page has to
  // count as a failure, as it says nothing about whether orders exist.
  it.each<[string, (app: BootedApp) => { mend(): void }]>([
    ['a transport failure', (app) => app.device.http.fail('/order/queryOrderPage')],
    ['a reply without a page (data null)', (app) => breakReplies(app, '/order/queryOrderPage', { code: 200, message: '', data: null })],
  ])('after %s the first page offers to ask again, never "暂无订单~"', async (_name, fail) => {
    // The failure is handed over to be in force when the page first asks, so this is the opening
    // query failing and not a later one.
    const { app, mend } = await bootBroken(LIST.address, LIST.id, { orderType: '' }, fail);
    expect(app.text()).toContain('请求失败，点击重新加载');
    expect(app.text()).not.toContain('暂无订单~');
    mend();
    // van-list asks again once its error text is tapped and it finds its end in view (no layout here).
    await app.tap('请求失败，点击重新加载');
    await pullUp(app);
    expect(cards(app)).toHaveLength(5);
  });

  it.each([
    ['the order number, which opens its detail', '.order-card__head', 'oredrDetail'],
    ['"立即支付", which opens the cashier', '.order-buttons__button--pay', 'homeOrderSub'],
  ])('a double tap on %s opens one page', async (_name, selector, id) => {
    const app = await openList();
    const target = app.query(`[data-order="${orderOf(app, 1).id}"] ${selector}`)[0]!;
    // There is no flush between the two clicks, so the second comes before the new page stands on
    // top.
    target.click();
    target.click();
    await app.flush();
    expect(app.top()?.id).toBe(id);
    // Looking at the top page alone would not reveal a duplicate beneath it, so all open pages
    // with this id are counted.
    expect(app.host.all().filter((p) => p.id === id)).toHaveLength(1);
  });

  it('a refused delete leaves its confirmation open', async () => {
    const app = await openList();
    const done = orderOf(app, 4);
    // The refusal applies to this one order and travels in the body's `code`, with HTTP status
    // 200.
    app.device.http.route(`${requserUrl}/order/delete/${done.id}`, () => ({
      status: 200,
      text: JSON.stringify({ code: 500, message: '删除失败', data: null }),
    }));
    await app.tap('删除订单');
    expect(app.device.dialogs.pending().map((d) => d.message)).toEqual(['确认删除订单？']);
    app.device.dialogs.answer('确认');
    await app.flush();
    expect(app.device.toasts).toEqual(['删除失败']);
    // The confirmation survives the refusal, so the member can try again or close it.
    expect(app.device.dialogs.pending().map((d) => d.message)).toEqual(['确认删除订单？']);
    // The back key closes the confirmation before the page.
    await app.back();
    // Gives the closing half a second on the fake clock before dialogs and pages are looked at.
    await app.advance(500);
    expect(app.device.dialogs.pending()).toEqual([]);
    expect(app.top()?.id).toBe('myOrder');
  });

  it('confirms receipt at once; pay opens the cashier with the number, a row the detail with the id', async () => {
    const app = await openList();
    const shipped = orderOf(app, 3);
    // No dialog is answered in between: the receipt goes out with the tap, unlike cancel and
    // delete.
    await app.tap('确认收货');
    expect(app.device.toasts).toContain('收货成功');
    expect(shipped.status).toBe(4);

    const unpaid = orderOf(app, 1);
    await app.tap('立即支付');
    expect(app.top()?.id).toBe('homeOrderSub');
    // Both pages take an extra called `orderId`, but the cashier expects the order number in it
    // and the detail, further down, the order's id. Swapping them would open the wrong lookup.
    expect(app.top()?.extras).toEqual({ orderId: unpaid.orderNo });
    await app.back();
    await app.tap(unpaid.orderNo);
    expect(app.top()?.id).toBe('oredrDetail');
    expect(app.top()?.extras).toEqual({ orderId: unpaid.id });
  });
});

/** "yyyy-MM-dd HH:mm:ss", `ms` from now. */
const closeIn = (ms: number) => localTime(new Date(Date.now() + ms));

/**
 * Opens the detail of order 9001 with the given fields laid over it, and returns readers for the
 * countdown and the cancels. They are functions so that every call looks at the screen or log
 * afresh.
 */
async function openDetail(order: Partial<Order> = {}) {
  const unpaid = { id: '' } as Order;
  const app = await bootOpened(
    'pages/oredrDetail',
    'oredrDetail',
    { orderId: '9001' },
    {
      before: (booted) => {
        // Copies the order as seeded, before the override below. It supplies the id, and stands in
        // should the order no longer be in the server's state.
        Object.assign(
          unpaid,
          booted.server.state.orders.find((o) => o.id === '9001'),
        );
        // Changes the server's object in place and before the page opens, so the first reply
        // already has, for example, the wanted close time.
        Object.assign(
          booted.server.state.orders.find((o) => o.id === '9001')!,
          order,
        );
      },
    },
  );
  // The server's own object rather than a copy: its `status` moves when the server accepts a
  // cancel, a payment or a receipt.
  const live = app.server.state.orders.find((o) => o.id === unpaid.id) ?? unpaid;
  // Null means that there is no countdown element, as opposed to one that is there with an empty
  // text.
  const countdown = () => app.query('[data-countdown]')[0]?.textContent ?? null;
  return { app, order: live, countdown, cancels: () => app.requests(`/order/cancelPay/${unpaid.id}`) };
}

describe('terminal order detail', () => {
  it('counts down the last minutes and cancels once at expiry, showing 已取消 when the server took it', async () => {
    // The close time has no room for milliseconds, so from 12:00:00 the extra 500 falls away and
    // the order closes at 12:02:00, which reads "02:00".
    const { app, order, countdown, cancels } = await openDetail({ closeTime: closeIn(2 * MINUTE + 500) });
    expect(countdown()).toBe('02:00');
    expect(app.text()).toContain('取消支付');
    expect(app.text()).toContain('去支付');
    await app.advance(MINUTE);
    expect(countdown()).toBe('01:00');
    // Runs two seconds past the close time, so that the expiry, its cancel and the reload behind
    // it have all happened.
    await app.advance(MINUTE + 2000);
    expect(cancels()).toHaveLength(1);
    expect(order.status).toBe(5);
    expect(app.text()).toContain('已取消');
    expect(app.text()).toContain('订单取消成功');
    expect(app.text()).not.toContain('去支付');
    // Five more minutes after expiry show that the countdown has stopped and does not send the
    // cancel again.
    await app.advance(5 * MINUTE);
    expect(cancels()).toHaveLength(1);
  });

  it('"取消支付" cancels without asking and reloads the detail on the cancelled banner', async () => {
    const { app, order, cancels } = await openDetail({ closeTime: closeIn(30 * MINUTE) });
    await app.tap('取消支付');
    // Unlike the list, the detail opens no dialog here: the request is out after the tap alone.
    expect(cancels()).toHaveLength(1);
    expect(app.device.toasts).toEqual(['取消成功']);
    expect(order.status).toBe(5);
    expect(app.text()).toContain('订单取消成功');
    expect(app.text()).not.toContain('去支付');
  });

  it('cancels at once an order whose window had passed when it opened', async () => {
    // The close time is 11:59:00, a minute before the clock. The cancel has to come from opening
    // the page, as this test does not move the clock.
    const { app, cancels } = await openDetail({ closeTime: closeIn(-MINUTE) });
    expect(cancels()).toHaveLength(1);
    expect(app.text()).toContain('订单取消成功');
    expect(app.text()).not.toContain('取消支付');
  });

  // With 30 minutes left the element reads "00:00" although the window is still open, so that text
  // by itself must not be taken for expiry.
  it.each([
    ['an hour or more', 90 * MINUTE, ''],
    ['16 to 59 minutes', 30 * MINUTE, '00:00'],
  ])('with %s left shows the banner, both buttons and never cancels', async (_name, left, shown) => {
    const { app, countdown, cancels } = await openDetail({ closeTime: closeIn(left) });
    expect(countdown()).toBe(shown);
    expect(app.text()).toContain('待支付');
    expect(app.text()).toContain('去支付');
    // Stays inside both windows: 90 minutes shrink to 70 and 30 to 10, so a cancel now would be
    // premature.
    await app.advance(20 * MINUTE);
    expect(cancels()).toHaveLength(0);
  });

  it('a refused expiry cancel toasts, reloads the detail and is not sent again', async () => {
    const app0 = await openDetail({ closeTime: closeIn(MINUTE + 500) });
    const { app, order, cancels } = app0;
    // Replaced after the page has opened, and for the cancel alone; the reads of the order still
    // reach the server.
    app.device.http.route(`${requserUrl}/order/cancelPay/${order.id}`, () => ({
      status: 200,
      text: JSON.stringify({ code: 500, message: '取消失败', data: null }),
    }));
    await app.advance(MINUTE + 2000);
    expect(app.device.toasts).toEqual(['取消失败']);
    expect(app.text()).not.toContain('订单取消成功');
    // One read on opening and one after the refusal, which brings the page back to the state the
    // server really has.
    expect(app.requests(`/order/findOrder/${order.id}`)).toHaveLength(2);
    // The reload and an orderDetailRefresh find the order unpaid and past its window: no second cancel.
    app.opener.fire('oredrDetail', 'orderDetailRefresh');
    await app.advance(5 * MINUTE);
    // The event adds the third read. The order comes back unpaid and expired each time, so the
    // page must remember that it has already tried.
    expect(app.requests(`/order/findOrder/${order.id}`)).toHaveLength(3);
    expect(app.device.toasts).toEqual(['取消失败']);
    // Zero does not mean that nothing was sent: the replaced route answered in the server's place,
    // and this log does not have it. The single toast above is the proof of one attempt.
    expect(cancels()).toHaveLength(0);
  });

  // The last column lists the toasts expected. A refusal shows the server's message; a lost
  // transport and a reply without data stay silent and show just the retry.
  it.each<[string, (app: BootedApp) => { mend(): void }, string[]]>([
    ['a transport failure', (app) => app.device.http.fail('/order/findOrder/'), []],
    ['a refusal', (app) => breakReplies(app, '/order/findOrder/', { code: 500, message: '订单不存在', data: null }), ['订单不存在']],
    ['a reply without the order (data null)', (app) => breakReplies(app, '/order/findOrder/', { code: 200, message: '', data: null }), []],
  ])('after %s the detail offers to load again in place; the retry shows the order', async (_name, fail, toasts) => {
    const { app, mend } = await bootBroken('pages/oredrDetail', 'oredrDetail', { orderId: '9003' }, fail);
    expect(app.pageText('oredrDetail')).toContain('加载失败，点击重试');
    // The shipped order's button must be absent until the order is known, as there would be
    // nothing to confirm.
    expect(app.pageText('oredrDetail')).not.toContain('确认收货');
    expect(app.device.toasts).toEqual(toasts);
    mend();
    await app.tap('加载失败，点击重试');
    expect(app.pageText('oredrDetail')).toContain('商家已发货，耐心等待收货');
    expect(app.pageText('oredrDetail')).toContain('确认收货');
  });

  it('paid through "去支付", it reads the order again once the member is back on it', async () => {
    const { app, order } = await openDetail({ closeTime: closeIn(30 * MINUTE) });
    // Sets the pay password on the server's member before the cashier opens, so the digits entered
    // on the keypad have something to match.
    app.server.state.members[0]!.payPassword = '012345';
    await app.tap('去支付');
    expect(app.top()?.id).toBe('homeOrderSub');
    await app.tap('确认付款');
    await enterOnKeypad(app, '012345');
    expect(app.pageText('payResult')).toContain('支付成功');
    expect(order.status).toBe(2);
    // Taken while the pay result is on top, so the later count shows what returning to the detail
    // adds.
    const asked = app.requests(`/order/findOrder/${order.id}`).length;
    // Two steps back: the first leaves the pay result, the second the cashier.
    await app.back();
    await app.back();
    expect(app.top()?.id).toBe('oredrDetail');
    expect(app.requests(`/order/findOrder/${order.id}`)).toHaveLength(asked + 1);
    expect(app.pageText('oredrDetail')).toContain('已通知商家，等待商家发货');
    expect(app.pageText('oredrDetail')).not.toContain('去支付');
  });

  it('a reload lost while "取消支付" is out keeps its guard: a second tap sends nothing', async () => {
    const { app, cancels } = await openDetail({ closeTime: closeIn(30 * MINUTE) });
    // Holds the cancel first and breaks the reload afterwards, so the reload fails while the
    // cancel is still waiting for its answer.
    const held = app.device.http.hold('/order/cancelPay/');
    await app.tap('取消支付');
    const lost = app.device.http.fail('/order/findOrder/');
    app.opener.fire('oredrDetail', 'orderDetailRefresh');
    await app.flush();
    expect(app.pageText('oredrDetail')).toContain('加载失败，点击重试');
    // The failed reload must not clear the mark that a cancel is running, or this tap would send
    // another.
    await app.tap('取消支付');
    expect(held).toHaveLength(1);
    // The released cancel is followed by a reload of the detail, so that path has to work again
    // first.
    lost.mend();
    held[0]!.release();
    await app.flush();
    expect(cancels()).toHaveLength(1);
    expect(app.pageText('oredrDetail')).toContain('订单取消成功');
  });

  it('a lost reload keeps the order on screen and offers to load it again', async () => {
    const { app, order } = await openDetail({ status: 3 });
    const lost = app.device.http.fail('/order/findOrder/');
    app.opener.fire('oredrDetail', 'orderDetailRefresh');
    await app.flush();
    // A failed first load has nothing to show, but here the order is already known: the old data
    // stays, with the retry beside it.
    expect(app.pageText('oredrDetail')).toContain(order.orderNo);
    expect(app.pageText('oredrDetail')).toContain('加载失败，点击重试');
    lost.mend();
    await app.tap('加载失败，点击重试');
    expect(app.pageText('oredrDetail')).not.toContain('加载失败，点击重试');
  });

  // In the third case `data` is present and only its `logistics` is null. That too is a failure,
  // not a parcel without entries.
  it.each<[string, (app: BootedApp) => { mend(): void }, string[]]>([
    ['a transport failure', (app) => app.device.http.fail('/order/viewLogistics'), []],
    ['a refusal', (app) => breakReplies(app, '/order/viewLogistics', { code: 500, message: '暂无物流信息', data: null }), ['暂无物流信息']],
    [
      'a reply without entries (logistics null)',
      (app) => breakReplies(app, '/order/viewLogistics', { code: 200, message: '', data: { orderNo: 'N1', logistics: null } }),
      [],
    ],
  ])('after %s the logistics offer to load again in place, not empty labels', async (_name, fail, toasts) => {
    const { app, mend } = await bootBroken('pages/orderLogistics', 'orderLogistics', { orderId: '9003' }, fail);
    expect(app.pageText('orderLogistics')).toContain('加载失败，点击重试');
    expect(app.pageText('orderLogistics')).not.toContain('订单编号：');
    expect(app.device.toasts).toEqual(toasts);
    mend();
    await app.tap('加载失败，点击重试');
    const shipped = app.server.state.orders.find((o) => o.id === '9003')!;
    expect(app.pageText('orderLogistics')).toContain(`订单编号：${shipped.orderNo}`);
    // Comparing with the server's count also catches entries shown twice after the retry.
    expect(app.query('.logistics__entry')).toHaveLength(shipped.logistics.length);
  });

  it('shows the address unmasked, the order data and an empty payment method outside 1 to 3', async () => {
    // 7 stands for any payment type outside 1 to 3. The label stays with no value, so the next
    // label follows directly on the next line.
    const { app, order } = await openDetail({ paymentType: 7 });
    const text = app.text();
    expect(text).toContain(order.address.receiverPhone);
    expect(text).toContain('浙江省杭州市余杭区文一西路 969 号');
    expect(text).toContain(`订单编号\n${order.orderNo}`);
    expect(text).toContain(`商品总额\n¥ ${order.totalPrice}`);
    expect(text).toMatch(/支付方式\n商品总额/);
  });

  it('an order without its address block shows it empty', async () => {
    const app = await bootOpened(
      'pages/oredrDetail',
      'oredrDetail',
      { orderId: '77' },
      {
        // The server's state has no order 77; the route supplies one without an address block. It
        // is set before the page opens, and the page must still draw the rest.
        before: (booted) =>
          booted.device.http.route(`${requserUrl}/order/findOrder/77`, () => ({
            status: 200,
            text: JSON.stringify({ code: 200, message: '', data: { orderId: '77', orderNo: 'N77', status: 2 } }),
          })),
      },
    );
    expect(app.text()).toContain('已通知商家，等待商家发货');
  });

  it('leads a shipped order to its logistics, whose entries keep their order and mark the last', async () => {
    const app = await bootOpened('pages/oredrDetail', 'oredrDetail', { orderId: '9003' });
    const shipped = app.server.state.orders.find((o) => o.id === '9003')!;
    await app.click('[aria-label="查看物流"]');
    expect(app.top()?.id).toBe('orderLogistics');
    const entries = app.query('.logistics__entry', { page: 'orderLogistics' });
    // The texts are compared in sequence with the server's list, so a page that sorted or reversed
    // the entries would fail.
    expect(entries.map((e) => e.querySelector('b')?.textContent)).toEqual(shipped.logistics.map((t) => t.context));
    expect(entries.map((e) => e.hasAttribute('data-last'))).toEqual([false, false, true]);
    // The page is named because the detail lying underneath has a button with the same text.
    await app.tap('确认收货', { page: 'orderLogistics' });
    expect(app.device.toasts).toContain('确认成功');
    await app.headerBack('orderLogistics');
    expect(app.top()?.id).toBe('oredrDetail');
    // The read on opening plus one on return, which is how the receipt confirmed on the logistics
    // page reaches the detail.
    expect(app.requests(`/order/findOrder/${shipped.id}`)).toHaveLength(2);
    expect(app.pageText('oredrDetail')).toContain('订单已完成');
  });

  // Both ways out are tried since they enter the app differently, yet each has to let the list
  // know of the change.
  it.each<[string, (app: BootedApp) => Promise<void>]>([
    ['its header back', (app) => app.headerBack('oredrDetail')],
    ['the back key', (app) => app.back()],
  ])('a receipt confirmed in the detail shows in the list when the detail is left by %s', async (_how, leave) => {
    const app = await openList();
    const shipped = orderOf(app, 3);
    await app.tap(shipped.orderNo);
    expect(app.top()?.id).toBe('oredrDetail');
    await app.tap('确认收货', { page: 'oredrDetail' });
    expect(shipped.status).toBe(4);
    // Counted after the receipt and before leaving, so any query beyond it comes from the return
    // to the list.
    const asked = listBodies(app).length;
    await leave(app);
    expect(app.top()?.id).toBe('myOrder');
    expect(listBodies(app).length).toBeGreaterThan(asked);
    expect(app.query(`[data-order="${shipped.id}"]`)[0]?.textContent).not.toContain('确认收货');
  });
});

describe('a paid order reads as paid', () => {
  /** Boots on the tab container and opens "我的" › "机具订单", as the member does. */
  async function ordersFromMeTab() {
    const app = await bootApp({ loggedIn: true, launch: false });
    app.server.state.members[0]!.payPassword = '012345';
    await app.host.start('launch', 'launch');
    // Three seconds on the fake clock take the app past its launch page to the tabs.
    await app.advance(3000);
    await app.tap('我的');
    await app.tap('机具订单');
    return app;
  }

  it.each<[string, (app: BootedApp) => Promise<void>]>([
    [
      'by balance',
      async (app) => {
        await app.tap('确认付款');
        await enterOnKeypad(app, '012345');
      },
    ],
    [
      'by app payment',
      async (app) => {
        await app.tap('微信支付');
        // After the first tap the text stands on screen more than once; the index counts from
        // zero, so this presses the second.
        await app.tap('微信支付', { index: 1 });
        // The payment provider tells the server of the payment, as it does after the phone's sheet.
        const [payment] = app.device.payments.requests;
        // Sends the server the very params the app handed to the payment, straight to the server
        // and not through the app's own requests.
        await app.server.app.fetch(new Request('http://devserver/dev/pay/notify', { method: 'POST', body: JSON.stringify({ params: payment!.params }) }));
      },
    ],
  ])('paid %s, "完成" › "我的" › "机具订单" asks the list again and shows it awaiting shipment', async (_name, pay) => {
    const app = await ordersFromMeTab();
    const unpaid = orderOf(app, 1);
    // Looked up anew on each call, as the list is drawn again. An absent card reads as empty text,
    // so a check that a label is gone needs one beside it that another label is there.
    const card = () => app.query(`[data-order="${unpaid.id}"]`, { page: 'myOrder' })[0]?.textContent ?? '';
    expect(card()).toContain('立即支付');
    await app.tap('立即支付');
    expect(app.top()?.id).toBe('homeOrderSub');
    await pay(app);
    expect(app.pageText('payResult')).toContain('支付成功');
    expect(unpaid.status).toBe(2);
    const asked = listBodies(app).length;

    await app.tap('完成');
    expect(app.top()?.id).toBe('index');
    await app.tap('我的');
    await app.tap('机具订单');
    expect(app.top()?.id).toBe('myOrder');
    // Exactly one more: neither the payment nor "完成" asks the list on the way, and opening it asks
    // once.
    expect(listBodies(app).length).toBe(asked + 1);
    // Text values again, the mark of a freshly opened list rather than of a tab.
    expect(listBodies(app).at(-1)).toEqual({ pageNum: '1', pageSize: '10', data: { memberId: '10001', status: '' } });
    expect(card()).toContain('待发货');
    expect(card()).not.toContain('立即支付');
  });

  it('paid from the "待支付" tab, the tab asks again once the list is back on top and no longer lists the order', async () => {
    const app = await ordersFromMeTab();
    const unpaid = orderOf(app, 1);
    await app.tap('待支付');
    expect(cards(app)).toEqual([unpaid.id]);
    await app.tap('立即支付');
    await app.tap('确认付款');
    await enterOnKeypad(app, '012345');
    expect(app.pageText('payResult')).toContain('支付成功');
    // The back key leaves the pay result and the cashier: the list is on top again.
    await app.back();
    await app.back();
    expect(app.top()?.id).toBe('myOrder');
    // The reload keeps the tab the member was on, unlike the one after a cancel, and asks its
    // first page with numbers.
    expect(listBodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, data: { memberId: '10001', status: '1' } });
    expect(cards(app)).toEqual([]);
    expect(app.text()).toContain('暂无订单~');
  });

  it('a payment that failed asks nothing again', async () => {
    const app = await ordersFromMeTab();
    await app.tap('立即支付');
    // The outcome is scripted before the payment is started, so that the coming request meets it.
    app.device.payments.script('failure');
    await app.tap('微信支付');
    await app.tap('微信支付', { index: 1 });
    expect(app.pageText('payResult')).toContain('支付失败');
    const asked = listBodies(app).length;
    await app.back();
    await app.back();
    expect(app.top()?.id).toBe('myOrder');
    // An equal count shows that coming back to the list is not in itself a reason to reload; it
    // takes an order that changed.
    expect(listBodies(app).length).toBe(asked);
  });
});
