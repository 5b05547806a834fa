/*
 * Checks how an `open` parameter in the start address brings up a page once the login probe
 * passes. `startPageOf` turns the query into a start page or nothing, the launch page receives it
 * as an extra, and the probe's outcome decides whether it opens over the tab container. Refused
 * addresses, a failed login, a lost probe and a reloaded launch page are each covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_ADDRESS, LAUNCH_ID } from '@/pages';
import { startPageOf } from '@/shell/startPage';
import { bootApp } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Starts the app as the browser does at an address with this query. */
async function startAt(search: string, options: { loggedIn?: boolean } = { loggedIn: true }) {
  // Booting without launching leaves the host unstarted, so the launch page can be started below
  // with extras of the test's own.
  const app = await bootApp({ ...options, launch: false });
  const startPage = startPageOf(search);
  // When the query yields no start page, the launch page gets empty extras and not a `startPage`
  // key set to undefined.
  await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID, startPage ? { startPage } : {});
  await app.flush();
  return app;
}

describe('start address', () => {
  it('/?open=pages/myProfit opens the page over the tab container once the probe has passed', async () => {
    const app = await startAt('?open=pages/myProfit');
    expect(app.requests()[0].path).toBe('/wx/isLogin');
    // Listed from the bottom up: the tab container lies beneath the page, which is what gives back
    // somewhere to go.
    expect(app.visiblePages()).toEqual(['launch', 'index', 'myProfit']);
    expect(app.top()?.address).toBe('pages/myProfit');
    expect(app.text()).toContain('我的收益');
    // The opener is the launch page, although the tab container lies directly below.
    expect(app.page('myProfit')?.opener?.id).toBe('launch');
    // Back leads to the tab container.
    await app.back();
    expect(app.top()?.id).toBe('index');
  });

  // Being a known page is not enough: the launch page, the tab container and a tab page are
  // refused too. The address must also match as a whole, since the web address and the one with a
  // leading slash both end in `pages/myProfit`, which opens when given alone.
  it.each([
    ['an address outside the page map', '?open=pages/nowhere'],
    ['an empty address', '?open='],
    ['no address', ''],
    ['another parameter only', '?page=pages/myProfit'],
    ['a web address', '?open=https%3A%2F%2Fexample.com%2Fpages%2FmyProfit'],
    ['an address with a leading slash', '?open=/pages/myProfit'],
    ['script in the address', '?open=javascript:alert(1)'],
    ['the launch page', '?open=launch'],
    ['the tab container', '?open=views/index'],
    ['a tab page', '?open=views/home'],
  ])('%s opens nothing', async (_name, search) => {
    const app = await startAt(search);
    expect(app.visiblePages()).toEqual(['launch', 'index']);
    // A refused address is dropped quietly: the app starts as usual and logs no error.
    expect(app.errors).toEqual([]);
  });

  it('the extras are not taken from the address: the page opens with none', async () => {
    const app = await startAt('?open=pages/myProfitD&serialNumber=QT88000123');
    expect(app.top()?.id).toBe('myProfitD');
    expect(app.top()?.extras).toEqual({});
    // Without its terminal the page says so and asks nothing.
    expect(app.requests('/mb/getMyEarningsDay')).toHaveLength(0);
    expect(app.text()).toContain('缺少机具编号');
  });

  it('a probe that leads to the login page opens the start page neither then nor after the login', async () => {
    const app = await startAt('?open=pages/equity', { loggedIn: false });
    expect(app.top()?.id).toBe('login');
    expect(app.page('equity')).toBeNull();
    // No request for its data either, so the page was not even made behind the login page.
    expect(app.requests('/memberBenefits/getMemberBenefits')).toHaveLength(0);
  });

  it('opens once per start: the launch page reloaded (the no-network page, starting over) does not open it again', async () => {
    const app = await startAt('?open=pages/agentExplain');
    expect(app.top()?.id).toBe('agentExplain');
    await app.back();
    app.page(LAUNCH_ID)?.reload();
    await app.flush();
    // Two probes show that the reload really ran the launch again, so the absent page below is not
    // due to a launch that stopped early.
    expect(app.requests('/wx/isLogin')).toHaveLength(2);
    expect(app.page('agentExplain')).toBeNull();
    expect(app.top()?.id).toBe('index');
  });

  it('a probe lost in transport opens nothing; the probe that passes later opens the page', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    const startPage = startPageOf('?open=pages/agentExplain');
    // Set between boot and start, which is why this test does not use `startAt`: the very first
    // probe has to be lost.
    app.device.http.failing = true;
    await app.host.start(LAUNCH_ADDRESS, LAUNCH_ID, { startPage });
    await app.flush();
    expect(app.visiblePages()).toEqual(['launch']);
    app.device.http.failing = false;
    app.page(LAUNCH_ID)?.reload();
    await app.flush();
    // A lost probe does not use up the start page; only opening it does.
    expect(app.visiblePages()).toEqual(['launch', 'index', 'agentExplain']);
  });
});
