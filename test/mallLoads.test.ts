// How the mall pages load: a load lost in transport, refused, or answered with `data: null` where a
// list, a page or an object is due offers its retry in place (the page's, or its block's, while the
// rest of the page stays), never the empty state; the retry loads it. A page opened without the id
// it needs asks nothing and says what is missing. The order form sends no order for goods that did
// not load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { Extras } from '@/platform/host';
import { address } from './addressFixture';
import { bootApp, type BootedApp } from './harness';
import { bootOpened } from './opener';
import { BAD_REPLIES, REFUSAL, breakReplies } from './replies';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Counts in the device's own log by the start of the URL, so a path that goes on with an id, such
 * as /integralAct/find/1, is counted under /integralAct/find/.
 */
const sent = (app: BootedApp, path: string) => app.device.http.sent.filter((r) => r.url.startsWith(`${requserUrl}${path}`)).length;
const goodsCards = (app: BootedApp) => app.query('button[data-goods]').length;
/**
 * The two texts tell the two kinds of retry apart: this one belongs to a page or a block and loads
 * by the tap alone, the other to a list and needs the extra step in retry().
 */
const PAGE_RETRY = '加载失败，点击重试';
const LIST_RETRY = '请求失败，点击重新加载';

/**
 * Taps a retry. The list's retry is its error text, after which van-list asks its load once it sees
 * its end; happy-dom lays nothing out, so the test raises that load event itself.
 */
async function retry(app: BootedApp, text: string) {
  await app.tap(text);
  // A page's retry has done its work with the tap; what follows is for van-list alone.
  if (text !== LIST_RETRY) return;
  // __vueParentComponent is Vue's internal link from an element to its component. It is the way to
  // the onLoad prop, which no DOM event reaches.
  const list = app.query('.van-list')[0] as HTMLElement & { __vueParentComponent?: { vnode: { props: { onLoad?: () => void } } } };
  // With the optional chaining, a missing link makes this do nothing instead of throwing. The
  // failure then shows up in the caller, whose check for the loaded content finds none.
  list.__vueParentComponent?.vnode.props.onLoad?.();
  await app.flush();
}

/**
 * Boots without launching a page so that `before` can plant its fault first; the tab sends its
 * requests only once it is started below.
 */
async function mallTab(before: (app: BootedApp) => void) {
  const app = await bootApp({ loggedIn: true, launch: false });
  before(app);
  await app.host.start('views/commodity', 'views/commodity');
  await app.flush();
  return app;
}
/**
 * Fixes the page and its extras now and takes `before` later, which gives these rows the same
 * shape as mallTab, so the test need not know how a page is opened.
 */
const opened = (address: string, id: string, extras: Extras) => (before: (app: BootedApp) => void) => bootOpened(address, id, extras, { before });

interface Loader {
  name: string;
  /**
   * Must run `before` ahead of the first load of the page, or the fault would come too late to be
   * met.
   */
  open(before: (app: BootedApp) => void): Promise<BootedApp>;
  path: string;
  retry: string;
  /** The empty state that must not stand for a failure. */
  empty?: string;
  /** What else the page shows while this load has failed. */
  stays?(app: BootedApp): void;
  /**
   * Checks for content that can come from a successful load alone. The retry text going away would
   * not prove it by itself.
   */
  loaded(app: BootedApp): void;
}

const LOADERS: Loader[] = [
  {
    name: 'the mall tab carousel',
    open: mallTab,
    path: '/integralAct/list',
    retry: PAGE_RETRY,
    // The three blocks of the tab load by separate requests. With the carousel broken, the
    // category bar and the goods must still come in full.
    stays: (app) => {
      expect(app.query('.commodity__item')).toHaveLength(6);
      expect(goodsCards(app)).toBe(12);
    },
    loaded: (app) => expect(app.query('.mall-carousel [data-shelves]')).toHaveLength(3),
  },
  {
    name: 'the mall tab category bar',
    open: mallTab,
    path: '/sort/limitSeven',
    retry: PAGE_RETRY,
    stays: (app) => {
      expect(app.query('.mall-carousel [data-shelves]')).toHaveLength(3);
      expect(goodsCards(app)).toBe(12);
    },
    loaded: (app) => expect(app.query('.commodity__item')).toHaveLength(6),
  },
  {
    name: 'the mall tab goods',
    open: mallTab,
    path: '/goodsInfo/selectPageList',
    retry: LIST_RETRY,
    empty: '没有找到相关宝贝',
    stays: (app) => {
      expect(app.query('.mall-carousel [data-shelves]')).toHaveLength(3);
      expect(app.query('.commodity__item')).toHaveLength(6);
    },
    loaded: (app) => expect(goodsCards(app)).toBe(12),
  },
  {
    name: 'the search page',
    open: opened('pages/shopping/search', 'search', { nameVal: '' }),
    path: '/goodsInfo/selectPageList',
    retry: LIST_RETRY,
    empty: '没有找到相关宝贝',
    loaded: (app) => expect(goodsCards(app)).toBe(10),
  },
  {
    name: 'the category list',
    open: opened('pages/shopping/classify', 'classify', {}),
    path: '/sort/queryPageList',
    retry: PAGE_RETRY,
    empty: '没有找到相关宝贝',
    loaded: (app) => expect(app.query('[data-category]')).toHaveLength(5),
  },
  {
    name: 'the category goods',
    open: opened('pages/shopping/classifyShopp', 'classifyShopp', { classifyName: '数码', classifyId: '102' }),
    path: '/goodsInfo/selectPageList',
    retry: LIST_RETRY,
    empty: '没有找到相关宝贝',
    // Three goods belong to category 102, so this count also shows that the retry kept the
    // category and did not ask for the whole stock.
    loaded: (app) => expect(goodsCards(app)).toBe(3),
  },
  {
    name: 'the activity',
    open: opened('pages/shopping/jfActivity', 'activity', { activityId: '1' }),
    path: '/integralAct/find/',
    retry: PAGE_RETRY,
    // No `empty` here: this page has no empty text to confuse with a failure, and the test skips
    // that check for the row.
    loaded: (app) => expect(app.query('.jf-activity__picture')).toHaveLength(2),
  },
  {
    name: 'the goods details',
    open: opened('pages/shopping/jfDetails', 'jfDetails', { productId: '6001' }),
    path: '/goodsInfo/goodsDetails',
    retry: PAGE_RETRY,
    loaded: (app) => expect(app.text()).toContain('青檀空气净化器'),
  },
  {
    name: 'the mall order list',
    open: opened('pages/shopping/jfmyOrder', 'jfmyOrder', { orderType: '' }),
    path: '/integralOrder/queryPageList',
    retry: LIST_RETRY,
    empty: '暂无订单~',
    loaded: (app) => expect(app.query('[data-order]')).toHaveLength(5),
  },
  {
    name: 'the mall order detail',
    open: opened('pages/shopping/jforedrDetail', 'jforedrDetail', { orderId: 'JF9102' }),
    path: '/integralOrder/orderDetail',
    retry: PAGE_RETRY,
    loaded: (app) => expect(app.text()).toContain('已通知商家，等待商家发货'),
  },
  {
    name: 'the mall order tracking',
    open: opened('pages/shopping/jforderLogistics', 'jforderLogistics', { orderId: 'JF9103' }),
    path: '/order/viewLogistics',
    retry: PAGE_RETRY,
    loaded: (app) => expect(app.query('.jf-logistics__trace')).toHaveLength(3),
  },
];

describe.each(BAD_REPLIES)('a mall load that meets a %s', (fault) => {
  it.each(LOADERS)('$name offers its retry in place, and the retry loads it', async (loader) => {
    let fix = { mend: () => {} };
    // The fault is planted inside `before`, and its handle is carried out through `fix` so that
    // the test can lift it later. The void keeps the callback from returning the handle.
    const app = await loader.open((a) => void (fix = breakReplies(a, loader.path, fault)));
    expect(app.text()).toContain(loader.retry);
    // Telling the member that nothing was found would be wrong when the answer never came, so the
    // empty text must be absent while the retry shows.
    if (loader.empty) expect(app.text()).not.toContain(loader.empty);
    loader.stays?.(app);
    // A refusal is toasted once (by its operation); the rest say nothing beyond the retry.
    expect(app.device.toasts).toEqual(fault === 'refusal' ? [REFUSAL] : []);
    // The fault has to be lifted before the tap, as the retry sends the same request and would
    // meet it again.
    fix.mend();
    await retry(app, loader.retry);
    expect(app.text()).not.toContain(loader.retry);
    loader.loaded(app);
  });
});

describe('a mall page opened without the id it needs', () => {
  // Each row gives the address, the page id, the request that must not go out and the reason
  // shown. Three pages share their reason with another one, so the path tells which load was held
  // back.
  it.each([
    ['pages/shopping/jfActivity', 'activity', '/integralAct/find/', '缺少活动编号'],
    ['pages/shopping/jfDetails', 'jfDetails', '/goodsInfo/goodsDetails', '缺少商品编号'],
    ['pages/shopping/jfOrder', 'jfOrder', '/goodsInfo/goodsDetails', '缺少商品编号'],
    ['pages/shopping/jforedrDetail', 'jforedrDetail', '/integralOrder/orderDetail', '缺少订单编号'],
    ['pages/shopping/jforderLogistics', 'jforderLogistics', '/order/viewLogistics', '缺少订单编号'],
  ])('%s (id %s) sends no %s and shows "%s" with the retry', async (address, id, path, reason) => {
    const app = await bootOpened(address, id, {});
    expect(sent(app, path)).toBe(0);
    // pageText reads the named page alone, so a text from another open page cannot satisfy the
    // check.
    expect(app.pageText(id)).toContain(reason);
    expect(app.pageText(id)).toContain(PAGE_RETRY);
    // The buttons to buy and to confirm receipt would act on the id that is missing, so neither
    // may show.
    expect(app.query('.jf-details__buy, .jf-logistics__receive')).toHaveLength(0);
  });
});

/**
 * With a default address in place the form lacks nothing but its goods, so the disabled button
 * further down can be put down to them.
 */
const defaultAddress = address(1, { receiver: '王小檀', isDefault: 1 });

describe.each(BAD_REPLIES)('the mall order form whose goods meet a %s', (fault) => {
  it('offers the retry in the goods block, sends no order for them, and orders once they are in', async () => {
    const app = await bootOpened(
      'pages/shopping/jfDetails',
      'jfDetails',
      { productId: '6001' },
      { before: (a) => void a.server.state.addresses.push(defaultAddress) },
    );
    // Planted after the details have loaded, because the order form asks the same path. Set any
    // earlier, the fault would stop the details page and there would be no "立即购买" to tap.
    const fix = breakReplies(app, '/goodsInfo/goodsDetails', fault);
    await app.tap('立即购买');
    expect(app.top()?.id).toBe('jfOrder');
    const form = app.pageText('jfOrder');
    expect(form).toContain(PAGE_RETRY);
    // The address is a load of its own and must stay on screen beside the failed goods block.
    expect(form).toContain('王小檀');
    expect(app.query<HTMLButtonElement>('.order-submit__button')[0].disabled).toBe(true);
    // Clicks in spite of the disabled state, so the test covers the request that must not go out
    // as well as the look of the button.
    await app.click('.order-submit__button');
    expect(sent(app, '/integralOrder/saveOrder')).toBe(0);
    expect(app.top()?.id).toBe('jfOrder');

    fix.mend();
    await app.tap(PAGE_RETRY);
    expect(app.pageText('jfOrder')).toContain('青檀空气净化器');
    expect(app.query('.order-submit__amount')[0].textContent).toBe('¥399');
    await app.tap('提交订单');
    // Exactly one order: the click made while the goods were absent was dropped, not kept for
    // later.
    expect(sent(app, '/integralOrder/saveOrder')).toBe(1);
    expect(app.top()?.id).toBe('jfOrderSub');
  });
});
