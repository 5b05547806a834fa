/*
 * Boots the app against an in-process server and drives the agent team, member detail, benefits
 * and terminal earnings pages by taps, then reads back texts, toasts, dialogs, dialled numbers and
 * sent requests. A test either launches straight into a page, or boots with `launch: false`, bends
 * the server state or the replies, and then starts the page, because a page sends its first
 * requests as it opens. Work started by a tap settles in `app.flush()`, so checks come after it.
 * Failures are tested in two kinds: a lost transport, and a reply with HTTP status 200 whose body
 * carries the refusal or lacks the data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import defaultHead from '@/assets/defaultHead.svg';
import { bootApp, type BootedApp } from './harness';
import { breakReplies } from './replies';

// The fake clock goes in before each boot, so timers the app sets while starting are under the
// test's control, and comes out again so that no later test inherits it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Serves both as the `launch` option and as the arguments of `host.start`, for tests that must
 * prepare replies between boot and opening.
 */
const TEAM = { address: 'pages/myAgent', id: 'myAgent' };

/**
 * Replaces the server's answer for one path. The HTTP status stays 200 even for a refusal, since
 * the app reads success from `code` in the body. A path ending in "/" also covers the ids behind
 * it: "/mb/getTeam/" catches "/mb/getTeam/10001" but not "/mb/getTeamDetails/10003".
 */
function answerWith(app: BootedApp, path: string, body: unknown) {
  app.device.http.route(requserUrl + path, () => ({ status: 200, text: JSON.stringify(body) }));
}

/**
 * Maps each counter's `data-counter` name to its text, so values compare as strings ("27", not
 * 27). With no counters on screen the result is an empty object and `teamsNum` reads undefined.
 */
const counters = (app: BootedApp) => Object.fromEntries(app.query('[data-counter]').map((el) => [el.dataset.counter, el.textContent]));

async function openDetail(app: BootedApp, name: string) {
  // Takes the first row whose text contains the name, so the name must be distinctive among the
  // members on screen.
  const row = app.query('[data-member]').find((el) => el.textContent?.includes(name));
  // An absent member stops the test here under its name, instead of surfacing later as a page that
  // did not open.
  if (!row) throw new Error(`no member ${name}`);
  row.click();
  await app.flush();
}

describe('agent team', () => {
  it('shows the six counters and the direct members; a member without a picture gets the default head', async () => {
    const app = await bootApp({ loggedIn: true, launch: TEAM });
    // The login check is filtered out because it belongs to booting, not to this page. What
    // remains is compared in order: counters first, then the list, one request each.
    expect(
      app
        .requests()
        .map((r) => r.path)
        .filter((p) => p !== '/wx/isLogin'),
    ).toEqual(['/myAgentTeamDataCount/10001', '/mb/getTeam/10001']);
    // The whole object is compared, so an extra, renamed or absent counter fails too. The key
    // `newAddActivaeNum` must match the attribute letter for letter.
    expect(counters(app)).toEqual({ teamsNum: '27', machinePurchase: '365', activeNum: '286', newAddMember: '3', newAddMachine: '40', newAddActivaeNum: '18' });
    for (const label of ['团队人数', '机具采购量', '机具激活量', '本月新增人数', '本月新增采购', '本月新增激活']) expect(app.text()).toContain(label);
    const members = app.query('[data-member]');
    expect(members).toHaveLength(3);
    expect(members[0].textContent).toContain('李云桥');
    expect(members[0].textContent).toContain('VIP3');
    expect(members[0].textContent).toContain('直属代理');
    expect(members[0].textContent).toContain('团队总计12人 | 月总额18.6万元');
    // The third member is the one without a picture. The first is checked for the opposite,
    // otherwise a page giving everyone the default head would pass.
    expect(members[2].querySelector('img')?.getAttribute('src')).toBe(defaultHead);
    expect(members[0].querySelector('img')?.getAttribute('src')).not.toBe(defaultHead);
    expect(members[2].querySelector('img')?.getAttribute('alt')).toBe('孙明');
  });

  it('the grey rows stand until the list; an empty list shows "暂无代理" beside the counters of their own reply', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // The hold has to stand before the page starts. `held` fills as requests arrive, which is why
    // `held[0]` is read only after the page has asked.
    const held = app.device.http.hold('/mb/getTeam/');
    app.server.state.earnings.members = [];
    await app.host.start(TEAM.address, TEAM.id);
    await app.flush();
    // The counters' reply is free to land during the flush while the list is still held, so the
    // grey rows depend on the list alone.
    expect(app.query('.my-agent__placeholder')).toHaveLength(3);
    held[0].release();
    await app.flush();
    expect(app.query('.my-agent__placeholder')).toHaveLength(0);
    expect(app.text()).toContain('暂无代理');
    expect(counters(app).teamsNum).toBe('27');
  });

  it('a refused list is toasted once and offers to load again; a refused counter reply is toasted once', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    answerWith(app, '/mb/getTeam/', { code: 500, message: '团队失败', data: null });
    answerWith(app, '/myAgentTeamDataCount/', { code: 500, message: '统计失败', data: null });
    await app.host.start(TEAM.address, TEAM.id);
    await app.flush();
    // Counting equal toasts, rather than looking for one, catches a refusal reported twice, for
    // instance by a shared request layer and again by the page.
    expect(app.device.toasts.filter((t) => t === '团队失败')).toHaveLength(1);
    expect(app.device.toasts.filter((t) => t === '统计失败')).toHaveLength(1);
    expect(app.text()).toContain('加载失败，点击重试');
  });

  // Reports success but carries no list. The page must treat this as a failure: taking null for an
  // empty list would tell the member there are no agents.
  const NOT_A_LIST = { code: 200, message: '', data: null };
  const REFUSED = { code: 500, message: '查询失败', data: null };
  // Each `fail` breaks one path and returns how to repair it. A transport failure lasts until
  // `mend` is called; a broken reply with `times: 1` is used up by the first request, so its
  // repair has nothing to do.
  it.each<[string, string, (app: BootedApp, path: string) => () => void]>([
    ['the list', '/mb/getTeam/', (app, path) => app.device.http.fail(path).mend],
    ['the list', '/mb/getTeam/', (app, path) => (breakReplies(app, path, NOT_A_LIST, { times: 1 }), () => {})],
    ['the list', '/mb/getTeam/', (app, path) => (breakReplies(app, path, REFUSED, { times: 1 }), () => {})],
    ['the counters', '/myAgentTeamDataCount/', (app, path) => app.device.http.fail(path).mend],
    ['the counters', '/myAgentTeamDataCount/', (app, path) => (breakReplies(app, path, NOT_A_LIST, { times: 1 }), () => {})],
  ])('when only %s fails (%s) it offers its retry in its place, the other stays; the retry loads it', async (block, path, fail) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    const mend = fail(app, path);
    await app.host.start(TEAM.address, TEAM.id);
    await app.flush();
    // Exactly one retry on screen shows that the block that loaded does not offer one as well.
    expect(app.query('.load-failed')).toHaveLength(1);
    expect(app.text()).not.toContain('暂无代理');
    if (block === 'the list') {
      expect(counters(app).teamsNum).toBe('27');
      expect(app.query('[data-member]')).toHaveLength(0);
    } else {
      expect(app.query('[data-counter]')).toHaveLength(0);
      expect(app.query('[data-member]')).toHaveLength(3);
    }
    // The repair must come before the tap, because the retry sends its request at once and would
    // otherwise fail again.
    mend();
    await app.tap('加载失败，点击重试');
    expect(app.query('.load-failed')).toHaveLength(0);
    expect(counters(app).teamsNum).toBe('27');
    expect(app.query('[data-member]')).toHaveLength(3);
  });

  it('"说明" opens the explanation', async () => {
    const app = await bootApp({ loggedIn: true, launch: TEAM });
    await app.tap('说明');
    expect(app.top()?.id).toBe('agentExplain');
    expect(app.text()).toContain('根据交易额划分等级，不同等级对应不同分润比例。每月月底重新计算等级。');
  });

  it('a member opens its details, once however often it is tapped, with agentID', async () => {
    const app = await bootApp({ loggedIn: true, launch: TEAM });
    const row = app.query('[data-member]')[1];
    // Both clicks land before anything is flushed, so the second arrives while the first is still
    // opening the page. One details request proves that it was swallowed.
    row.click();
    row.click();
    await app.flush();
    expect(app.top()?.id).toBe('myAgentDetail');
    expect(app.requests('/mb/getTeamDetails/10003')).toHaveLength(1);
    const text = app.text();
    expect(text).toContain('代理详情');
    expect(text).toContain('赵青青');
    expect(text).toContain('VIP2');
    expect(text).toContain('98.7');
    expect(text).toContain('总交易额(万元)');
    expect(text).toContain('已激活17台');
    expect(text).toContain('2024-09-02');
    // Terminals not activated are not shown.
    expect(text).not.toMatch(/\b5\b/);
  });

  // The two systems differ in the steps before the call: android asks in a dialog of the app
  // first, ios dials straight from the tap. The numbers also cover one with a country prefix,
  // whose "+" must survive, and one without.
  it.each<['android' | 'ios', string, string[]]>([
    ['android', '赵青青', ['+8613700137000']],
    ['ios', '李云桥', ['13900139000']],
  ])('on %s "拨打电话" calls %s with only the digits and "+" of the number', async (system, name, dialled) => {
    const app = await bootApp({ loggedIn: true, system, launch: TEAM });
    await openDetail(app, name);
    await app.tap('拨打电话');
    if (system === 'android') {
      const confirm = app.device.dialogs.last();
      expect(confirm).toMatchObject({ kind: 'confirm', title: '提示', message: '+8613700137000', buttons: ['拨打', '取消'] });
      // Nothing may be dialled while the question is still open; the call follows from the answer
      // "拨打".
      expect(app.device.dialled).toEqual([]);
      app.device.dialogs.answer('拨打');
      await app.flush();
    }
    expect(app.device.dialled).toEqual(dialled);
  });

  // The detail arrives as a list, so an empty one with code 200 means that the member was not
  // found. Its toast is the app's own text, as the reply says "操作成功"; a refusal shows the server's
  // message instead.
  it.each([
    ['an empty list', { code: 200, message: '操作成功', data: [] }, '未找到该代理'],
    ['a refusal', { code: 500, message: '代理不存在', data: null }, '代理不存在'],
  ])('%s for the detail is a failure with its message, never a member of zero figures', async (_name, body, toast) => {
    const app = await bootApp({ loggedIn: true, launch: TEAM });
    answerWith(app, '/mb/getTeamDetails/', body);
    await openDetail(app, '孙明');
    expect(app.device.toasts.filter((t) => t === toast)).toHaveLength(1);
    expect(app.text()).toContain('加载失败，点击重试');
    expect(app.text()).not.toContain('拨打电话');
  });

  // Each row gives a page, the reason it must show and the path it must not ask. No extras are
  // passed, so the page has to notice the gap before building a request.
  it.each([
    ['pages/myAgentDetail', 'myAgentDetail', '缺少代理编号', '/mb/getTeamDetails'],
    ['pages/myProfitD', 'myProfitD', '缺少机具编号', '/mb/getMyEarningsDay'],
    ['pages/myProfitDetailed', 'myProfitDetailed', '缺少机具编号或月份', '/mb/getMyEarningsDayDetails'],
    ['pages/activity', 'activity', '缺少活动编号', '/act/find'],
    ['pages/newsPageDetails', 'newsPageDetails', '缺少内容编号', '/message/MessageDetail'],
    ['pages/noticeDetails', 'noticeDetails', '缺少内容编号', '/newsApi/find'],
    ['pages/newDetails', 'newDetails', '缺少内容编号', '/news/getContent'],
  ])('%s opened without the extra it needs shows why and asks nothing', async (address, id, reason, path) => {
    const app = await bootApp({ loggedIn: true, launch: { address, id } });
    expect(app.text()).toContain(reason);
    expect(app.text()).toContain('加载失败，点击重试');
    // Looks both at the request log and at what the device sent. The prefix "/mb/getMyEarningsDay"
    // also rules out "/mb/getMyEarningsDayDetails".
    expect(app.requests().filter((r) => r.path.startsWith(path))).toHaveLength(0);
    expect(app.device.http.sent.filter((r) => r.url.includes(path))).toHaveLength(0);
  });

  it('before the details arrive the call button does nothing', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // The hold is not kept because it is not released: the page stays in its waiting state, with
    // "0000-00-00" for the date.
    app.device.http.hold('/mb/getTeamDetails/');
    await app.host.start('pages/myAgentDetail', 'myAgentDetail', { agentID: '10002' });
    await app.flush();
    expect(app.text()).toContain('0000-00-00');
    await app.tap('拨打电话');
    // Both outcomes are excluded, the question before a call and the call itself, so the check
    // holds whichever way the system dials.
    expect(app.device.dialogs.pending()).toHaveLength(0);
    expect(app.device.dialled).toEqual([]);
  });

  it("the benefits page shows the server's picture at full width", async () => {
    const app = await bootApp({ loggedIn: true, launch: { address: 'pages/equity', id: 'equity' } });
    expect(app.text()).toContain('代理商权益');
    const [picture] = app.query<HTMLImageElement>('img.equity__picture');
    expect(picture.getAttribute('src')).toBe(app.server.state.earnings.benefitsPicture);
    expect(picture.alt).toBe('代理商权益');
  });
});

describe('earnings per terminal', () => {
  it('terminal → months → entries, with the stored member as agentId', async () => {
    const app = await bootApp({ loggedIn: true, launch: { address: 'pages/myProfit', id: 'myProfit' } });
    expect(app.requests('/mb/getMyEarnings')[0].body).toEqual({ agentId: '10001' });
    const cards = app.query('[data-terminal]');
    expect(cards).toHaveLength(3);
    // More than 10 characters: the first 10 and "...".
    expect(cards[1].textContent).toContain('云桥智能POS大屏版...');
    // Takes the digit after "--" from each card's class, so a class ending in "--2" yields "2".
    // The style number follows the card's position.
    expect(cards.map((c) => c.className.match(/--(\d)/)?.[1])).toEqual(['1', '2', '3']);

    cards[0].click();
    cards[0].click();
    await app.flush();
    expect(app.top()?.id).toBe('myProfitD');
    // Two clicks were made on the card, yet the months are asked once.
    expect(app.requests('/mb/getMyEarningsDay')).toHaveLength(1);
    expect(app.requests('/mb/getMyEarningsDay')[0].body).toEqual({ agentId: '10001', serialNumber: 'QT88000123' });
    const text = app.text();
    expect(text).toContain('青檀电签POS');
    expect(text).toMatch(/\d{4}年\d{2}月/);
    expect(text).toContain('当月总收益(元)');
    expect(text).toContain('激活返现(元)');

    const month = app.query('[data-month]')[0];
    month.click();
    await app.flush();
    expect(app.top()?.id).toBe('myProfitDetailed');
    const [entries] = app.requests('/mb/getMyEarningsDayDetails');
    expect(entries.body).toMatchObject({ agentId: '10001', serialNumber: 'QT88000123' });
    // Despite its name `monthDay` carries year and month, such as "2026-12", while the page shows
    // the month as "2026年12月".
    expect(String((entries.body as { monthDay: string }).monthDay)).toMatch(/^\d{4}-\d{2}$/);
    // White space is stripped so that layout between the parts of a row does not matter: a row
    // then reads like "分润12月05日09:30+1.25".
    const rows = app.query('[data-income-row]').map((r) => r.textContent?.replace(/\s+/g, ''));
    // `every` is true for an empty array, so without this check the next one would pass with no
    // rows at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => /^(分润|激活)\d\d月\d\d日\d\d:\d\d\+[\d.]+$/.test(r ?? ''))).toBe(true);
  });

  // Beside the page and its path each row names the extras it needs, a selector for its loaded
  // content and, where it has one, its empty-state text.
  it.each([
    ['pages/myProfit', 'myProfit', '/mb/getMyEarnings', {}, '[data-terminal]', '暂无收益'],
    ['pages/myProfitD', 'myProfitD', '/mb/getMyEarningsDay', { serialNumber: 'QT88000123' }, '[data-month]', ''],
    [
      'pages/myProfitDetailed',
      'myProfitDetailed',
      '/mb/getMyEarningsDayDetails',
      { serialNumber: 'QT88000123', monthDay: '2026-12' },
      '[data-income-row]',
      '暂无订单~',
    ],
    ['pages/equity', 'equity', '/memberBenefits/getMemberBenefits', {}, 'img.equity__picture', ''],
  ])('%s answered with data null offers the retry, never its empty state; the retry loads', async (address, id, path, extras, shown, emptyText) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // Only the first reply is broken, so the retry further down meets the server's real answer
    // without any repair step.
    breakReplies(app, path, { code: 200, message: '', data: null }, { times: 1 });
    await app.host.start(address, id, extras);
    await app.flush();
    expect(app.text()).toContain('加载失败，点击重试');
    if (emptyText) expect(app.text()).not.toContain(emptyText);
    await app.tap('加载失败，点击重试');
    expect(app.query(shown).length).toBeGreaterThan(0);
  });

  it('a terminal without earnings lists "暂无订单~"; a terminal list that is empty shows "暂无收益"', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    await app.host.start('pages/myProfitDetailed', 'myProfitDetailed', { serialNumber: 'QT88000789', monthDay: '2026-12' });
    await app.flush();
    expect(app.text()).toContain('暂无订单~');

    // A second app is booted for the other case, and its terminals are emptied before its page
    // starts and asks for them.
    const none = await bootApp({ loggedIn: true, launch: false });
    none.server.state.earnings.terminals = [];
    await none.host.start('pages/myProfit', 'myProfit');
    await none.flush();
    expect(none.text()).toContain('暂无收益');
    expect(none.query('[data-terminal]')).toHaveLength(0);
  });
});
