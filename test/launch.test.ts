/*
 * Starts the app on the test harness and checks where the login probe leads: a 401 to the login
 * page, the other codes tried to the tab container, and no usable reply to nothing at all. Tests
 * that shape the reply boot with `launch: false`, set their route, hold or failure on the fake
 * http, and only then start the launch page by hand, because the probe goes out at that start. The
 * later groups cover the ways back to the login and launch pages and the home tab's start calls.
 * Timers are faked, so delays are stepped through with `app.advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { LAUNCH_ADDRESS, LAUNCH_ID } from '@/pages';
import { bootApp, demoLoginStore } from './harness';
import { shellRegistry } from './shellStandIns';
import { MEMBER_START_CALLS } from './homeStandIns';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Boots with the probe answered by `code` (the back end itself answers 200 or 401). */
async function bootWithProbeCode(code: number) {
  // The route has to be in place before the start, or the first probe would go past it. The HTTP
  // status stays 200 and `code` travels in the body, so 500 here is a delivered reply, not a
  // transport failure.
  const app = await bootApp({ registry: shellRegistry, loggedIn: true, launch: false });
  app.device.http.route(`${requserUrl}/wx/isLogin`, () => ({ status: 200, text: JSON.stringify({ code, message: '', data: null }) }));
  await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID);
  await app.flush();
  return app;
}

describe('launch', () => {
  it('prepares the screen and probes with "Bearer null" when nothing is stored; 401 opens the login page', async () => {
    const app = await bootApp({ registry: shellRegistry });
    const [probe] = app.requests('/wx/isLogin');
    expect(probe).toMatchObject({ method: 'GET', headers: { authorization: 'Bearer null', client: 'APP' } });
    // The silent-probe test below steps to either side of this limit.
    expect(app.device.http.sent[0].timeout).toBe(20000);
    expect(app.top()?.id).toBe('login');
    expect(app.text()).toContain('登录页');
    // A lower bound only, as the login page has opened by now too; the launch page's own lock is
    // counted exactly further down, with the probe held.
    expect(app.device.portraitLocks).toBeGreaterThan(0);
    expect(app.device.statusBar[0]).toMatchObject({ style: 'dark' });
    expect(app.device.store.snapshot()).toEqual({});
  });

  it('a valid stored login opens the tab container, and the token is sent but never logged', async () => {
    const app = await bootApp({ registry: shellRegistry, loggedIn: true });
    expect(app.requests('/wx/isLogin')[0].headers.authorization).toBe(`Bearer ${demoLoginStore().Token}`);
    expect(app.top()?.id).toBe('index');
    expect(app.page('index')?.address).toBe('views/index');
    // The log is joined into one string so that a token inside a longer line is found too;
    // `toContain` on the array would match whole entries only.
    expect(app.device.logs.join('\n')).not.toContain(demoLoginStore().Token);
  });

  it('the launch page itself locks portrait, before any page the probe opens', async () => {
    const app = await bootApp({ launch: false });
    // With the reply held back, no further page can open, so the single lock counted below is the
    // launch page's own.
    app.device.http.hold('/wx/isLogin');
    await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID);
    await app.flush();
    expect(app.top()?.id).toBe('launch');
    expect(app.device.portraitLocks).toBe(1);
  });

  it("a probe answered after the launch page reloaded opens nothing; the new page's probe opens the tab container once", async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    const held = app.device.http.hold('/wx/isLogin');
    await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID);
    await app.flush();
    app.page('launch')?.reload();
    await app.flush();
    // `held` grows with each probe: entry 0 came from the page before the reload, entry 1 from its
    // successor. They are released in that order, so the stale reply arrives while the new page
    // still waits.
    expect(held).toHaveLength(2);
    held[0].release();
    await app.flush();
    expect(app.top()?.id).toBe('launch');
    expect(app.page('index')).toBeNull();
    held[1].release();
    await app.flush();
    expect(app.top()?.id).toBe('index');
    // Counts the open containers, since `top()` alone would not reveal a second one underneath.
    expect(app.host.all().filter((p) => p.id === 'index' && !p.closed)).toHaveLength(1);
  });

  // A 500 or 1500 in the body opens the container just as 200 does; an error code other than 401
  // does not send a member to the login page.
  it.each([200, 500, 1500])('a probe answering %d opens the tab container', async (code) => {
    const app = await bootWithProbeCode(code);
    expect(app.top()?.id).toBe('index');
    expect(app.page('login')).toBeNull();
  });

  it('a transport failure logs the line and opens nothing', async () => {
    const app = await bootApp({ registry: shellRegistry, launch: false });
    app.device.http.failing = true;
    await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID);
    await app.flush();
    expect(app.device.logs).toContain('服务异常，请稍后重试！9090');
    expect(app.visiblePages()).toEqual(['launch']);
    expect(app.device.toasts).toEqual([]);
  });

  it('a probe with no reply for 20000 ms opens nothing', async () => {
    const app = await bootApp({ registry: shellRegistry, server: { delayMs: 60000 } });
    // 19990 is 10 ms short of the limit and the next step reaches 20010, just past it. The last
    // 60000 goes beyond the server's own delay, so a reply arriving that late must open nothing
    // either.
    await app.advance(19990);
    expect(app.device.logs).not.toContain('服务异常，请稍后重试！9090');
    await app.advance(20);
    expect(app.device.logs).toContain('服务异常，请稍后重试！9090');
    await app.advance(60000);
    expect(app.visiblePages()).toEqual(['launch']);
  });

  it('shows the splash for 2000 ms after load', async () => {
    const app = await bootApp({ registry: shellRegistry, launch: false });
    // A failed probe leaves the launch page on top, where the end of the splash can be seen.
    app.device.http.failing = true;
    await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID);
    await app.flush();
    expect(app.pageText('launch')).toContain('青檀云桥');
    await app.advance(2000);
    expect(app.pageText('launch')).not.toContain('青檀云桥');
  });
});

describe('gotoLoginIn and toCurrentPage', () => {
  it('gotoLoginIn clears the stored login and shows the earlier login page again as it was', async () => {
    // `mar` is no part of the login: it must survive the clearing that removes `Token` and
    // `memberId`, both written by hand below.
    const app = await bootApp({ registry: shellRegistry, store: { mar: '1' } });
    await app.fill('请输入手机号', '13800138000');
    await app.tap('进入首页');
    app.device.store.set('Token', 'new-token');
    app.device.store.set('memberId', '10001');
    const login = app.page('login');
    await app.tap('登录失效');
    // `toBe` compares the handle itself, so a new page with the same id would fail; the number
    // still in the field shows that its state was kept.
    expect(app.top()).toBe(login);
    expect(app.field('请输入手机号')).toBe('13800138000');
    expect(app.device.store.snapshot()).toEqual({ mar: '1' });
  });

  it('gotoLoginIn makes a new login page after a start that went straight to the tab container', async () => {
    const app = await bootApp({ registry: shellRegistry, loggedIn: true });
    await app.tap('登录失效');
    expect(app.top()?.id).toBe('login');
    expect(app.field('请输入手机号')).toBe('');
  });

  it('toCurrentPage closes every page, the tab pages inside the container included, and reloads the launch page', async () => {
    const app = await bootApp({ registry: shellRegistry, loggedIn: true });
    expect(app.page('views/home')).not.toBeNull();
    await app.tap('设置');
    // Both handles are taken before the restart, because `app.page` gives null for a closed page
    // and `closed` could not be read afterwards.
    const index = app.page('index');
    const home = app.page('views/home');
    // The logout has removed the stored login, so the launch page's new probe opens the login page.
    app.device.store.set('Token', '');
    await app.tap('重新开始');
    expect(index?.closed).toBe(true);
    expect(home?.closed).toBe(true);
    expect(app.page('settings')).toBeNull();
    expect(app.requests('/wx/isLogin')).toHaveLength(2);
    expect(app.host.all().map((p) => p.id)).toEqual(['launch', 'login']);
  });
});

describe("the home tab's start calls at launch", () => {
  const HOME_CALLS = MEMBER_START_CALLS;

  it('go out once each, after the probe and in their order, and the home tab shows their replies', async () => {
    const app = await bootApp({ loggedIn: true });
    expect(app.top()?.id).toBe('index');
    const paths = app.requests().map((r) => r.path);
    expect(paths[0]).toBe('/wx/isLogin');
    // Filtering keeps order and repeats, so a start call that is missing, doubled or out of place
    // fails here, while other requests may fall in between.
    expect(paths.filter((p) => HOME_CALLS.includes(p))).toEqual(HOME_CALLS);
    const figures = app.root.querySelector('[data-bench="home-figures"]');
    expect(figures?.getAttribute('data-ready')).toBe('true');
    expect(app.pageText('views/home')).toContain('我的团队');
    // The unread dot and the prompt of allotted terminals come from the adopted replies too.
    expect(app.root.querySelector('[data-unread-dot]')?.hasAttribute('data-unread')).toBe(true);
  });

  it('a later start of the home tab in the same run (a new login) asks again itself', async () => {
    const app = await bootApp({ loggedIn: true });
    app.page('index')?.close();
    await app.flush();
    await app.host.find('launch')?.reload();
    await app.flush();
    expect(app.top()?.id).toBe('index');
    // One request from each start; a count of 1 would mean the second home tab had reused the
    // replies of the first.
    for (const path of HOME_CALLS) expect(app.requests(path)).toHaveLength(2);
  });
});
