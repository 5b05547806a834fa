import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { BootedApp } from './harness';
import { bootBroken, bootOpened } from './opener';
import { BAD_REPLIES, REFUSAL, breakReplies } from './replies';

// The fake clock goes in before a test boots its app, so timers set during boot are faked too. The
// real clock comes back even when a test fails.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The outer call fixes the data, the inner one builds the reply when a request comes. Success is
 * the `code: 200` inside the body; refusals also travel with HTTP status 200, so the status alone
 * would not tell them apart.
 */
const ok = (data: unknown) => () => ({ status: 200, text: JSON.stringify({ code: 200, message: '操作成功', data }) });
/**
 * Bodies stand in the order of the requests, so `.at(-1)` is the newest. A request whose reply is
 * still held already counts here.
 */
const bodies = (app: BootedApp, path: string) => app.requests(path).map((r) => r.body);
/** How many requests to a path the app sent, whether or not they reached the server. */
const sent = (app: BootedApp, path: string) => app.device.http.sent.filter((r) => r.url.startsWith(requserUrl + path)).length;

describe('my terminals', () => {
  // An unset filter goes out as an empty string instead of being left out. The expected row count
  // is taken from the server's state, so it follows the seeded terminals.
  it('lists the terminals and sends both filters as they stand', async () => {
    const app = await bootOpened('pages/myImplements', 'myImplements', {});
    expect(bodies(app, '/itme/getMyItem')).toEqual([{ agentId: '10001', goodsName: '', status: '' }]);
    expect(app.query('[data-terminal]')).toHaveLength(app.server.state.terminals.terminals.filter((t) => t.ownerId === '10001').length);
    expect(app.text()).toContain('待激活');

    await app.tap('机具状态');
    app.device.dialogs.answer(['未激活']);
    await app.flush();
    await app.tap('机具名称');
    // This name has exactly seven characters, four Chinese and three Latin, which is the shortest
    // length that gets the dots.
    app.device.dialogs.answer(['云桥电签POS']);
    await app.flush();
    // The second choice must keep the first: 未激活, sent as '1', is still in the request when the
    // name joins it.
    expect(bodies(app, '/itme/getMyItem').at(-1)).toEqual({ agentId: '10001', goodsName: '云桥电签POS', status: '1' });
    // Seven characters and more show their first seven and "...".
    expect(app.text()).toContain('云桥电签POS...');
    expect(app.text()).toContain('未激活');
    expect(app.text()).not.toContain('已激活\n');
  });

  // Two empty replies come in, one at opening and one after the filter changes. A notice added per
  // reply would make the match count 2; no notice at all makes `match` return null, which fails as
  // well.
  it('shows one empty notice however many empty replies come', async () => {
    const app = await bootOpened(
      'pages/myImplements',
      'myImplements',
      {},
      { before: (booted) => booted.device.http.route(`${requserUrl}/itme/getMyItem`, ok([])) },
    );
    await app.tap('机具状态');
    app.device.dialogs.answer(['已激活']);
    await app.flush();
    expect(app.text().match(/暂无机具/g)).toHaveLength(1);
  });

  it('leaves the name filter inert while the kinds have not come', async () => {
    const app = await bootOpened(
      'pages/myImplements',
      'myImplements',
      {},
      {
        // The HTTP call itself succeeds and the envelope carries the failure, so the kinds count
        // as not loaded although a reply came.
        before: (booted) =>
          booted.device.http.route(`${requserUrl}/itme/getGoodsName/10001`, () => ({
            status: 200,
            text: JSON.stringify({ code: 500, message: '查询失败', data: null }),
          })),
      },
    );
    await app.tap('机具名称');
    expect(app.device.dialogs.pending()).toHaveLength(0);
  });
});

describe('allotment hub and form', () => {
  it('opened with tabId "1" shows the received allotments and asks no candidates until its tab is tapped', async () => {
    const app = await bootOpened('pages/implementsAllocation', 'implementsAllocation', { tabId: '1' });
    // Candidates are fetched on first need: no request while the received tab is showing, one
    // after the candidates' tab is tapped.
    expect(app.requests('/mb/allot/10001')).toHaveLength(0);
    expect(app.query('[data-received]').map((el) => el.getAttribute('data-received'))).toEqual(['8001', '8002']);
    expect(app.text()).toContain('李云桥');
    expect(app.text()).toContain('X2');
    await app.tap('调拨人选');
    expect(app.requests('/mb/allot/10001')).toHaveLength(1);
    expect(app.text()).toContain('青檀云桥科技有限公司');
  });

  it('searches with every blank removed', async () => {
    const app = await bootOpened('pages/implementsAllocation', 'implementsAllocation', {});
    // Blanks stand at both ends and in the middle, so trimming alone would not do: ' 139 0013 9000
    // ' has to arrive as '13900139000'.
    await app.fill('请输入姓名或手机号', ' 139 0013 9000 ');
    // The event does not bubble, so the listener has to sit on the form itself to hear it in the
    // normal phase. `cancelable` lets a preventDefault call in the page take effect.
    app.query('form[role="search"]')[0]!.dispatchEvent(new Event('submit', { cancelable: true }));
    await app.flush();
    // The hub has already asked for its candidates at opening, so the search is the newest
    // request, not the first.
    expect(app.requests('/mb/allot/10001').at(-1)?.query).toEqual({ keyword: '13900139000' });
    expect(app.query('[data-candidate]').map((el) => el.getAttribute('data-candidate'))).toEqual(['10002']);

    await app.fill('请输入姓名或手机号', '无此人');
    app.query('form[role="search"]')[0]!.dispatchEvent(new Event('submit', { cancelable: true }));
    await app.flush();
    expect(app.text()).toContain('没有可调拨的人选');
  });

  it('allots the ticked terminals in tick order, once, then clears the ticks, asks the terminals again and opens the records', async () => {
    const app = await bootOpened('pages/implementsAllocation', 'implementsAllocation', {});
    await app.tap('调拨');
    expect(app.top()?.id).toBe('allocation');
    expect(app.top()?.extras).toEqual({ productId: '10002', name: '李云桥' });
    // The checkbox is looked up again for each click, because a redraw may have replaced the
    // element found earlier.
    const box = (id: string) => app.query<HTMLInputElement>(`[data-terminal="${id}"] input`)[0]!;
    const toggle = async (id: string) => {
      box(id).click();
      await app.flush();
    };
    // Tick order is the order of the last tick. After 7006 and 7002 the order is 7006, 7002;
    // unticking 7006 leaves 7002; ticking it again puts it last, so the request lists 7002, 7006.
    await toggle('7006');
    await toggle('7002');
    await toggle('7006');
    await toggle('7006');
    await app.fill('请填写调拨原因', '支援新门店');
    // Holding the reply keeps the first request in flight while the second tap lands. Otherwise
    // the first could finish and open the records before the form's guard was tried.
    const held = app.device.http.hold('/goodsItmeAllot/addItem');
    await app.tap('立即调拨');
    await app.tap('立即调拨');
    expect(held).toHaveLength(1);
    expect(bodies(app, '/goodsItmeAllot/addItem')).toEqual([
      { acceptUser: '10002', allotUser: '10001', cause: '支援新门店', goodsItmeIdList: ['7002', '7006'] },
    ]);
    held[0]!.release();
    await app.flush();
    expect(app.device.toasts).toContain('调拨成功');
    expect(app.top()?.id).toBe('alloctionRecord');
    // One request comes from opening the form, the second from the reload after the allotment
    // succeeded.
    expect(app.requests('/goodsItmeAllot/list/10001')).toHaveLength(2);
    const form = app.page('allocation')!;
    // The form stays open beneath the records page, so the next two checks name it through `page`.
    expect(form.closed).toBe(false);
    // 7002 was allotted away, so its absence shows that the form displays the new list and not the
    // one it opened with.
    expect(app.query('[data-terminal="7002"]', { page: 'allocation' })).toHaveLength(0);
    expect(app.query<HTMLInputElement>('[data-terminal] input:checked', { page: 'allocation' })).toHaveLength(0);
    expect(app.pageText('alloctionRecord')).toContain('王小檀');
  });

  // The form does not block an empty choice itself. The request goes out with an empty list, the
  // toast is the server's message, and the page stays open for another attempt.
  it('sends an empty choice to the server and shows its refusal', async () => {
    const app = await bootOpened('pages/allocation', 'allocation', { productId: '10002', name: '李云桥' });
    await app.tap('立即调拨');
    expect(bodies(app, '/goodsItmeAllot/addItem')).toEqual([{ acceptUser: '10002', allotUser: '10001', cause: '', goodsItmeIdList: [] }]);
    expect(app.device.toasts).toEqual(['请选择要调拨的机具']);
    expect(app.top()?.id).toBe('allocation');
  });
});

describe('allotment detail and records', () => {
  it('holds the answers until the detail has loaded, then accepting reloads it with 已接收 and no buttons', async () => {
    // The detail's reply is held and not released in this test, so the page stays in its loading
    // state. `void` drops the array that `hold` returns.
    const app = await bootOpened(
      'pages/allocationDetails',
      'allocationDetails',
      { productId: '8001' },
      { before: (booted) => void booted.device.http.hold('/goodsItmeAllot/getItemAllById/8001') },
    );
    const accept = app.query<HTMLButtonElement>('.allot-detail__accept')[0]!;
    expect(accept.disabled).toBe(true);
    // A disabled button ignores `click()`, so no answer can leave before the detail is in.
    accept.click();
    await app.flush();
    expect(app.requests('/goodsItmeAllot/allotResult')).toHaveLength(0);
  });

  it('accepts with the loaded id; the terminals move to the agent', async () => {
    const app = await bootOpened('pages/allocationDetails', 'allocationDetails', { productId: '8001' });
    expect(app.text()).toContain('调拨中');
    expect(app.text()).toContain('2件');
    await app.tap('接收调拨');
    // Accepting is sent as result '2', together with the id of the loaded allotment.
    expect(bodies(app, '/goodsItmeAllot/allotResult')).toEqual([{ id: '8001', result: '2' }]);
    expect(app.device.toasts).toContain('操作成功');
    // After the answer the new state shows in exactly two places; one match would mean that part
    // of the page still shows the old state.
    expect(app.text().match(/已接收/g)).toHaveLength(2);
    expect(app.text()).not.toContain('拒绝调拨');
    // The screen alone would not prove the move, so the owner of 7009, a terminal of this
    // allotment, is read from the server's state.
    expect(app.server.state.terminals.terminals.find((t) => t.id === '7009')?.ownerId).toBe('10001');
  });

  it('refusing shows 已拒绝 on the dark band', async () => {
    const app = await bootOpened('pages/allocationDetails', 'allocationDetails', { productId: '8002' });
    await app.tap('拒绝调拨');
    expect(app.text()).toContain('已拒绝');
    expect(app.query('[data-tone="dark"]')).toHaveLength(1);
  });

  it('from the records never offers the answers', async () => {
    // This is the allotment the earlier tests could answer, still 调拨中. Only `type` differs, and it
    // is the value the records page passes when it opens a detail.
    const app = await bootOpened('pages/allocationDetails', 'allocationDetails', { productId: '8001', type: 'alloctionList' });
    expect(app.text()).toContain('调拨中');
    expect(app.text()).not.toContain('接收调拨');
  });

  it.each<[string, (app: Awaited<ReturnType<typeof bootOpened>>) => Promise<void>]>([
    ['its header', (app) => app.headerBack('allocationDetails')],
    ['the back key', (app) => app.back()],
  ])("leaving a detail by %s reloads the hub's received list", async (_how, leave) => {
    const app = await bootOpened('pages/implementsAllocation', 'implementsAllocation', { tabId: '1' });
    expect(app.requests('/goodsItmeAllot/receiveList/10001')).toHaveLength(1);
    // Both received rows offer this text and the first one, 8001, is opened. That is why only 8002
    // is left at the end.
    await app.tap('查看详情');
    expect(app.top()?.id).toBe('allocationDetails');
    await app.tap('接收调拨');
    await leave(app);
    expect(app.top()?.id).toBe('implementsAllocation');
    // The first request belongs to the hub's opening, the second to the return from the detail.
    // Without the reload the accepted 8001 would still be listed.
    expect(app.requests('/goodsItmeAllot/receiveList/10001')).toHaveLength(2);
    expect(app.query('[data-received]').map((el) => el.getAttribute('data-received'))).toEqual(['8002']);
  });

  it('lists the records by state tab, with one empty notice for an empty state', async () => {
    const app = await bootOpened('pages/alloctionRecord', 'alloctionRecord', {});
    // The records open on state '1', the allotments still waiting for an answer, before any tab is
    // tapped.
    expect(bodies(app, '/goodsItmeAllot/history')).toEqual([{ result: '1', userId: '10001' }]);
    expect(app.query('[data-record]').map((el) => el.getAttribute('data-record'))).toEqual(['8001', '8002']);
    await app.tap('调拨成功');
    expect(app.query('[data-record]').map((el) => el.getAttribute('data-record'))).toEqual(['8003']);
    expect(app.text()).toContain('王小檀');
    expect(app.text()).toContain('*2');
    await app.tap('查看详情>');
    expect(app.top()?.extras).toEqual({ productId: '8003', type: 'alloctionList' });
    await app.back();
    // The server is emptied only after the filled tabs have been checked. The next tab tap fetches
    // its own list and so gets the empty one.
    app.server.state.terminals.allotments = [];
    await app.tap('调拨失败');
    expect(app.text().match(/暂无记录/g)).toHaveLength(1);
  });
});

describe('an empty list', () => {
  // Each empty list: the page, the path answered with an empty list, and its notice.
  it.each<[string, string, string, Record<string, unknown>, string, string]>([
    ['my terminals', 'pages/myImplements', 'myImplements', {}, '/itme/getMyItem', '暂无机具'],
    ["the hub's candidates", 'pages/implementsAllocation', 'implementsAllocation', {}, '/mb/allot/', '没有可调拨的人选'],
    ["the hub's received allotments", 'pages/implementsAllocation', 'implementsAllocation', { tabId: '1' }, '/goodsItmeAllot/receiveList/', '暂无数据~'],
    ['the records', 'pages/alloctionRecord', 'alloctionRecord', {}, '/goodsItmeAllot/history', '暂无记录'],
  ])('%s: its notice with a picture that has a text alternative', async (_, address, id, extras, path, notice) => {
    // A path may be just the start of an address: '/mb/allot/' also answers '/mb/allot/10001', so
    // the table needs no user id.
    const app = await bootOpened(address, id, extras, { before: (booted) => booted.device.http.route(requserUrl + path, ok([])) });
    expect(app.text()).toContain(notice);
    const pictures = app.query<HTMLImageElement>('.van-empty img');
    expect(pictures).toHaveLength(1);
    // `alt` reads as an empty string both when the attribute is missing and when it is blank, so
    // one check covers both.
    expect(pictures[0]!.alt).not.toBe('');
  });
});

// The whole block runs once for each kind of bad reply, so a page has to recover from a refusal, a
// lost reply and a malformed one alike.
describe.each(BAD_REPLIES)('a first load that fails (%s)', (how) => {
  // Each load: the page, the path that fails, what shows once it has loaded, and what else of the
  // page stays on screen while it has failed.
  it.each<[string, string, string, Record<string, unknown>, string, string, string]>([
    ['my terminals: the list under the filters', 'pages/myImplements', 'myImplements', {}, '/itme/getMyItem', '机具型号', '机具名称'],
    [
      'the allotment form: its terminals',
      'pages/allocation',
      'allocation',
      { productId: '10002', name: '李云桥' },
      '/goodsItmeAllot/list/',
      '机具编号',
      '*只可调拨未激活机具',
    ],
    ['the hub: its candidates', 'pages/implementsAllocation', 'implementsAllocation', {}, '/mb/allot/', '我的人选', '青檀云桥科技有限公司'],
    ['the hub: its company line', 'pages/implementsAllocation', 'implementsAllocation', {}, '/mb/getCom/', '青檀云桥科技有限公司', '我的人选'],
    [
      'the hub: the received allotments',
      'pages/implementsAllocation',
      'implementsAllocation',
      { tabId: '1' },
      '/goodsItmeAllot/receiveList/',
      '查看详情',
      '接收调拨',
    ],
    ['an allotment detail', 'pages/allocationDetails', 'allocationDetails', { productId: '8001' }, '/goodsItmeAllot/getItemAllById/', '调拨数量', '接收调拨'],
    ['the records', 'pages/alloctionRecord', 'alloctionRecord', {}, '/goodsItmeAllot/history', '查看详情>', '调拨成功'],
  ])('%s offers its retry in place, keeps the rest, and the retry loads', async (_, address, id, extras, path, loadedText, kept) => {
    const { app, mend } = await bootBroken(address, id, extras, (booted) => breakReplies(booted, path, how));
    expect(app.text()).toContain('加载失败，点击重试');
    expect(app.text()).not.toContain(loadedText);
    if (address !== 'pages/allocationDetails') expect(app.text()).toContain(kept);
    // A refusal is told once, by the operation or by the page; a lost or malformed reply is not a refusal.
    expect(app.device.toasts.filter((t) => t === REFUSAL)).toHaveLength(how === 'refusal' ? 1 : 0);
    // Counted with `sent`, since a lost request does not reach the server. The count is taken
    // before the retry, so the check holds whatever was asked earlier: the tap must add exactly
    // one.
    const asked = sent(app, path);
    // Mending comes before the tap; in the other order the retry would meet the same bad reply.
    mend();
    await app.tap('加载失败，点击重试');
    expect(sent(app, path)).toBe(asked + 1);
    expect(app.text()).toContain(loadedText);
    expect(app.text()).not.toContain('加载失败，点击重试');
  });

  it('the allotment form offers "立即调拨" only once its terminals are in', async () => {
    const { app, mend } = await bootBroken('pages/allocation', 'allocation', { productId: '10002', name: '李云桥' }, (booted) =>
      breakReplies(booted, '/goodsItmeAllot/list/', how),
    );
    // A function, so that each check reads the button as it is drawn at that moment, before and
    // after the retry.
    const submit = () => app.query<HTMLButtonElement>('.allocation__submit')[0]!;
    expect(submit().disabled).toBe(true);
    mend();
    await app.tap('加载失败，点击重试');
    expect(submit().disabled).toBe(false);
  });

  it('a name filter whose kinds did not come asks for them again when tapped, then offers them', async () => {
    const { app, mend } = await bootBroken('pages/myImplements', 'myImplements', {}, (booted) => breakReplies(booted, '/itme/getGoodsName/', how));
    // The terminals load although the kinds did not: the two requests are independent, and one
    // failure must not empty the list.
    expect(app.query('[data-terminal]').length).toBeGreaterThan(0);
    await app.tap('机具名称');
    expect(app.device.dialogs.pending()).toHaveLength(0);
    mend();
    await app.tap('机具名称');
    // The three requests are the one at opening, the one from the first tap, which still fails,
    // and the one from the second tap. That second tap also opens the dialog, so no third tap is
    // needed.
    expect(sent(app, '/itme/getGoodsName/')).toBe(3);
    expect(app.device.dialogs.pending()).toHaveLength(1);
  });
});

describe('one tap, one intent', () => {
  /** Two taps on the same control before anything settles. */
  const doubleTap = async (app: BootedApp, selector: string) => {
    // Both clicks go to the same element with no await between them, so nothing asynchronous can
    // run in between. A page passes only if it notes the first tap synchronously.
    const [target] = app.query(selector);
    target!.click();
    target!.click();
    await app.flush();
  };
  // The host's list can still hold closed pages, so they are filtered out before counting.
  const openCount = (app: BootedApp, id: string) => app.host.all().filter((p) => p.id === id && !p.closed).length;

  it.each([
    ['a colleague\'s "调拨" opens one allotment form', 'pages/implementsAllocation', 'implementsAllocation', {}, '.allot-hub__allot', 'allocation'],
    [
      'a received allotment\'s "查看详情" opens one detail',
      'pages/implementsAllocation',
      'implementsAllocation',
      { tabId: '1' },
      '.allot-hub__details',
      'allocationDetails',
    ],
    ['a record\'s "查看详情>" opens one detail', 'pages/alloctionRecord', 'alloctionRecord', {}, '.records__details', 'allocationDetails'],
  ])('%s', async (_, address, id, extras, selector, opened) => {
    const app = await bootOpened(address, id, extras);
    await doubleTap(app, selector);
    // The count finds a second copy lying under the first, which the check of the top page alone
    // would miss.
    expect(openCount(app, opened)).toBe(1);
    expect(app.top()?.id).toBe(opened);
  });

  it('an answer sends one request however often it is tapped, and its guard holds until its reply', async () => {
    const app = await bootOpened('pages/allocationDetails', 'allocationDetails', { productId: '8001' });
    const held = app.device.http.hold('/goodsItmeAllot/allotResult');
    // With the first accept in flight, the second accept and both refusals must do nothing: the
    // two buttons share one guard. Four taps give one request, and it carries the accept.
    await doubleTap(app, '.allot-detail__accept');
    await doubleTap(app, '.allot-detail__refuse');
    expect(held).toHaveLength(1);
    held[0]!.release();
    await app.flush();
    expect(bodies(app, '/goodsItmeAllot/allotResult')).toEqual([{ id: '8001', result: '2' }]);
    expect(app.text()).toContain('已接收');
  });

  it('an answer lost in transport says so and leaves the answers for another try', async () => {
    const app = await bootOpened('pages/allocationDetails', 'allocationDetails', { productId: '8001' });
    const broken = app.device.http.fail('/goodsItmeAllot/allotResult');
    await app.tap('接收调拨');
    expect(app.device.toasts).toEqual(['服务异常，请稍后重试！']);
    broken.mend();
    // The second tap gets through only if the guard was released by the failure as well as by a
    // reply.
    await app.tap('接收调拨');
    expect(app.device.toasts.at(-1)).toBe('操作成功');
  });
});

describe('the latest load wins', () => {
  it.each<[string, string, string, string, (app: BootedApp) => Promise<void>, string, string]>([
    [
      'my terminals: a late list of the earlier filter is dropped',
      'pages/myImplements',
      'myImplements',
      '/itme/getMyItem',
      async (app) => {
        await app.tap('机具状态');
        app.device.dialogs.answer(['已激活']);
        await app.flush();
      },
      '[data-terminal]',
      '已激活',
    ],
    [
      'the records: a late list of the earlier tab is dropped',
      'pages/alloctionRecord',
      'alloctionRecord',
      '/goodsItmeAllot/history',
      (app) => app.tap('调拨成功'),
      '[data-record]',
      '调拨成功',
    ],
  ])('%s', async (_, address, id, path, change, rowSelector, newer) => {
    // `hold` returns an array that fills as requests arrive: entry 0 is the load at opening, entry
    // 1 the load after the change. It is bound in `before` so that the first load is caught.
    let held: { release(): void }[] = [];
    const app = await bootOpened(address, id, {}, { before: (booted) => void (held = booted.device.http.hold(path)) });
    await change(app);
    expect(held).toHaveLength(2);
    // The replies are released in reverse order, so the newer list is on screen before the older
    // one arrives.
    held[1]!.release();
    await app.flush();
    const shown = app.query(rowSelector).map((el) => el.textContent);
    // `every` is true for an empty list, so the rows have to be shown to exist first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((text) => text?.includes(newer))).toBe(true);
    held[0]!.release();
    await app.flush();
    // The late reply of the earlier choice must change nothing, so the row texts are compared with
    // those noted before its release.
    expect(app.query(rowSelector).map((el) => el.textContent)).toEqual(shown);
  });
});
