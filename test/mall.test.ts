/*
 * Follows a purchase in the mall from the goods grid through search and details to the order form
 * and the saved order. Pages are opened in a logged-in app without the launch step, and the test
 * server's state is changed beforehand where a case needs other goods, categories or addresses.
 * What a page hands to the next is checked through the extras of the page on top, and what it asks
 * for through the recorded requests. Held replies and unawaited clicks test the order of events:
 * late answers must be dropped and a double tap must open one page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { DeliveryAddress } from '../devserver/seed/addresses';
import { address, fillFirstAddress } from './addressFixture';
import { bootApp, type BootedApp } from './harness';
import { bootOpened } from './opener';

const MALL = { address: 'views/commodity', id: 'views/commodity' };
/**
 * A non-breaking space, written as an escape because it looks like a plain space in the source.
 */
const NB = '\u00a0';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives the ids of the goods cards in page order. Just the buttons count, so another element
 * carrying data-goods does not add an id.
 */
const shownGoods = (app: BootedApp, page?: string) =>
  app
    .query('[data-goods]', { page })
    .filter((el) => el.tagName === 'BUTTON')
    .map((el) => el.getAttribute('data-goods'));
/**
 * Bodies in the order they were sent, so at(-1) is the latest question asked.
 */
const goodsBodies = (app: BootedApp) => app.requests('/goodsInfo/selectPageList').map((r) => r.body);

/** Presses Enter in the search box of the top page after typing `typed`. */
async function search(app: BootedApp, typed: string) {
  await app.fill('请输入要搜索的内容', typed);
  // The mall tab and the search page use the same placeholder and can be open together, so the
  // last match is taken.
  const box = app.query<HTMLInputElement>('input[placeholder="请输入要搜索的内容"]').at(-1)!;
  // It must bubble to reach a handler placed higher up, and be cancelable or defaultPrevented
  // could not become true. The event is returned so that a test can check this.
  const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
  box.dispatchEvent(enter);
  await app.flush();
  return enter;
}

async function mallTab(setup?: (app: BootedApp) => void) {
  const app = await bootApp({ loggedIn: true, launch: false });
  // Runs after the boot but before the tab opens, because the tab sends its requests on opening
  // and would miss any later change to the server or its routes.
  setup?.(app);
  await app.host.start(MALL.address, MALL.id);
  await app.flush();
  return app;
}

describe('mall tab', () => {
  it('asks the carousel, the first 20 goods and the categories at once, and shows the bar, the grid and the prices', async () => {
    const app = await mallTab();
    expect(app.requests('/integralAct/list')).toHaveLength(1);
    expect(app.requests('/sort/limitSeven')).toHaveLength(1);
    // Opening the tab asks for 20 goods; the later category taps ask for 10.
    expect(goodsBodies(app)).toEqual([{ pageNum: 1, pageSize: 20, data: { goodsName: '', sortId: '', type: '0' } }]);
    expect(app.requests('/goodsInfo/selectPageList')[0].contentType).toBe('application/json;charsetset=UTF-8');
    // Two-character names are padded with two non-breaking spaces in front and four in the middle,
    // while the other names stay as they are.
    const labels = app.query('.commodity__item').map((el) => el.textContent);
    expect(labels).toEqual([
      '全部',
      `${NB}${NB}家${NB}${NB}${NB}${NB}电`,
      `${NB}${NB}数${NB}${NB}${NB}${NB}码`,
      '日用百货',
      `${NB}${NB}食${NB}${NB}${NB}${NB}品`,
      '办公用品',
    ]);
    expect(shownGoods(app)).toEqual(app.server.state.mall.goods.map((g) => g.goodsId));
    expect(app.text()).toContain('¥12.5');
    expect(app.text()).toContain('青檀空气净化器');
    expect(app.query('.mall-carousel [data-shelves]')).toHaveLength(3);
    expect(app.query('.paged-list__placeholder')).toHaveLength(0);
  });

  it('a category tap shows its banner instead of the carousel, moves the bar and asks page 1 of 10 of that category', async () => {
    const app = await mallTab();
    // Tapped with one plain space although the label holds several non-breaking ones, so this
    // relies on the harness treating any run of white space alike.
    await app.tap('食 品');
    expect(goodsBodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, data: { goodsName: '', sortId: '104', type: '0' } });
    expect(shownGoods(app)).toEqual(['6009', '6010']);
    expect(app.query('.mall-carousel')).toHaveLength(0);
    // Index 3 on the server is the fifth item of the bar, because the bar starts with an entry for
    // all goods that is not one of the server's categories.
    expect(app.query<HTMLImageElement>('.commodity__banner')[0].src).toBe(app.server.state.mall.categories[3].picture);
    expect(app.query<HTMLElement>('.commodity__track')[0].style.transform).toBe('translateX(-180px)');

    await app.tap('全部');
    expect(goodsBodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, data: { goodsName: '', sortId: '', type: '0' } });
    expect(app.query('.commodity__banner')).toHaveLength(0);
    expect(app.query('.mall-carousel')).toHaveLength(1);
    // Going back to all goods brings the carousel back but leaves the bar where the earlier tap
    // had moved it.
    expect(app.query<HTMLElement>('.commodity__track')[0].style.transform).toBe('translateX(-180px)');
  });

  it('keeps only the replies of the current category: an earlier reply arriving late is dropped', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // Set before the tab opens, so held[0] is the first load of all goods and held[1] the
    // category's request.
    const held = app.device.http.hold('/goodsInfo/selectPageList');
    await app.host.start(MALL.address, MALL.id);
    await app.flush();
    await app.tap('日用百货');
    expect(held).toHaveLength(2);
    // Released newest first. If the older reply were still accepted, the full list would show in
    // place of the category's two goods or along with them.
    held[1].release();
    await app.flush();
    held[0].release();
    await app.flush();
    expect(shownGoods(app)).toEqual(['6007', '6008']);
  });

  it('an empty category shows "没有找到相关宝贝"; no category at all leaves the bar without items', async () => {
    // Takes the goods out of category 105 but keeps the category itself, so its item can still be
    // tapped and leads to an empty list.
    const app = await mallTab((a) => {
      a.server.state.mall.goods = a.server.state.mall.goods.filter((g) => g.sortId !== '105');
    });
    await app.tap('办公用品');
    expect(app.text()).toContain('没有找到相关宝贝');
    const bare = await mallTab((a) => void (a.server.state.mall.categories = []));
    // Without categories even the entry for all goods is missing from the bar.
    expect(bare.query('.commodity__item')).toHaveLength(0);
  });

  it('a card out of stock toasts "此商品库存不足！" and opens nothing; one in stock opens its details', async () => {
    const app = await mallTab();
    // Goods 6005 have no stock, so the tap ends in a toast and the tab stays on top.
    await app.click('button[data-goods="6005"]');
    expect(app.device.toasts).toEqual(['此商品库存不足！']);
    expect(app.top()?.id).toBe(MALL.id);
    await app.click('button[data-goods="6003"]');
    expect(app.top()).toMatchObject({ id: 'jfDetails', address: 'pages/shopping/jfDetails', extras: { productId: '6003' } });
  });

  it('Enter in the box opens the search page with the term without white space and empties the box', async () => {
    const app = await mallTab();
    // The term has spaces around it and one inside; all are removed, not just the outer ones, so
    // the search page gets three characters in a row.
    const enter = await search(app, ' 保温 杯 ');
    expect(enter.defaultPrevented).toBe(true);
    expect(app.top()).toMatchObject({ id: 'search', address: 'pages/shopping/search', extras: { nameVal: '保温杯' } });
    // The two boxes are separate: the tab's box under the search page is emptied, while the search
    // page's own box shows the term.
    expect(app.field('请输入要搜索的内容', { page: MALL.id })).toBe('');
    expect(app.field('请输入要搜索的内容')).toBe('保温杯');
    // The search page asks for 10 goods at a time and, unlike the tab, sends no type.
    expect(goodsBodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, data: { goodsName: '保温杯', sortId: '' } });
    expect(shownGoods(app, 'search')).toEqual(['6008']);
    expect(app.pageText('search')).toContain('￥69');
  });

  // Both codes arrive in the body of an HTTP 200 reply, so the page must go by the code and not by
  // the status.
  it.each([401, 1500])('a goods reply of %d ends the login', async (code) => {
    const app = await mallTab((a) =>
      a.device.http.route(`${requserUrl}/goodsInfo/selectPageList`, () => ({ status: 200, text: JSON.stringify({ code, message: '未登录', data: null }) })),
    );
    expect(app.top()?.id).toBe('login');
  });

  it('a refused carousel is toasted once; the back key never closes the tab', async () => {
    const app = await mallTab((a) =>
      a.device.http.route(`${requserUrl}/integralAct/list`, () => ({ status: 200, text: JSON.stringify({ code: 500, message: '系统繁忙', data: null }) })),
    );
    expect(app.device.toasts).toEqual(['系统繁忙']);
    await app.back();
    // No time is advanced between the two presses, so they count as one double press and the app
    // quits once, with the tab still open.
    await app.back();
    expect(app.device.quits).toBe(1);
    expect(app.top()?.id).toBe(MALL.id);
  });
});

describe('a tap that opens a page is one intent', () => {
  const pagesWithId = (app: BootedApp, id: string) => app.host.all().filter((p) => p.id === id);

  // The openers are wrapped in functions so that each app boots inside its test, after the fake
  // timers are in place.
  it.each([
    ['the mall tab', () => mallTab()],
    ['the search page', () => bootOpened('pages/shopping/search', 'search', { nameVal: '' })],
    ['the category goods', () => bootOpened('pages/shopping/classifyShopp', 'classifyShopp', { classifyName: '数码', classifyId: '102' })],
    ['the category list', () => bootOpened('pages/shopping/classify', 'classify')],
  ])('a double tap on a card of %s opens one page', async (_, open) => {
    const app = await open();
    // Matches a goods card or a category card, whichever the page has, so one test body serves all
    // four pages.
    const card = app.query('button[data-goods="6004"], button[data-category="102"]')[0];
    // Two direct clicks with no await between them: the second must be ignored while the first is
    // still opening its page.
    card.click();
    card.click();
    await app.flush();
    const opened = app.top()!;
    // The category list leads to the goods of a category, the other three pages to goods details.
    expect(['jfDetails', 'classifyShopp']).toContain(opened.id);
    expect(pagesWithId(app, opened.id)).toHaveLength(1);
    // Once that page is open, the next tap opens the next one.
    await app.back();
    card.click();
    await app.flush();
    // Shows two things: the back press closed the first page, and the guard against a double tap
    // was lifted, so the same card opens its page again.
    expect(pagesWithId(app, opened.id)).toHaveLength(1);
    expect(app.top()?.id).toBe(opened.id);
  });

  it('a double Enter in the mall search opens one search page, with the term typed', async () => {
    const app = await mallTab();
    await app.fill('请输入要搜索的内容', '保温杯');
    const box = app.query<HTMLInputElement>('input[placeholder="请输入要搜索的内容"]')[0];
    // Both key presses are sent before anything is awaited. The term is checked below because the
    // first Enter empties the box, and a second one taken up later could carry an empty term.
    for (let i = 0; i < 2; i++) box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await app.flush();
    expect(pagesWithId(app, 'search')).toHaveLength(1);
    expect(app.top()).toMatchObject({ id: 'search', extras: { nameVal: '保温杯' } });
  });
});

describe('search page', () => {
  const searchPage = (nameVal: string) => bootOpened('pages/shopping/search', 'search', { nameVal });

  it('an empty term lists every goods; a term typed in the box starts the list over and drops the late reply of the term before', async () => {
    const app = await searchPage('');
    expect(shownGoods(app)).toHaveLength(10);
    // Set after the first list has loaded, so it catches the requests of the two typed terms and
    // not the opening one.
    const held = app.device.http.hold('/goodsInfo/selectPageList');
    app.query<HTMLElement>('.van-list')[0]?.dispatchEvent(new Event('touchstart'));
    await search(app, '耳机');
    await search(app, '大米');
    // The newest reply, for the second term, is let through first and the older ones after it.
    // Just the goods of the second term may remain, whatever arrives later.
    held.at(-1)!.release();
    await app.flush();
    for (const reply of held.slice(0, -1)) reply.release();
    await app.flush();
    expect(shownGoods(app)).toEqual(['6010']);
    expect(app.field('请输入要搜索的内容')).toBe('大米');
  });

  it('no goods of the term shows "没有找到相关宝贝"; a card out of stock opens nothing', async () => {
    const app = await searchPage('不存在的商品');
    expect(app.text()).toContain('没有找到相关宝贝');
    await search(app, '移动电源');
    await app.click('button[data-goods="6005"]');
    expect(app.device.toasts).toEqual(['此商品库存不足！']);
    expect(app.top()?.id).toBe('search');
  });
});

/**
 * The addresses go into the server's state through the before hook, which lets a test fix what the
 * order form will find there.
 */
const details = (goodsId: string, addresses: DeliveryAddress[] = []) =>
  bootOpened('pages/shopping/jfDetails', 'jfDetails', { productId: goodsId }, { before: (app) => void app.server.state.addresses.push(...addresses) });

describe('goods details', () => {
  it('shows the price, the name, the option chips and the description pictures', async () => {
    const app = await details('6001');
    // The page receives the id as productId but asks the server for it as goodsId.
    expect(app.requests('/goodsInfo/goodsDetails')[0].query).toEqual({ goodsId: '6001' });
    const text = app.text();
    expect(text).toContain('商品详情');
    expect(text).toContain('¥399');
    expect(text).toContain('青檀空气净化器');
    expect(text).toContain('品牌青檀优选');
    expect(app.query('.jf-details__chip')).toHaveLength(2);
    expect(app.query('.jf-details__pictures')).toHaveLength(1);
    expect(app.query('.van-swipe__indicators')).toHaveLength(0);
    const pictures = app.query<HTMLImageElement>('.jf-details__picture');
    // Each description picture is moved up by 0.14rem times its index: 0 for the first, -0.14rem
    // for the second.
    expect(pictures.map((p) => p.style.transform)).toEqual(['translateY(0rem)', 'translateY(-0.14rem)']);
  });

  it('one picture is shown alone, without a slider', async () => {
    const app = await details('6002');
    expect(app.query('.jf-details__single')).toHaveLength(1);
    expect(app.query('.van-swipe')).toHaveLength(0);
  });

  it('a refused reply removes the placeholders and toasts once; "立即购买" still opens the order form, once for quick taps', async () => {
    // No goods have this id, so the server refuses. The id in the extras is still enough to open
    // the order form, which is why the buy button goes on working.
    const app = await details('9999');
    expect(app.device.toasts).toEqual(['商品不存在']);
    expect(app.query('.details-placeholder')).toHaveLength(0);
    const buy = app.query<HTMLElement>('.jf-details__buy')[0];
    // Direct clicks without an await between them, so the second comes before the order form has
    // opened.
    buy.click();
    buy.click();
    await app.flush();
    expect(app.host.all().filter((p) => p.id === 'jfOrder')).toHaveLength(1);
    expect(app.top()).toMatchObject({ id: 'jfOrder', extras: { productIdD: '9999' } });
  });

  it('each opening of the details from the tab shows the goods tapped, never those of an earlier opening', async () => {
    const app = await mallTab();
    await app.click('button[data-goods="6001"]');
    await app.tap('立即购买');
    // The first back closes the order form and the second the details, so the next tap starts from
    // the tab again.
    await app.back();
    await app.back();
    // Both pages have already been opened once for goods 6001. Anything kept from that visit would
    // show up here as the wrong name or id.
    await app.click('button[data-goods="6004"]');
    expect(app.top()).toMatchObject({ id: 'jfDetails', extras: { productId: '6004' } });
    expect(app.text()).toContain('蓝牙耳机');
    await app.tap('立即购买');
    expect(app.top()).toMatchObject({ id: 'jfOrder', extras: { productIdD: '6004' } });
    expect(app.text()).toContain('蓝牙耳机');
  });
});

/**
 * Goes through the details page and its buy button, so the form gets the extras that a real tap
 * passes on.
 */
async function orderForm(goodsId: string, addresses: DeliveryAddress[] = []) {
  const app = await details(goodsId, addresses);
  await app.tap('立即购买');
  return app;
}

const total = (app: BootedApp) => app.query('.order-submit__amount')[0]?.textContent;

describe('mall order form', () => {
  it('shows the goods, the unit price as sent and the default address; the total follows the quantity within the stock', async () => {
    // The default address is second in the list, so it must be found by its flag and not by
    // position. Its empty area must leave no gap in the address line checked below.
    const app = await orderForm('6003', [address(1), address(2, { isDefault: 1, area: '' })]);
    const text = app.pageText('jfOrder');
    expect(text).toContain('填写订单');
    expect(text).toContain('迷你加湿器');
    expect(text).toContain('运费\n￥ 0.00');
    expect(text).toContain('商品金额\n￥12.5');
    // The tag, the name and the phone stand side by side without spaces; the phone shows its first
    // three and last four digits.
    expect(text).toContain('默认收货人2138****8000');
    expect(app.query('.order-address')[0].textContent).toContain('浙江省 杭州市 文三路 2 号');
    expect(total(app)).toBe('¥12.5');
    await app.tap('+');
    // The price of one is shown as the server sent it, ¥12.5, while a computed total has two
    // decimals: 2 × 12.5 gives ¥25.00.
    expect(total(app)).toBe('¥25.00');
    // The first tap brings the quantity from 2 back to 1; the second is refused with a toast, as 1
    // is the least.
    await app.tap('-');
    await app.tap('-');
    expect(app.device.toasts).toEqual(['最少选择1']);
    // Five taps from 1: four raise the quantity to 5, and the fifth is refused because the stock
    // is used up. That explains the single stock toast.
    for (let i = 0; i < 5; i++) await app.tap('+');
    expect(app.device.toasts).toEqual(['最少选择1', '商品库存不足']);
    expect(app.query<HTMLInputElement>('.order-quantity__count')[0].value).toBe('5');
  });

  it('without an address it offers "添加收货地址" and refuses to submit; the first address added is taken', async () => {
    const app = await orderForm('6001');
    await app.tap('提交订单');
    expect(app.device.toasts).toEqual(['请填写地址信息']);
    expect(app.requests('/integralOrder/saveOrder')).toEqual([]);
    await app.tap('添加收货地址');
    expect(app.top()).toMatchObject({ id: 'address', extras: { typeO: 'new' } });
    await fillFirstAddress(app);
    // Turns the switch on, which makes the new address the default; the form later shows the
    // default tag in front of the name.
    app.query<HTMLElement>('.van-switch')[0].click();
    await app.flush();
    await app.tap('保存');
    // Saving leads straight back to the order form, which has taken the new address without a
    // further choice.
    expect(app.top()?.id).toBe('jfOrder');
    expect(app.pageText('jfOrder')).toContain('默认王小檀138****8000');
  });

  it('a picked address comes back by addressFunc; submit saves the order and opens the cashier once with its number', async () => {
    const app = await orderForm('6001', [address(1, { isDefault: 1 }), address(2)]);
    app.query<HTMLElement>('.order-address')[0].click();
    await app.flush();
    expect(app.top()).toMatchObject({ id: 'myAddress', extras: { pageName: 'confirmOrder' } });
    await app.tap('收货人2');
    // The picked address is not the default one, so the tag disappearing shows that the choice
    // replaced the default.
    expect(app.pageText('jfOrder')).not.toContain('默认');
    await app.tap('+');
    await app.fill('选填', '工作日送达');
    const submit = app.query<HTMLElement>('.order-submit__button')[0];
    // Both clicks come before the save is answered, so without a guard two orders would be stored.
    submit.click();
    submit.click();
    await app.flush();
    const saves = app.requests('/integralOrder/saveOrder');
    expect(saves).toHaveLength(1);
    expect(saves[0].contentType).toBe('application/json;charsetset=UTF-8');
    // The quantity travels as a string, and the address id is that of the picked address, not the
    // default.
    expect(saves[0].body).toEqual({ num: '2', memberId: '10001', termId: '6001', addressId: '8002', remark: '工作日送达' });
    const order = app.server.state.mall.orders.at(-1)!;
    // The server works out the amount: 2 × 399 = 798.
    expect(order).toMatchObject({ status: 1, num: 2, payment: 798 });
    expect(app.top()).toMatchObject({ id: 'jfOrderSub', address: 'pages/shopping/jfOrderSub', extras: { orderNo: order.orderNo } });
    expect(app.host.all().filter((p) => p.id === 'jfOrderSub')).toHaveLength(1);
    // The form stays open beneath the cashier page.
    expect(app.page('jfOrder')).not.toBeNull();
  });

  it('a refused save keeps the form as it was and toasts once', async () => {
    const app = await orderForm('6003', [address(1, { isDefault: 1 })]);
    await app.tap('+');
    // The stock is lowered on the server after the form has loaded. The form still allows a
    // quantity of 2, so the refusal has to come from the server.
    app.server.state.mall.goods[2].num = 1;
    await app.tap('提交订单');
    expect(app.device.toasts).toEqual(['商品库存不足']);
    expect(app.top()?.id).toBe('jfOrder');
    expect(app.device.loading.open).toBe(false);
    await app.tap('提交订单');
    // The second request proves that a refused save lifts the guard on the button and the user can
    // try again.
    expect(app.requests('/integralOrder/saveOrder')).toHaveLength(2);
  });
});
