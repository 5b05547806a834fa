// The mall pages that no control opens, reached by their addresses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BootedApp } from './harness';
import { bootOpened } from './opener';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reads the ids in the order of the page, so comparing with a list checks the order of the goods
 * as well as which ones show.
 */
const shownGoods = (app: BootedApp) => app.query('button[data-goods]').map((el) => el.getAttribute('data-goods'));

async function enter(app: BootedApp, typed: string) {
  await app.fill('请输入要搜索的内容', typed);
  // Several open pages can hold a box with this placeholder, and at(-1) takes the last one in the
  // document. The event bubbles and can be cancelled, as a real key press does, so listeners
  // further up see it too.
  app
    .query('input[placeholder="请输入要搜索的内容"]')
    .at(-1)!
    .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  // dispatchEvent returns before the request or page change it starts has settled, so the
  // assertions have to wait for this flush.
  await app.flush();
}

describe('category list (pages/shopping/classify)', () => {
  it('asks the categories with an empty name and opens the goods of a tapped one', async () => {
    const app = await bootOpened('pages/shopping/classify', 'classify');
    expect(app.requests('/sort/queryPageList')[0].body).toEqual({ name: '' });
    expect(app.text()).toContain('分类');
    expect(app.query('[data-category]')).toHaveLength(5);
    await app.tap('日用百货');
    // The id goes on as text in the extras, and the goods request below carries the same text as
    // sortId.
    expect(app.top()).toMatchObject({ id: 'classifyShopp', address: 'pages/shopping/classifyShopp', extras: { classifyName: '日用百货', classifyId: '103' } });
    expect(app.text()).toContain('日用百货');
    expect(app.requests('/goodsInfo/selectPageList')[0].body).toEqual({ pageNum: 1, pageSize: 10, data: { goodsName: '', sortId: '103' } });
    expect(shownGoods(app)).toEqual(['6007', '6008']);
  });

  it('Enter opens the search page with the term and keeps the box; no category shows "没有找到相关宝贝"', async () => {
    // The seed is emptied before the page opens, because the categories are asked while it opens.
    const app = await bootOpened('pages/shopping/classify', 'classify', {}, { before: (a) => void (a.server.state.mall.categories = []) });
    expect(app.text()).toContain('没有找到相关宝贝');
    // The blanks before and inside the term are dropped on the way to the search page, which gets
    // "耳机", while the box keeps what was typed.
    await enter(app, ' 耳 机');
    expect(app.top()).toMatchObject({ id: 'search', extras: { nameVal: '耳机' } });
    // The search page lies on top by now, so the box has to be looked up in the classify page by
    // name.
    expect(app.field('请输入要搜索的内容', { page: 'classify' })).toBe(' 耳 机');
  });
});

describe('category goods (pages/shopping/classifyShopp)', () => {
  it('searches within its category, and a card opens the details without a stock test', async () => {
    const app = await bootOpened('pages/shopping/classifyShopp', 'classifyShopp', { classifyName: '数码', classifyId: '102' });
    expect(shownGoods(app)).toEqual(['6004', '6005', '6006']);
    expect(app.text()).toContain('￥159');
    await enter(app, '手环');
    // Opening the page has already sent one goods request, so the search is the last one. It must
    // still carry sortId 102, or the term would search beyond the category.
    expect(app.requests('/goodsInfo/selectPageList').at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, data: { goodsName: '手环', sortId: '102' } });
    expect(shownGoods(app)).toEqual(['6006']);
    // The search before left 6006 as the one card, so a new term has to bring 6005 back before it
    // can be clicked.
    await enter(app, '移动电源');
    await app.click('button[data-goods="6005"]');
    expect(app.device.toasts).toEqual([]);
    expect(app.top()).toMatchObject({ id: 'jfDetails', extras: { productId: '6005' } });
  });

  it('"全部商品" without an id lists the goods of every category', async () => {
    const app = await bootOpened('pages/shopping/classifyShopp', 'classifyShopp', { classifyName: '全部商品' });
    expect(app.text()).toContain('全部商品');
    // Ten is one full page of goods, pageSize being 10, and not the size of the stock.
    expect(shownGoods(app)).toHaveLength(10);
  });
});

describe('activity (pages/shopping/jfActivity)', () => {
  it('shows the pictures of the activity at full width under "活动详情"', async () => {
    const app = await bootOpened('pages/shopping/jfActivity', 'activity', { activityId: '1' });
    // The activity id is part of the path, so this count also checks which activity was asked for.
    expect(app.requests('/integralAct/find/1')).toHaveLength(1);
    expect(app.text()).toContain('活动详情');
    expect(app.query('.jf-activity__picture')).toHaveLength(2);
  });

  it('an unknown activity shows no picture', async () => {
    const app = await bootOpened('pages/shopping/jfActivity', 'activity', { activityId: '404' });
    expect(app.query('.jf-activity__picture')).toHaveLength(0);
  });
});
