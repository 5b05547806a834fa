/*
 * Checks the product centre tab, from its first list request to the details page and order form
 * its rows open, and the plain recycling tab beside it. Tests with ordinary data launch straight
 * into the tab; those needing other data boot with `launch: false`, change the back end or its
 * reply, and start the tab afterwards, because the list is asked for as it opens. An empty list
 * and a failed one must look different, and several tests turn on that. Both tabs share the rule
 * that the back key quits the app on a second press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { bootApp, type BootedApp } from './harness';

const PRODUCT = { address: 'views/product', id: 'views/product' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives the ids in document order, so comparing them also checks the order of the rows.
 */
const shownProducts = (app: BootedApp) => [...app.root.querySelectorAll('[data-product]')].map((el) => el.getAttribute('data-product'));

/** Answers `/goods/list` with this envelope instead of the back end. */
function answerList(app: BootedApp, code: number, message: string) {
  // The HTTP status is 200 whatever `code` says, and data is null even for code 200, which makes a
  // success reply with no page in it.
  app.device.http.route(`${requserUrl}/goods/list`, () => ({ status: 200, text: JSON.stringify({ code, message, data: null }) }));
}

describe('product centre tab', () => {
  it('asks page 1 with the stored serviceId as memberId and shows its rows', async () => {
    // The two stored ids differ on purpose: a request with memberId 2001 can only have taken it
    // from `serviceId`.
    const app = await bootApp({ loggedIn: true, store: { serviceId: '2001', memberId: '10001' }, launch: PRODUCT });
    const [first] = app.requests('/goods/list');
    expect(first.body).toEqual({ pageNum: 1, pageSize: 10, data: { goodsName: '', memberId: '2001', goodsId: '' } });
    expect(first.headers).toMatchObject({ 'content-type': 'application/json', client: 'APP' });
    // happy-dom does no layout, so van-list never asks by itself: paging is the paged list's, tested with it.
    expect(app.requests('/goods/list')).toHaveLength(1);
    // Ten rows at most, to match the pageSize of 10 in the request.
    expect(shownProducts(app)).toEqual(app.server.state.products.slice(0, 10).map((p) => p.termId));
    expect(app.text()).toContain('我的机具\n机具调拨\n调拨记录\n机具入网');
    expect(app.text()).toContain('￥148');
    expect(app.text()).not.toContain('请耐心等待商品上架');
  });

  // The cut counts the characters of the raw name, markup included. In the last row `<b>粗</b>`
  // takes eight, `<i` makes ten, and the rest becomes "…".
  it.each([
    ['a name of 10 characters is shown whole', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['a name of 11 characters shows 10 and "…"', '一二三四五六七八九十X', '一二三四五六七八九十…'],
    ['a name with markup is shown as text', '<b>粗</b><img src=x onerror=alert(1)>', '<b>粗</b><i…'],
  ])('%s', async (_name, goodsName, shown) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // Keeps the first product alone, so the selector below can only find the renamed row.
    app.server.state.products.splice(1);
    app.server.state.products[0].goodsName = goodsName;
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    const row = app.root.querySelector('[data-product] .product-row__name');
    expect(row?.textContent).toBe(shown);
    // The bold tag must stay as characters; an element here would mean the name was read as
    // markup.
    expect(app.root.querySelector('[data-product] b')).toBeNull();
  });

  // The three targets cover both roads out of a row, details and order form; each must stop at the
  // same toast and leave the tab on top.
  it.each([
    ['its picture', 'picture'],
    ['its "立即购买"', 'buy'],
    ['its text', 'text'],
  ])('a product out of stock opens nothing from %s', async (_name, where) => {
    const app = await bootApp({ loggedIn: true, launch: PRODUCT });
    const row = app.root.querySelector('[data-product="3003"]')!;
    const target = where === 'picture' ? row.querySelector('img') : where === 'buy' ? row.querySelector('button') : row.querySelector('.product-row__text');
    (target as HTMLElement).click();
    await app.flush();
    expect(app.device.toasts).toContain('此商品库存不足！');
    expect(app.top()?.id).toBe('views/product');
  });

  it('offers each product as two buttons: picture and text to the details, "立即购买" to the order form', async () => {
    const app = await bootApp({ loggedIn: true, launch: PRODUCT });
    const row = app.root.querySelector('[data-product="3002"]')!;
    const buttons = [...row.querySelectorAll('button')];
    expect(buttons).toHaveLength(2);
    expect(buttons[0].querySelector('img')).not.toBeNull();
    expect(buttons[0].textContent).toContain('查看详情');
    expect(buttons[1].textContent).toContain('立即购买');
    // The picture sits inside the first button, so a click on it bubbles up and acts as a press of
    // that button.
    (row.querySelector('img') as HTMLElement).click();
    await app.flush();
    expect(app.top()).toMatchObject({ id: 'homeDetails', extras: { productId: '3002' } });
  });

  it('a product in stock opens its details with productId, and "立即购买" the order form with productIdD', async () => {
    const app = await bootApp({ loggedIn: true, launch: PRODUCT });
    (app.root.querySelector('[data-product="3002"] .product-row__text') as HTMLElement).click();
    await app.flush();
    expect(app.top()).toMatchObject({ id: 'homeDetails', address: 'pages/homeDetails', extras: { productId: '3002' } });
    // The details page is closed first, so that the buy button is pressed with the tab on top
    // again.
    app.top()?.close();
    await app.flush();
    (app.root.querySelector('[data-product="3002"] .product-row__buy') as HTMLElement).click();
    await app.flush();
    expect(app.top()).toMatchObject({ id: 'homeOrder', address: 'pages/homeOrder', extras: { productIdD: '3002' } });
  });

  it('an empty first page shows the empty view', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // Setting the length to 0 empties the array in place, so the server goes on using the same,
    // now empty, list.
    app.server.state.products.length = 0;
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    expect(app.text()).toContain('请耐心等待商品上架');
    // An empty page is a final answer: the tab must not ask again because no rows came.
    expect(app.requests('/goods/list')).toHaveLength(1);
  });

  // Both numbers are codes in the reply's envelope, sent with HTTP status 200. Either one must
  // remove the stored token as well as open the login page.
  it.each([401, 1500])('a list reply of %d ends the login', async (code) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    answerList(app, code, '登录已失效');
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    expect(app.top()?.id).toBe('login');
    expect(app.device.store.get('Token')).toBeNull();
  });

  it('a refused first page keeps the placeholders and offers to ask again', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    app.server.state.products.length = 0;
    answerList(app, 500, '系统繁忙');
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    expect(app.device.toasts).toEqual(['系统繁忙']);
    expect(app.root.querySelectorAll('.paged-list__placeholder')).toHaveLength(3);
    expect(app.text()).toContain('请求失败，点击重新加载');
    // Counted in the device's log of sent requests, because a routed reply is given in place of
    // the back end, whose own request log would not show it.
    expect(app.device.http.sent.filter((r) => r.url.endsWith('/goods/list'))).toHaveLength(1);
  });

  // `fail` returns a value that is not needed here, and `void` drops it to fit the declared type.
  // In the second row code 200 comes with null data, which must not be taken for a list of zero
  // products.
  it.each<[string, (app: BootedApp) => void]>([
    ['a transport failure', (app) => void app.device.http.fail('/goods/list')],
    ['a reply without a page (data null)', (app) => answerList(app, 200, '')],
  ])('after %s the first page is a failure to ask again, never the empty view', async (_name, fail) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    fail(app);
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    expect(app.text()).toContain('请求失败，点击重新加载');
    expect(app.text()).not.toContain('请耐心等待商品上架');
    // The three placeholders stay in place of rows, as they do after a refusal.
    expect(app.root.querySelectorAll('.paged-list__placeholder')).toHaveLength(3);
  });

  it('a double tap on a product\'s "立即购买" opens one order form', async () => {
    const app = await bootApp({ loggedIn: true, launch: PRODUCT });
    const buy = app.root.querySelector('[data-product="3002"] .product-row__buy') as HTMLElement;
    // Neither click is awaited, so the second falls before the first has had time to finish
    // opening the form.
    buy.click();
    buy.click();
    await app.flush();
    expect(app.top()?.id).toBe('homeOrder');
    expect(app.host.all().filter((p) => p.id === 'homeOrder')).toHaveLength(1);
  });

  it('the back key never closes the tab: a second press within 1000 ms quits', async () => {
    const app = await bootApp({ loggedIn: true, launch: PRODUCT });
    await app.back();
    expect(app.device.toasts).toContain('再按退出应用');
    // The fake clock is not advanced between the presses by the test itself, so the second falls
    // inside the 1000 ms window.
    await app.back();
    expect(app.device.quits).toBe(1);
    expect(app.top()?.id).toBe('views/product');
  });
});

describe('terminal recycling', () => {
  it('is titled "机具回收", shows nothing else, and its back key quits on the second press', async () => {
    const app = await bootApp({ loggedIn: true, launch: { address: 'views/recovery', id: 'views/recovery' } });
    // An exact match on the whole text, so any further wording on the tab would fail the test.
    expect(app.text()).toBe('机具回收');
    expect(app.requests()).toEqual([]);
    await app.back();
    await app.back();
    expect(app.device.quits).toBe(1);
    expect(app.top()?.id).toBe('views/recovery');
  });
});
