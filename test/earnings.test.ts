/*
 * Runs the earnings pages inside the booted app and checks both what they show and what they ask
 * the back end: the two month pages, the two filtered detail lists, the earnings flow and the
 * revenue information. Each test boots under a fake clock set to one fixed day, because the pages
 * take their default month or day from it. A page is either launched directly or, when its first
 * reply must be broken, held or refused, started by hand after the app has booted with no page.
 * From there a test taps, answers the pickers and reads the text, rows, toasts and recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { bootApp, type BootedApp } from './harness';
import { breakReplies } from './replies';

// The back end dates its earnings back from the day it starts: the pages open on this day.
const TODAY = new Date(2026, 11, 26, 10, 0);
/**
 * Opening days are sent with two digits for each part, while days picked later are sent without
 * padding, such as "2026-12-1". The tests compare exact strings, so the two forms must not be
 * mixed up.
 */
const TODAY_TEXT = '2026-12-26';
const TODAY_LABEL = '2026年12月26日';

// The clock has to be set before an app boots, since a page reads its current day or month when it
// opens. A test wanting another day sets it again before its own boot.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

/**
 * The page id is the last part of the address: "pages/new/totalPaid" gives "totalPaid".
 */
const at = (address: string) => ({ address, id: address.slice(address.lastIndexOf('/') + 1) });
const boot = (address: string) => bootApp({ loggedIn: true, launch: at(address) });

/**
 * The refusal is in the envelope's code, under an HTTP status of 200. This is the back end saying
 * no, which the pages treat differently from a lost connection made with http.fail. It must be
 * routed before the page that asks is started.
 */
function refuse(app: BootedApp, path: string, code = 500, message = '查询失败') {
  app.device.http.route(requserUrl + path, () => ({ status: 200, text: JSON.stringify({ code, message, data: null }) }));
}

/** Answers the newest picker, then lets the page handle it. */
async function answer(app: BootedApp, choice: Date | string[] | null) {
  app.device.dialogs.answer(choice);
  await app.flush();
}

/**
 * Runs of white space become one space, so a row can be matched as a single line however its
 * elements are laid out.
 */
const rows = (app: BootedApp) => app.query('[data-income-row]').map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

describe('month pages', () => {
  it('the team page opens on the current month, one card per brand; a month without earnings shows "暂无数据"', async () => {
    // Replaces the day set for all tests, before the boot. Months count from 0 in Date, so 2 is
    // March and the page opens on "2020-03".
    vi.setSystemTime(new Date(2020, 2, 15));
    const app = await boot('pages/new/totalPaid');
    expect(app.text()).toContain('支付累计总收益');
    expect(app.text()).toContain('选择期月');
    expect(app.text()).toContain('2020年03月');
    expect(app.requests('/payTotalAmountView')[0].query).toEqual({ startTime: '2020-03', memberId: '10001' });
    const cards = app.query('[data-month-card]');
    expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual(['青檀pos', '云桥pos']);
    expect(cards[0].textContent).toContain('2020-03');
    expect(cards[0].textContent).toContain('月收益');
    // Takes the digit after "--" in each card's class name, so the first card is on background 0
    // and the second on background 1.
    expect(cards.map((card) => card.className.match(/--(\d)/)?.[1])).toEqual(['0', '1']);

    await app.tap('2020年03月');
    const picker = app.device.dialogs.last();
    expect(picker?.options).toMatchObject({ kind: 'month', min: new Date(2020, 0, 1), max: new Date(2120, 11, 1) });
    // Month 5 is June, for which there are no earnings. The second request carries "2020-06", and
    // its empty list brings up the empty text.
    await answer(app, new Date(2020, 5, 1));
    expect(app.text()).toContain('2020年06月');
    expect(app.requests('/payTotalAmountView')[1].query.startTime).toBe('2020-06');
    expect(app.query('[data-month-card]')).toHaveLength(0);
    expect(app.text()).toContain('暂无数据');

    await app.tap('2020年06月');
    // Going back to a month with earnings must also remove the empty text, not just add the cards.
    await answer(app, new Date(2020, 1, 1));
    expect(app.text()).not.toContain('暂无数据');
    expect(app.query('[data-month-card]')).toHaveLength(2);
  });

  it('dismissing the month picker keeps the month and asks nothing', async () => {
    const app = await boot('pages/new/totalPaid');
    await app.tap('2026年12月');
    await answer(app, null);
    expect(app.text()).toContain('2026年12月');
    // The one request is the one made on opening.
    expect(app.requests('/payTotalAmountView')).toHaveLength(1);
  });

  it('a reply for a month no longer chosen is dropped', async () => {
    // Nothing is launched at boot, so that the hold is in place before the page's first request
    // goes out.
    const app = await bootApp({ loggedIn: true, launch: false });
    const held = app.device.http.hold('/payTotalAmountView');
    await app.host.start('pages/new/totalPaid', 'totalPaid');
    await app.flush();
    await app.tap('2026年12月');
    await answer(app, new Date(2026, 6, 1));
    // held[0] is December, asked on opening, and held[1] is July, asked by the pick.
    expect(held).toHaveLength(2);
    // The newer reply is let through first so that the older one arrives last, the order in which
    // a page without a check would show December's cards under July.
    held[1].release();
    await app.flush();
    // July is empty in the demo data; December's late reply must not fill it.
    held[0].release();
    await app.flush();
    expect(app.text()).toContain('2026年07月');
    expect(app.query('[data-month-card]')).toHaveLength(0);
    expect(app.text()).toContain('暂无数据');
  });

  it('a refused month is toasted once and leaves the emptied list', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    refuse(app, '/payTotalAmountView', 500, '统计失败');
    await app.host.start('pages/new/totalPaid', 'totalPaid');
    await app.flush();
    expect(app.device.toasts.filter((t) => t === '统计失败')).toHaveLength(1);
    // A refusal leaves no cards either, but the empty text would claim the month has no earnings,
    // which the reply didn't say.
    expect(app.text()).not.toContain('暂无数据');
  });

  // Each case gives a function that breaks the page's request and returns what mends it. The
  // transport failure lasts until mended; the null reply is limited to one time, so its mend has
  // nothing to do and the retry gets the ordinary answer.
  it.each<[string, string, (app: BootedApp) => () => void]>([
    ['pages/new/totalPaid', 'a transport failure', (app) => app.device.http.fail('/payTotalAmountView').mend],
    [
      'pages/new/totalPaid',
      'a reply of data null',
      (app) => (breakReplies(app, '/payTotalAmountView', { code: 200, message: '', data: null }, { times: 1 }), () => {}),
    ],
    [
      'pages/new/myTotal',
      'a reply of data null',
      (app) => (breakReplies(app, '/personCenterTotalAmountView', { code: 200, message: '', data: null }, { times: 1 }), () => {}),
    ],
  ])('%s after %s offers the retry under the month row, never "暂无数据"; the retry shows the cards', async (address, _how, fail) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    const mend = fail(app);
    await app.host.start(address, at(address).id);
    await app.flush();
    // The month row stays in place after a failure, so the user can still choose another month
    // instead of retrying.
    expect(app.text()).toContain('选择期月');
    expect(app.text()).toContain('加载失败，点击重试');
    expect(app.text()).not.toContain('暂无数据');
    mend();
    await app.tap('加载失败，点击重试');
    expect(app.query('[data-month-card]')).toHaveLength(2);
  });

  it('the personal page shows one card per kind, the first on the second background, and no empty text', async () => {
    const app = await boot('pages/new/myTotal');
    expect(app.requests('/personCenterTotalAmountView')[0].query).toEqual({ startTime: '2026-12', memberId: '10001' });
    const cards = app.query('[data-month-card]');
    expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual(['支付收益', '商城收益']);
    // The team page starts at "--0"; here the numbering starts one further on.
    expect(cards[0].className).toContain('--1');
    await app.tap('2026年12月');
    await answer(app, new Date(2027, 5, 1));
    expect(app.query('[data-month-card]')).toHaveLength(0);
    // Unlike the team page, this one shows neither cards nor a message for a month without
    // earnings.
    expect(app.text()).not.toContain('暂无数据');
  });
});

describe('detail lists', () => {
  it('the team list asks the brands, the agents, then page 1 from today to today with every filter empty', async () => {
    const app = await boot('pages/new/totalDetail');
    expect(
      app
        .requests()
        .map((r) => r.path)
        .filter((p) => p !== '/wx/isLogin'),
    ).toEqual(['/queryBrand/10001', '/mb/queryAgentParam', '/totalAmountDetailView']);
    const [first] = app.requests('/totalAmountDetailView');
    // The page number is a number, the page size a text.
    expect(first.body).toEqual({
      pageNum: 1,
      pageSize: '10',
      data: { agentId: '', brandId: '', endTime: TODAY_TEXT, memberId: '10001', startTime: TODAY_TEXT, type: '' },
    });
    expect(first.contentType).toBe('application/json;charsetset=UTF-8');
    // Ten rows are one full page at the page size of 10.
    expect(rows(app)).toHaveLength(10);
    // What it is and its brand, when, and "+" the amount.
    expect(rows(app)[0]).toMatch(/^(分润收益|激活奖励|推广奖励|达标奖励)(青檀|云桥)2026-12-26 \d\d:\d\d:00\+[\d.]+$/);
  });

  it('picks are stored at once and asked for only by "确认", from page 1', async () => {
    const app = await boot('pages/new/totalDetail');
    await app.tap('筛选');
    expect(app.text()).toContain('品牌');
    await app.click('[data-field="brandId"]');
    await answer(app, ['云桥']);
    await app.click('[data-field="agentId"]');
    await answer(app, ['赵青青']);
    await app.click('[data-field="type"]');
    await answer(app, ['激活']);
    await app.click('[data-day="start"]');
    expect(app.device.dialogs.last()?.options).toMatchObject({ title: '请选择日期', kind: 'date', min: new Date(2010, 0, 1) });
    await answer(app, new Date(2026, 10, 1));
    // Four picks have been made and the only request is still the one from opening: a pick changes
    // the panel, not the list.
    expect(app.requests('/totalAmountDetailView')).toHaveLength(1);
    expect(app.text()).toContain('云桥');
    expect(app.text()).toContain('2026年11月1日');

    await app.tap('确认');
    const sent = app.requests('/totalAmountDetailView');
    expect(sent).toHaveLength(2);
    // The picked names are sent as ids: 云桥 as "B2", 赵青青 as "10003" and 激活 as "2". The picked start
    // goes out unpadded as "2026-11-1", while the untouched end keeps its padded form.
    expect(sent[1].body).toEqual({
      pageNum: 1,
      pageSize: '10',
      data: { agentId: '10003', brandId: 'B2', endTime: TODAY_TEXT, memberId: '10001', startTime: '2026-11-1', type: '2' },
    });
    // Checked first because every() is true for an empty list, so the next line alone would pass
    // with no rows.
    expect(rows(app).length).toBeGreaterThan(0);
    expect(rows(app).every((row) => row?.startsWith('激活奖励云桥'))).toBe(true);
    // The word 品牌 stands for the open panel here, so its absence shows that confirming closed it.
    expect(app.text()).not.toContain('品牌');
  });

  it('"取消" closes the panel and asks nothing', async () => {
    const app = await boot('pages/new/totalDetail');
    await app.tap('筛选');
    await app.click('[data-field="brandId"]');
    await answer(app, ['青檀']);
    await app.tap('取消');
    expect(app.text()).not.toContain('品牌');
    expect(app.requests('/totalAmountDetailView')).toHaveLength(1);
  });

  it('an end before the start is refused on "确认": both days go back to today and today is listed', async () => {
    const app = await boot('pages/new/totalDetail');
    await app.tap('筛选');
    await app.click('[data-day="start"]');
    await answer(app, new Date(2026, 11, 20));
    await app.click('[data-day="end"]');
    // The 10th is before the start on the 20th, but picking it raises nothing by itself; the range
    // is compared on confirming.
    await answer(app, new Date(2026, 11, 10));
    await app.tap('确认');
    expect(app.device.toasts).toContain('结束时间不能小于开始时间！');
    const last = app.requests('/totalAmountDetailView').at(-1)!;
    expect(last.body).toMatchObject({ pageNum: 1, data: { startTime: TODAY_TEXT, endTime: TODAY_TEXT } });
    // The panel is opened again to see that the labels were reset along with the days sent.
    await app.tap('筛选');
    expect(app.query('[data-day]').map((el) => el.textContent)).toEqual([TODAY_LABEL, TODAY_LABEL]);
  });

  it('dismissing a date picker keeps the label and the day that applies', async () => {
    const app = await boot('pages/new/totalDetail');
    await app.tap('筛选');
    await app.click('[data-day="start"]');
    await answer(app, new Date(2026, 11, 1));
    await app.click('[data-day="start"]');
    // The dismissed picker comes after a real pick, so this shows that 1 December is kept rather
    // than replaced by today.
    await answer(app, null);
    expect(app.query('[data-day="start"]')[0].textContent).toBe('2026年12月1日');
    expect(app.text()).not.toContain('您没有选择日期');
    await app.tap('确认');
    expect(app.requests('/totalAmountDetailView').at(-1)?.body).toMatchObject({ data: { startTime: '2026-12-1' } });
  });

  it('an empty first page shows "暂无数据~"; a refused page is toasted once', async () => {
    const app = await boot('pages/new/totalDetail');
    await app.tap('筛选');
    await app.click('[data-day="start"]');
    await answer(app, new Date(2020, 0, 1));
    await app.click('[data-day="end"]');
    await answer(app, new Date(2020, 0, 2));
    await app.tap('确认');
    expect(rows(app)).toHaveLength(0);
    expect(app.text()).toContain('暂无数据~');

    // A second app is needed, since the refusal has to be routed before the page asks for its
    // first page.
    const refusedApp = await bootApp({ loggedIn: true, launch: false });
    refuse(refusedApp, '/totalAmountDetailView', 500, '明细失败');
    await refusedApp.host.start('pages/new/totalDetail', 'totalDetail');
    await refusedApp.flush();
    expect(refusedApp.device.toasts.filter((t) => t === '明细失败')).toHaveLength(1);
    expect(refusedApp.text()).not.toContain('暂无数据~');
  });

  it.each([401, 1500])('a detail page answered %d ends the login', async (code) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    refuse(app, '/totalAmountDetailView', code, '登录已失效');
    await app.host.start('pages/new/totalDetail', 'totalDetail');
    await app.flush();
    expect(app.top()?.id).toBe('login');
    // Opening the login page isn't enough: the stored token must go too, or the ended login would
    // still be on the device.
    expect(app.device.store.get('Token')).toBeNull();
  });

  it('a brand list that failed says so in its row, and a tap there asks it again', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    const lost = app.device.http.fail('/queryBrand/');
    await app.host.start('pages/new/totalDetail', 'totalDetail');
    await app.flush();
    expect(rows(app)).toHaveLength(10);
    await app.tap('筛选');
    expect(app.query('[data-field="brandId"]')[0].textContent).toContain('加载失败，点击重试');
    lost.mend();
    await app.click('[data-field="brandId"]');
    // The single entry is the retry; the call lost in transport is not among these requests.
    expect(app.requests('/queryBrand/10001')).toHaveLength(1);
    expect(app.query('[data-field="brandId"]')[0].textContent).toContain('请选择');
    // The earlier click only fetched the list and left the row at its prompt. This one opens the
    // picker.
    await app.click('[data-field="brandId"]');
    await answer(app, ['云桥']);
    expect(app.query('[data-field="brandId"]')[0].textContent).toContain('云桥');
  });

  it.each([
    ['pages/new/totalDetail', '/totalAmountDetailView', '暂无数据~'],
    ['pages/new/myTotalDetail', '/psersonCenterTotalAmountDetail', '暂无数据~'],
    ['pages/home/myMoney', '/account/getAccountOneYear', '暂无收益'],
  ])('%s: a first page whose records are null is a failed page with its error text, never its empty state', async (address, path, emptyText) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // The envelope reports success but holds no list. A null must not be read as an empty array,
    // or a broken reply would look like a user with no earnings.
    breakReplies(app, path, { code: 200, message: '', data: { records: null } }, { times: 1 });
    await app.host.start(address, at(address).id);
    await app.flush();
    expect(app.text()).not.toContain(emptyText);
    expect(app.text()).toContain('请求失败，点击重新加载');
    expect(rows(app)).toHaveLength(0);
  });

  it('a brand list that failed leaves its picker empty and the list still loads', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    refuse(app, '/queryBrand/', 500, '品牌失败');
    await app.host.start('pages/new/totalDetail', 'totalDetail');
    await app.flush();
    expect(app.device.toasts.filter((t) => t === '品牌失败')).toHaveLength(1);
    await app.tap('筛选');
    await app.click('[data-field="brandId"]');
    // A list refused by the back end leaves nothing to choose from, so the click opens no dialog
    // at all. The ten rows below show that the detail list doesn't depend on the brands.
    expect(app.device.dialogs.pending()).toHaveLength(0);
    expect(rows(app)).toHaveLength(10);
  });

  it('the personal list sends the category "商城收益" as "2" from page 1', async () => {
    const app = await boot('pages/new/myTotalDetail');
    // The comparison is exact, so the body must not carry the team list's agentId or brandId, even
    // empty.
    expect(app.requests('/psersonCenterTotalAmountDetail')[0].body).toEqual({
      pageNum: 1,
      pageSize: '10',
      data: { endTime: TODAY_TEXT, memberId: '10001', startTime: TODAY_TEXT, type: '' },
    });
    await app.tap('筛选');
    expect(app.text()).not.toContain('品牌');
    await app.click('[data-field="type"]');
    await answer(app, ['商城收益']);
    await app.tap('确认');
    expect(app.requests('/psersonCenterTotalAmountDetail')[1].body).toEqual({
      pageNum: 1,
      pageSize: '10',
      data: { endTime: TODAY_TEXT, memberId: '10001', startTime: TODAY_TEXT, type: '2' },
    });
    expect(rows(app).length).toBeGreaterThan(0);
    expect(rows(app).every((row) => row?.startsWith('商城订单收益'))).toBe(true);
  });

  it('the earnings flow sends its page number and size as texts', async () => {
    const app = await boot('pages/home/myMoney');
    expect(app.text()).toContain('我的收益');
    // Here "1" is a text, where the detail lists send the number 1; toEqual tells them apart.
    expect(app.requests('/account/getAccountOneYear')[0].body).toEqual({ pageNum: '1', pageSize: '10', data: { memberId: '10001' } });
    expect(rows(app)).toHaveLength(10);
  });
});

describe('revenue information', () => {
  it('asks today to today, shows both blocks, and a picked day asks at once', async () => {
    const app = await boot('pages/home/revenueInformation');
    expect(app.requests('/countDetailView')[0].query).toEqual({ memberId: '10001', startTime: TODAY_TEXT, endTime: TODAY_TEXT });
    const [agent, mine] = app.query('[data-block]');
    // The count of 30 is fixed while the amounts may be any digits, and \s* lets the parts sit in
    // separate elements.
    expect(agent.textContent).toMatch(/代理商收益\s*\+[\d.]+元\s*交易额[\d.]+元\/30笔，分润[\d.]+元/);
    expect(mine.textContent).toContain('查看详情');
    expect(app.query('[role="img"][aria-label="收益占比"]')).toHaveLength(1);

    await app.click('[data-day="start"]');
    await answer(app, new Date(2026, 11, 1));
    // There is no confirm step on this page: one pick makes the second request, with the end still
    // on today.
    expect(app.requests('/countDetailView')[1].query).toMatchObject({ startTime: '2026-12-1', endTime: TODAY_TEXT });
  });

  /** Answers each range with figures that name it, so the screen shows which range its figures are of. */
  function figuresNamingTheirRange(app: BootedApp) {
    app.device.http.route(requserUrl + '/countDetailView', (req) => {
      const query = new URL(req.url).searchParams;
      const range = `${query.get('startTime')}~${query.get('endTime')}`;
      // The range is put where the amount belongs, so a block reads, for example,
      // 交易额2026-12-1~2026-12-10元.
      const figures = { transNum: 1, transAmount: range, totalSplitRun: 2 };
      return {
        status: 200,
        text: JSON.stringify({ code: 200, message: '', data: { agentIncome: figures, myIncome: figures, chart: { totalSplitRun: 2, totalTrans: 3 } } }),
      };
    });
  }
  const labels = (app: BootedApp) => app.query('[data-day]').map((el) => el.textContent);
  // Reads back what stands between 交易额 and 元/ in the first block, which is the range put there by
  // the route above.
  const figuresRange = (app: BootedApp) => /交易额(.+?)元\//.exec(app.query('[data-block]')[0].textContent ?? '')?.[1];

  it('an end before the start is toasted, the end goes back to today, and that range is asked: the labels name the figures shown', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    figuresNamingTheirRange(app);
    await app.host.start('pages/home/revenueInformation', 'revenueInformation');
    await app.flush();
    await app.click('[data-day="start"]');
    await answer(app, new Date(2026, 11, 1));
    await app.click('[data-day="end"]');
    await answer(app, new Date(2026, 11, 10));
    expect(figuresRange(app)).toBe('2026-12-1~2026-12-10');
    // A start after the end: the end goes back to today.
    await app.click('[data-day="start"]');
    await answer(app, new Date(2026, 11, 20));
    expect(app.device.toasts).toContain('结束时间不能小于开始时间！');
    expect(labels(app)).toEqual(['2026年12月20日', TODAY_LABEL]);
    // One start for each request: the opening, the start pick, the end pick with its start
    // unchanged, and the pick of the 20th. That last pick makes one request, with the end already
    // corrected, so the reversed range is never sent.
    expect(app.device.http.sent.filter((r) => r.url.includes('/countDetailView')).map((r) => new URL(r.url).searchParams.get('startTime'))).toEqual([
      TODAY_TEXT,
      '2026-12-1',
      '2026-12-1',
      '2026-12-20',
    ]);
    expect(figuresRange(app)).toBe(`2026-12-20~${TODAY_TEXT}`);
  });

  it('while a range is asked its labels stand over no figures of another range; a late reply of an earlier range is dropped', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    await app.host.start('pages/home/revenueInformation', 'revenueInformation');
    await app.flush();
    // Held only after the page has loaded, so the two held requests are those of the two picks.
    const held = app.device.http.hold('/countDetailView');
    await app.click('[data-day="start"]');
    await answer(app, new Date(2026, 11, 1));
    await app.click('[data-day="start"]');
    await answer(app, new Date(2026, 11, 20));
    expect(held).toHaveLength(2);
    // While waiting the figures are zeros, not the opening day's, which would be wrong under the
    // new labels.
    expect(app.query('[data-block]')[0].textContent).toMatch(/交易额0元\/0笔/);
    held[1].release();
    await app.flush();
    // The text after the newest reply is kept for comparison, then the older reply is released; it
    // must change nothing.
    const shown = app.query('[data-block]')[0].textContent;
    held[0].release();
    await app.flush();
    expect(app.query('[data-block]')[0].textContent).toBe(shown);
    expect(labels(app)).toEqual(['2026年12月20日', TODAY_LABEL]);
  });

  it.each<[string, (app: BootedApp) => () => void]>([
    ['a transport failure', (app) => app.device.http.fail('/countDetailView').mend],
    ['a reply of data null', (app) => (breakReplies(app, '/countDetailView', { code: 200, message: '', data: null }, { times: 1 }), () => {})],
  ])('after %s the figures offer their retry under the labels; the retry shows them', async (_how, fail) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    const mend = fail(app);
    await app.host.start('pages/home/revenueInformation', 'revenueInformation');
    await app.flush();
    // After a failure the blocks are gone rather than shown with zeros, so a failed request can't
    // pass for a day without trade.
    expect(app.query('[data-block]')).toHaveLength(0);
    expect(labels(app)).toEqual([TODAY_LABEL, TODAY_LABEL]);
    mend();
    await app.tap('加载失败，点击重试');
    expect(app.query('[data-block]')[0].textContent).toMatch(/交易额[\d.]+元\/30笔/);
  });

  it('"查看详情" opens the earnings flow once, however often it is tapped', async () => {
    const app = await boot('pages/home/revenueInformation');
    const details = app.query('button').find((b) => b.textContent === '查看详情')!;
    // Both clicks come before the flush, so the second arrives while the first opening is still
    // under way. One request proves that only one page was opened.
    details.click();
    details.click();
    await app.flush();
    expect(app.top()?.id).toBe('myMoney');
    expect(app.requests('/account/getAccountOneYear')).toHaveLength(1);
  });
});
