/*
 * Drives the home tab inside the booted app and checks what its blocks show, which requests go out
 * and which pages open. Most tests boot with no first page, hold, replace or fail chosen replies,
 * then start 'views/index' and flush; the order matters, because the home tab sends its calls as
 * soon as it starts. The blocks snapshot is then compared with FILLED, the state after a good
 * start, with just the keys a case changes overridden. The later groups look at the terminal
 * prompt, slides, ticker timing, links and back key, some through the back end's state and some
 * through the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type BootedApp } from './harness';
import { answer, headerBack, holdReplies, HOME_ID, IN_CONTAINER, within, MEMBER_START_CALLS } from './homeStandIns';
import { breakReplies } from './replies';

// Fake timers go in before each boot, so the page's timers land on the fake clock; the harness's
// advance() throws without them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Entries ending in a slash are completed by the member id, as in '/indexAmountCount/10001'. The
 * shuffled release order below names the indices 0 to 7, so it has to grow with this list.
 */
const START_PATHS = [
  '/goodsItmeAllot/queryToolReminder',
  '/banner/findAll',
  '/indexAmountCount/',
  '/indexBrandCount/',
  '/act/list',
  '/message/hasMessage/',
  '/newsApi/index',
  '/settleApi/topFive',
];

const home = (app: BootedApp, selector: string) => within(app, HOME_ID, selector);
const figuresBlock = (app: BootedApp) => home(app, '[data-bench="home-figures"]')[0];
/**
 * The presence of the attribute counts, not its value. With no dot element at all this throws
 * instead of giving false.
 */
const dotIsRed = (app: BootedApp) => home(app, '[data-unread-dot]')[0].hasAttribute('data-unread');

/** What each block shows, for comparing a started home tab with another. */
function blocks(app: BootedApp) {
  // Blocks read through [0] must exist, or the snapshot throws; those read through length may be
  // absent and then count 0.
  return {
    figures: figuresBlock(app).textContent,
    ready: figuresBlock(app).dataset.ready,
    team: home(app, '.home__team')[0].textContent,
    brands: home(app, '.home-brands__row').length,
    banners: home(app, '.home-banners img').length,
    slides: home(app, '.home-carousel [data-activity]').length,
    notices: home(app, '.home-ticker__line').length,
    dot: dotIsRed(app),
    retries: home(app, '.load-failed').length,
  };
}

/**
 * Loop copies are counted: 5 slides are three activities plus a copy at each end, and 6 notices
 * are three lines in two copies. The figures text is left out, which toMatchObject allows, and is
 * checked on its own.
 */
const FILLED = {
  ready: 'true',
  team: '我的团队27人',
  brands: 2,
  banners: 3,
  slides: 5,
  notices: 6,
  dot: true,
  retries: 0,
};

/**
 * tap() compares the whole visible text of an element, so this has to be the complete label.
 */
const RETRY = '加载失败，点击重试';

describe('home tab: start sequence', () => {
  it('issues every start call in order, with the stored member id, before any reply arrives', async () => {
    // With the default launch, bootApp would return after the start calls had already been
    // answered; launch: false leaves room to hold them first.
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    const held = holdReplies(app, START_PATHS);
    await app.host.start('views/index', 'index');
    // flush() stops insisting on zero requests in flight once its round counter passes 20, so it
    // returns even though replies are still held.
    await app.flush();
    expect(held.map((h) => h.path)).toEqual(MEMBER_START_CALLS);
    // The closing $ also proves that nothing follows the member id in the query.
    expect(app.device.http.sent[0].url).toMatch(/queryToolReminder\?memberId=10001$/);
    expect(figuresBlock(app).dataset.ready).toBe('false');
    expect(figuresBlock(app).textContent).not.toContain('128650.42');
  });

  // Each function turns the number of held calls into a release order: for 8 the first gives 7, 6,
  // 5 down to 0. The second ignores the number and lists each of the eight indices once.
  it.each([
    ['in reverse', (n: number) => Array.from({ length: n }, (_, i) => n - 1 - i)],
    ['shuffled', () => [5, 2, 7, 0, 3, 6, 1, 4]],
  ])('fills every block when the replies come %s', async (_, order) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    const held = holdReplies(app, START_PATHS);
    await app.host.start('views/index', 'index');
    await app.flush();
    // Each release is awaited before the next one, so the replies really arrive in the order under
    // test.
    for (const i of order(held.length)) await held[i].release();
    expect(blocks(app)).toMatchObject(FILLED);
    expect(blocks(app).figures).toContain('128650.42');
  });

  // FAILED is a refusal whose message ends up as a toast. NOT_A_LIST has the success code but no
  // usable data, and leads to a retry without a toast.
  const FAILED = { code: 500, message: '查询失败', data: null };
  const NOT_A_LIST = { code: 200, message: '', data: null };
  /** Fails the first call to a path; what it gives mends the path for the calls after (the retry). */
  const failures: [string, (app: BootedApp, path: string) => () => void][] = [
    ['a refusal', (app, path) => (breakReplies(app, path, FAILED, { times: 1 }), () => {})],
    ['a reply of data null', (app, path) => (breakReplies(app, path, NOT_A_LIST, { times: 1 }), () => {})],
    ['a transport failure', (app, path) => app.device.http.fail(path).mend],
  ];
  // Each row holds only the keys that differ from FILLED. A failed '/act/list', for example, gives
  // 0 slides and 1 retry while brands, banners and notices keep their full counts.
  const failedBlocks: [string, Partial<ReturnType<typeof blocks>>][] = [
    ['/indexAmountCount/10001', { ready: 'false', team: '我的团队', retries: 1 }],
    ['/indexBrandCount/10001', { brands: 0, retries: 1 }],
    ['/banner/findAll', { banners: 0, retries: 1 }],
    ['/act/list', { slides: 0, retries: 1 }],
    ['/newsApi/index', { notices: 0, retries: 1 }],
  ];
  // Three failures times five blocks make 15 cases. The two names come first in each tuple because
  // the title's %s placeholders take the arguments in order.
  it.each(failures.flatMap(([how, fail]) => failedBlocks.map(([path, changed]) => [how, path, fail, changed] as const)))(
    'after %s of %s only that block offers its retry, the others fill; the retry fills it',
    async (how, path, fail, changed) => {
      const app = await bootApp({ ...IN_CONTAINER, launch: false });
      const mend = fail(app, path);
      await app.host.start('views/index', 'index');
      await app.flush();
      expect(blocks(app)).toMatchObject({ ...FILLED, ...changed });
      // Only a refusal brings a message from the server; the other two failures must stay silent
      // apart from the retry.
      expect(app.device.toasts).toEqual(how === 'a refusal' ? ['查询失败'] : []);
      // The figures are not shown as zeros: the retry stands in their place.
      if (path.startsWith('/indexAmountCount')) expect(blocks(app).figures).not.toContain('支付累计总收益');

      // For the two broken replies this does nothing, as times: 1 is already used up. The
      // transport failure has to be lifted here, before the tap sends the call again.
      mend();
      await app.tap(RETRY, { page: HOME_ID });
      expect(blocks(app)).toMatchObject(FILLED);
      // The failed call never reached the back end: the retry is its one request.
      expect(app.requests(path)).toHaveLength(1);
    },
  );

  // FILLED still demands 0 retries here: unlike the five blocks above, the dot offers none when
  // its call fails.
  it.each([
    ['a refusal', FAILED],
    ['a reply of data null', NOT_A_LIST],
  ])('after %s of the unread dot it keeps its state and the other blocks fill', async (_how, body) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    answer(app, '/message/hasMessage/10001', body);
    await app.host.start('views/index', 'index');
    await app.flush();
    // null is an answer of a yes-or-no: no unread message.
    expect(blocks(app)).toMatchObject({ ...FILLED, dot: false });
  });

  // Five blocks can offer a retry, and each one that accepts the shape takes one off: an object
  // suits only the figures, 5 - 1 = 4, and a list suits the four list blocks, 5 - 4 = 1.
  it.each<[unknown, Partial<ReturnType<typeof blocks>>]>([
    [null, { ready: 'false', brands: 0, banners: 0, slides: 0, notices: 0, retries: 5 }],
    ['text', { ready: 'false', brands: 0, banners: 0, slides: 0, notices: 0, retries: 5 }],
    [42, { ready: 'false', brands: 0, banners: 0, slides: 0, notices: 0, retries: 5 }],
    // An object is the figures' shape (every figure missing: "0"), and no list.
    [{ records: [] }, { ready: 'true', brands: 0, banners: 0, slides: 0, notices: 0, retries: 4 }],
    // A list of no entries is the lists' shape (empty blocks), and no object.
    [[null, 'x'], { ready: 'false', brands: 0, banners: 0, slides: 0, notices: 0, retries: 1 }],
  ])('a 200 reply whose data is %j: each block that needs another shape offers its retry, without throwing', async (data, expected) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    // The two yes-or-no replies have their own table.
    for (const path of START_PATHS.filter((p) => !p.includes('Reminder') && !p.includes('hasMessage'))) answer(app, path, { code: 200, message: '', data });
    // The spy catches errors that are logged and not thrown. Those thrown in page code are
    // collected in app.errors, which the harness checks after the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await app.host.start('views/index', 'index');
    await app.flush();
    expect(blocks(app)).toMatchObject({ team: '我的团队', ...expected });
    // The 0 must directly follow the label, so a missing amount reads as zero and not as
    // "undefined" or an empty space.
    if (expected.ready === 'true') expect(blocks(app).figures).toMatch(/^支付累计总收益0/);
    expect(app.device.dialogs.pending()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows every figure exactly as the server sent it', async () => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    // The values would change under parsing or rounding: '007' would lose its zeros and
    // '1234567.891' its last decimal. The number 1e-7 appears as JavaScript prints it, and an
    // object, being no figure, shows as 0.
    answer(app, '/indexAmountCount/', {
      code: 200,
      data: {
        payTotalAmount: '1234567.891',
        myThisMouthTransAmount: 0.1,
        myThisMouthAmout: '007',
        mySplitRunInCome: 1e-7,
        myPromoteInCome: -3,
        myActiveInCome: {},
        teams: '5',
      },
    });
    await app.host.start('views/index', 'index');
    await app.flush();
    const values = home(app, '.home-figures__big, .home-figures__value').map((el) => el.textContent);
    expect(values).toEqual(['1234567.891', '0.1', '007', '1e-7', '-3', '0']);
    expect(blocks(app).team).toBe('我的团队5人');
  });
});

describe('home tab: the figures first', () => {
  // Ticker and banners stand for the whole lower part of the page: 0 means not made yet, 2 means
  // both are there.
  const rest = (app: BootedApp) => home(app, '.home-ticker, .home-banners').length;

  it('makes the ticker, carousel, brand rows and banners only once the figures have come', async () => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    const held = holdReplies(app, ['/indexAmountCount/']);
    await app.host.start('views/index', 'index');
    await app.flush();
    expect(rest(app)).toBe(0);
    await held[0].release();
    expect(figuresBlock(app).dataset.ready).toBe('true');
    expect(rest(app)).toBe(2);
    expect(app.pageText(HOME_ID)).toContain('精彩活动');
  });

  // The lower blocks wait for the figures call to end, not to succeed; otherwise one failed call
  // would keep the rest of the page away.
  it.each([
    ['a refusal', (app: BootedApp) => answer(app, '/indexAmountCount/', { code: 500, message: '统计失败', data: null })],
    ['a transport failure', (app: BootedApp) => app.device.http.fail('/indexAmountCount/')],
  ])('after %s of the figures makes them all the same', async (_, fail) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    fail(app);
    await app.host.start('views/index', 'index');
    await app.flush();
    expect(figuresBlock(app).dataset.ready).toBe('false');
    expect(rest(app)).toBe(2);
  });
});

describe('home tab: terminal prompt', () => {
  // The rows follow JavaScript truthiness with one exception: the string '0' is truthy in the
  // language but counts as no here.
  it.each([
    [true, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
    [null, false],
  ])('a reminder of %j prompts: %s', async (data, prompts) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    answer(app, '/goodsItmeAllot/queryToolReminder', { code: 200, data });
    await app.host.start('views/index', 'index');
    await app.flush();
    expect(app.device.dialogs.pending().map((d) => d.message)).toEqual(prompts ? ['您有新的机具请接收？'] : []);
  });

  it('the prompt\'s primary button (the first) is "确认", with "取消" beside it', async () => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    answer(app, '/goodsItmeAllot/queryToolReminder', { code: 200, data: true });
    await app.host.start('views/index', 'index');
    await app.flush();
    expect(app.device.dialogs.pending()[0].buttons).toEqual(['确认', '取消']);
  });

  it.each([
    ['取消', null],
    ['确认', '机具调拨 tabId=1'],
  ])('"%s" of the prompt opens: %s', async (button, shown) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    // Here the back end itself says yes, because the member is on its reminder list; the reply is
    // not replaced as in the tests above.
    app.server.state.home.toolReminders.push('10001');
    await app.host.start('views/index', 'index');
    await app.flush();
    app.device.dialogs.answer(button);
    await app.flush();
    // A page that was not opened gives undefined, which ?? turns into null, so one comparison
    // serves both buttons.
    expect(app.page('implementsAllocation')?.extras ?? null).toEqual(shown ? { tabId: '1' } : null);
    if (shown) expect(app.text()).toContain(shown);
  });
});

describe('home tab: carousel and banners', () => {
  const carousel = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `A${i + 1}`, carousel: `p${i + 1}.png` }));

  // From two entries on, a copy of the last slide goes in front and a copy of the first behind:
  // A1, A2, A3 become A3, A1, A2, A3, A1. A single slide gets no copies.
  it.each([
    [0, []],
    [1, ['A1']],
    [2, ['A2', 'A1', 'A2', 'A1']],
    [3, ['A3', 'A1', 'A2', 'A3', 'A1']],
  ])('%d entries give the slides %j; every slide, loop copies included, opens its own activity', async (n, ids) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    app.server.state.home.carousel = carousel(n);
    await app.host.start('views/index', 'index');
    await app.flush();
    const slides = home(app, '.home-carousel [data-activity]');
    expect(slides.map((s) => s.dataset.activity)).toEqual(ids);
    expect(home(app, '.van-swipe__indicators')).toHaveLength(0);
    for (const [i, slide] of slides.entries()) {
      slide.click();
      await app.flush();
      expect(app.page('activity')?.extras, `slide ${i}`).toEqual({ activityId: ids[i], falgUrl: 'lb' });
      // Without going back, the lookup for the next slide could find this page again and compare
      // the wrong extras.
      await app.back();
    }
  });

  const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `B${i + 1}`, banner: `b${i + 1}.png` }));

  // The last entry of the server's list comes first on the page, so B1, B2, B3 show as B3, B2, B1.
  it.each([
    [0, []],
    [1, ['B1']],
    [2, ['B2', 'B1']],
    [3, ['B3', 'B2', 'B1']],
  ])('%d banners show %j, each in its own place', async (n, ids) => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    app.server.state.home.banners = banners(n);
    await app.host.start('views/index', 'index');
    await app.flush();
    expect(home(app, '.home-banners img').map((img) => img.dataset.activity)).toEqual(ids);
    expect(app.text().includes('精彩活动')).toBe(n > 0);
  });

  it('the left banner opens the full-swipe rewards; the right ones toast "敬请期待" and open nothing', async () => {
    const app = await bootApp(IN_CONTAINER);
    const [left, top, bottom] = home(app, '.home-banners img');
    top.click();
    bottom.click();
    await app.flush();
    expect(app.device.toasts).toEqual(['敬请期待', '敬请期待']);
    expect(app.page('homeActivity')).toBeNull();
    left.click();
    await app.flush();
    expect(app.page('homeActivity')?.extras).toEqual({ activityId: 'B203', falgUrl: 'banner' });
  });
});

describe('home tab: notice ticker', () => {
  /** Gives the two copies the layout a browser would: three lines of 52 px each. */
  function layOut(app: BootedApp) {
    // happy-dom computes no layout, so the ticker would read zeros. Properties set on the elements
    // themselves hide the inherited getters; 156 is 3 x 52, and the second copy starts where the
    // first ends.
    const [first, second] = home(app, '.home-ticker__lines');
    Object.defineProperty(first, 'offsetHeight', { configurable: true, value: 156 });
    Object.defineProperty(first, 'offsetTop', { configurable: true, value: 0 });
    Object.defineProperty(second, 'offsetTop', { configurable: true, value: 156 });
    return home(app, '.home-ticker__box')[0];
  }

  it('runs on the home tab, stops during a pause when another tab shows, and goes on from there', async () => {
    const app = await bootApp(IN_CONTAINER);
    const box = layOut(app);
    await app.advance(100); // first step at 80 ms: 1 px, then the 800 ms pause
    expect(box.scrollTop).toBe(1);
    await app.tap('切到我的');
    await app.advance(3000);
    expect(box.scrollTop).toBe(1);
    await app.tap('切回首页');
    // Ten steps of 80 ms at 1 px each take the box from 1 to 11. The interrupted pause is not
    // served again, or the box would hardly have moved.
    await app.advance(80 * 10);
    expect(box.scrollTop).toBe(11);
  });

  it('two starts leave one ticker running at the same speed', async () => {
    const app = await bootApp(IN_CONTAINER);
    const box = layOut(app);
    await app.tap('切回首页');
    await app.tap('切回首页');
    await app.advance(1000);
    // Measuring starts after 1000 ms, beyond the opening pause. One ticker then makes 800 / 80 =
    // 10 steps; a second one running beside it would give 20 px.
    const before = box.scrollTop;
    await app.advance(800);
    expect(box.scrollTop - before).toBe(10);
  });

  it('a tab change before the notices arrive does nothing; the ticker starts when they come', async () => {
    const app = await bootApp({ ...IN_CONTAINER, launch: false });
    const [notices] = [holdReplies(app, ['/newsApi/index'])];
    await app.host.start('views/index', 'index');
    await app.flush();
    await app.tap('切回首页');
    await app.advance(2000);
    expect(home(app, '.home-ticker__box')[0].scrollTop).toBe(0);
    // The layout is set only after this release, since the lines it measures come with the
    // notices. The next 100 ms then hold exactly one 80 ms step, so the early tab tap left no
    // extra timer behind.
    await notices[0].release();
    const box = layOut(app);
    await app.advance(100);
    expect(box.scrollTop).toBe(1);
  });

  it('a line of either copy opens its notice', async () => {
    const app = await bootApp(IN_CONTAINER);
    const lines = home(app, '.home-ticker__line');
    expect(lines).toHaveLength(6);
    // Index 4 is index 1 plus the three lines of the first copy, so both clicks must open the same
    // notice, N302.
    for (const i of [1, 4]) {
      lines[i].click();
      await app.flush();
      expect(app.page('noticeDetails')?.extras).toEqual({ rowId: 'N302' });
      expect(app.text()).toContain('新激活机具90天内信用卡交易满2万元');
      // The id travels twice, in the path and as a query key with an empty value. The last request
      // is read because the second round adds another to the same path.
      expect(app.requests('/newsApi/find/N302').at(-1)?.query).toEqual({ N302: '' });
      await headerBack(app);
      expect(app.page('noticeDetails')).toBeNull();
    }
  });
});

describe('home tab: links and back key', () => {
  it.each([
    ['支付累计总收益', 'totalPaid', 'pages/new/totalPaid'],
    ['本月交易量(万元)', 'totalDetail', 'pages/new/totalDetail'],
    ['分润收益(元)', 'totalDetail', 'pages/new/totalDetail'],
    ['推广收益(元)', 'totalDetail', 'pages/new/totalDetail'],
    ['激活与达标(元)', 'totalDetail', 'pages/new/totalDetail'],
    ['我的团队', 'myAgent', 'pages/myAgent'],
  ])('"%s" opens %s', async (text, id, address) => {
    const app = await bootApp(IN_CONTAINER);
    // The innermost element with exactly this text is clicked, so '我的团队' finds its label although
    // the whole block reads '我的团队27人'.
    await app.tap(text);
    expect(app.top()?.id).toBe(id);
    expect(app.text()).toContain(`打开了 ${address}`);
  });

  // The :not([data-copy]) picks the real A101 slide and passes over a loop copy with the same
  // activity id.
  it.each([
    ['a ticker line', '.home-ticker__line', 'noticeDetails', '/newsApi/find/N301'],
    ['a carousel slide', '.home-carousel [data-activity="A101"]:not([data-copy])', 'activity', '/act/find/A101'],
    ['the left banner', '.home-banners img', 'homeActivity', '/reach/cash'],
    ['the message icon', '.home__messages', 'newsPage', '/message/messageList/10001'],
  ])('a double tap on %s opens one page, which loads once', async (_what, selector, id, path) => {
    const app = await bootApp(IN_CONTAINER);
    const [target] = home(app, selector);
    // Both clicks happen before any flush, so the second arrives while the first page is still
    // opening. app.click() would flush in between and miss that case.
    target.click();
    target.click();
    await app.flush();
    expect(app.top()?.id).toBe(id);
    expect(app.host.all().filter((p) => p.id === id)).toHaveLength(1);
    expect(app.requests(path)).toHaveLength(1);
  });

  it('one back press toasts "再按退出应用", a second within 1000 ms quits', async () => {
    const app = await bootApp(IN_CONTAINER);
    await app.back();
    expect(app.device.toasts).toEqual(['再按退出应用']);
    // After 1100 ms the first press has expired, so the second counts as a new first press and
    // does not quit. The third comes 500 ms after the second, inside the 1000 ms, and quits.
    await app.advance(1100);
    await app.back();
    expect(app.device.quits).toBe(0);
    await app.advance(500);
    await app.back();
    expect(app.device.quits).toBe(1);
  });
});
