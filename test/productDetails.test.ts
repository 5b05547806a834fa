/*
 * Checks the product details page, reached from a row of the product tab, and the ways out of it:
 * the agreement, the phone call and the order form. The shared helper boots without starting a
 * page, lets a test alter the back end, then opens the tab and clicks a row, so the alteration is
 * in place for the first request. Changes made after the helper returns meet a page that has
 * already loaded, and several tests rely on that difference. Failed loads are broken through a
 * breaker that returns its own mend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { bootApp, type BootedApp } from './harness';

const PRODUCT = { address: 'views/product', id: 'views/product' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Boots the product tab and opens the details of product `termId` from its row. */
async function details(termId: string, options: { system?: 'android' | 'ios'; change?: (app: BootedApp) => void } = {}) {
  // `launch: false` leaves the app booted with no page started, which gives `change` its chance to
  // act before the first request goes out.
  const app = await bootApp({ loggedIn: true, system: options.system, launch: false });
  options.change?.(app);
  await app.host.start(PRODUCT.address, PRODUCT.id);
  await app.flush();
  // Clicks the row's text, because the buy button in the same row leads to the order form instead.
  (app.root.querySelector(`[data-product="${termId}"] .product-row__text`) as HTMLElement).click();
  await app.flush();
  return app;
}

/**
 * Gives the server's own record, not a copy: tests read expected values from it and also assign to
 * it to change later replies. An unknown id is undefined despite the `!`, and fails at the first
 * property read.
 */
const product = (app: BootedApp, termId: string) => app.server.state.products.find((p) => p.termId === termId)!;

describe('product details', () => {
  it('asks the product by its id and shows name, phone, detail pictures in order and the agreement row', async () => {
    const app = await details('3001');
    expect(app.requests('/goods/find/3001')).toHaveLength(1);
    const text = app.pageText('homeDetails');
    expect(text).toContain('商品详情');
    expect(text).toContain('青檀智能POS机 Q1');
    expect(text).toContain('客服电话:400-800-1000');
    expect(text).toContain('《青檀支付补充协议》');
    expect(text).toContain('立即购买');
    // `querySelectorAll` returns document order, so the comparison with the server's list checks
    // the order of the pictures as well as their number.
    const detailPictures = [...app.root.querySelectorAll('.details__picture')].map((img) => img.getAttribute('src'));
    expect(detailPictures).toEqual(product(app, '3001').goodsDetails);
  });

  it.each([
    ['no picture: neither picture nor swipe', 0, 0, false],
    ['one picture: a plain picture and no swipe', 1, 1, false],
    ['three pictures: the swipe', 3, 3, true],
  ])('%s', async (_name, count, pictures, swipe) => {
    const app = await details('3001', {
      // Two extra names are appended before cutting to `count`, so a product with a single picture
      // can still supply three: [p, x, y]. Count 0 cuts to an empty list. `concat` and `slice`
      // build new arrays, and the result is assigned to the product.
      change: (a) => (product(a, '3001').goodsPictures = product(a, '3001').goodsPictures.concat('x', 'y').slice(0, count)),
    });
    expect(app.root.querySelectorAll('.carousel__picture')).toHaveLength(pictures);
    expect(app.root.querySelector('.details__pictures.van-swipe, .van-swipe') !== null).toBe(swipe);
  });

  it.each([
    ['isProtocol 1', 1],
    ['isProtocol missing', undefined],
  ])('%s shows no agreement row', async (_name, flag) => {
    // The cast makes the flag optional, so that undefined can be assigned; `JSON.stringify` leaves
    // such a property out, which makes it missing in a JSON reply.
    const app = await details('3001', { change: (a) => ((product(a, '3001') as { isProtocol?: number }).isProtocol = flag) });
    // Looks for the opening title mark alone, so an agreement row under another name would be
    // caught too.
    expect(app.pageText('homeDetails')).not.toContain('《');
  });

  it('the agreement row opens the agreement page with the goodsId, which shows the agreement picture', async () => {
    const app = await details('3001');
    await app.tap('《青檀支付补充协议》');
    expect(app.top()).toMatchObject({ id: 'cooperation', address: 'pages/new/cooperation', extras: { goodsId: '5001' } });
    expect(app.requests('/goods/queryProtocol')[0].query).toEqual({ goodsId: '5001' });
    expect(app.text()).toContain('补充协议');
    expect(app.root.querySelector('.cooperation__picture')?.getAttribute('src')).toBe(product(app, '3001').protocol);
  });

  it('a refused agreement leaves the page empty, toasting the message once', async () => {
    const app = await details('3001');
    // Changed after the details have loaded: the row is still on screen from the old reply, while
    // the back end now refuses the agreement.
    product(app, '3001').isProtocol = 1;
    await app.tap('《青檀支付补充协议》');
    expect(app.root.querySelector('.cooperation__picture')).toBeNull();
    expect(app.device.toasts).toEqual(['该商品没有补充协议']);
  });

  it('on Android the phone row asks first; "拨打" dials, "取消" does not', async () => {
    const app = await details('3001');
    await app.tap('客服电话:400-800-1000');
    expect(app.device.dialogs.last()).toMatchObject({ kind: 'confirm', title: '提示', message: '400-800-1000', buttons: ['拨打', '取消'] });
    app.device.dialogs.answer('取消');
    // The answer settles a promise, and the page's follow-up runs after that; without the flush
    // the empty dial list would prove nothing.
    await app.flush();
    expect(app.device.dialled).toEqual([]);
    // Cancelling must not use the row up: the second tap has to ask again before it dials.
    await app.tap('客服电话:400-800-1000');
    app.device.dialogs.answer('拨打');
    await app.flush();
    expect(app.device.dialled).toEqual(['400-800-1000']);
  });

  it('on iOS the phone row hands the number to the system at once', async () => {
    const app = await details('3001', { system: 'ios' });
    await app.tap('客服电话:400-800-1000');
    // No dialog may be waiting, which sets this apart from the Android road, where the same tap
    // dials nothing until answered.
    expect(app.device.dialogs.pending()).toEqual([]);
    expect(app.device.dialled).toEqual(['400-800-1000']);
  });

  it('"立即购买" opens the order form as a new page, without testing the stock', async () => {
    const app = await details('3001');
    // The stock drops to 0 after the page has loaded, and the order form still opens; on the
    // product tab a product out of stock is stopped with a toast.
    product(app, '3001').num = 0;
    // The product tab beneath has buttons with the same label, so the search is limited to the
    // details page.
    await app.tap('立即购买', { page: 'homeDetails' });
    expect(app.top()).toMatchObject({ id: 'homeOrder', extras: { productIdD: '3001' } });
  });

  it('a refused details reply shows no product and toasts the message once', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // The route covers the addresses that continue after the slash, so the request for product
    // 3001 gets this refusal. It is set before the tab starts and leaves the tab's own list
    // request alone.
    app.device.http.route(`${requserUrl}/goods/find/`, () => ({ status: 200, text: JSON.stringify({ code: 500, message: '商品已下架', data: null }) }));
    await app.host.start(PRODUCT.address, PRODUCT.id);
    await app.flush();
    (app.root.querySelector('[data-product="3001"] .product-row__text') as HTMLElement).click();
    await app.flush();
    expect(app.device.toasts).toEqual(['商品已下架']);
    expect(app.pageText('homeDetails')).not.toContain('客服电话');
    expect(app.root.querySelector('.details-placeholder')).toBeNull();
  });

  it('names from the server are shown as text, never as markup', async () => {
    const app = await details('3001', { change: (a) => (product(a, '3001').goodsName = '<img src=x onerror="window.hit=1">名') });
    expect(app.pageText('homeDetails')).toContain('<img src=x onerror="window.hit=1">名');
    // The text check shows the characters are visible; this one shows that no element was made
    // from them.
    expect(app.root.querySelector('.details__name img')).toBeNull();
  });

  // Each row gives a case name, a function that breaks the load and returns its mend, and the
  // toasts expected. The refusal alone brings a message to toast; the other two must show just the
  // retry offer.
  it.each<[string, (app: BootedApp) => { mend(): void }, string[]]>([
    ['a transport failure', (app) => app.device.http.fail('/goods/find/'), []],
    [
      'a refusal',
      (app) => {
        // The handler reads this flag at each request, so `mend` changes the answer of the route
        // already in place. The mended reply is a minimal product with empty picture lists.
        let refusing = true;
        app.device.http.route(`${requserUrl}/goods/find/`, () =>
          refusing
            ? { status: 200, text: JSON.stringify({ code: 500, message: '商品不存在', data: null }) }
            : { status: 200, text: JSON.stringify({ code: 200, message: '', data: { goodsName: '青檀智能POS机 Q1', goodsPictures: [], goodsDetails: [] } }) },
        );
        return { mend: () => void (refusing = false) };
      },
      ['商品不存在'],
    ],
    [
      'a reply without the product (data null)',
      (app) => {
        // Code 200 with null data looks like success by its code, so the page has to check for the
        // product itself before offering the purchase.
        let empty = true;
        app.device.http.route(`${requserUrl}/goods/find/`, () =>
          empty
            ? { status: 200, text: JSON.stringify({ code: 200, message: '', data: null }) }
            : { status: 200, text: JSON.stringify({ code: 200, message: '', data: { goodsName: '青檀智能POS机 Q1', goodsPictures: [], goodsDetails: [] } }) },
        );
        return { mend: () => void (empty = false) };
      },
      [],
    ],
  ])('after %s the details offer to load again in place, and "立即购买" waits for them', async (_, fail, toasts) => {
    let broken: { mend(): void } | undefined;
    // `details` runs the breaker before the tab opens, and the assignment inside the callback
    // hands the mend out to the test.
    const app = await details('3001', { change: (a) => (broken = fail(a)) });
    expect(app.pageText('homeDetails')).toContain('加载失败，点击重试');
    expect(app.pageText('homeDetails')).not.toContain('立即购买');
    expect(app.device.toasts).toEqual(toasts);
    broken?.mend();
    // The retry is tapped on the page that failed, without reopening it, and must bring back both
    // the product and the buy button.
    await app.tap('加载失败，点击重试');
    expect(app.pageText('homeDetails')).toContain('青檀智能POS机 Q1');
    expect(app.pageText('homeDetails')).toContain('立即购买');
  });

  it('a double tap on "立即购买" opens one order form', async () => {
    const app = await details('3001');
    // Compares the whole trimmed label, so a button that merely contains these words is not taken.
    const buy = app.query('button', { page: 'homeDetails' }).find((b) => b.textContent?.trim() === '立即购买')!;
    // The two clicks run with no await between them, so the second arrives before any waiting work
    // of the first can finish.
    buy.click();
    buy.click();
    await app.flush();
    expect(app.top()?.id).toBe('homeOrder');
    // The top page alone would not show a duplicate, as a second form would have the same id;
    // hence the count over all open pages.
    expect(app.host.all().filter((p) => p.id === 'homeOrder')).toHaveLength(1);
  });

  it('opened without a product id it says so and asks nothing', async () => {
    // The page is started directly, with no extras, and so without the product id a row would have
    // passed on.
    const app = await bootApp({ loggedIn: true, launch: { address: 'pages/homeDetails', id: 'homeDetails' } });
    expect(app.text()).toContain('缺少商品编号');
    expect(app.text()).toContain('加载失败，点击重试');
    expect(app.requests('/goods/find/')).toHaveLength(0);
  });
});
