// The built app at start: it probes the development back end for the stored login, and its network
// watch puts up the no-network page when the phone goes offline and takes it down when it returns.
import { existsSync, readFileSync } from 'node:fs';
import { test, expect, DEMO_LOGIN } from './fixtures';

// Pages still being built are reported as skipped with the reason, and run once their files exist.
const browserPlatformBuilt = !readFileSync('src/platform/browser/index.ts', 'utf8').includes('browser platform not built yet');
const launchBuilt = existsSync('src/shell/Launch.vue');
const noNetworkBuilt = existsSync('src/shell/NotNet.vue');

test.describe('the built app', () => {
  test.use({ loggedIn: true });

  test('is served at its address, every file of the first screen loads, the stored login is there', async ({ page, openApp }) => {
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    page.on('response', (r) => {
      if (r.status() >= 400 && !r.url().includes('/wx/')) failed.push(`${r.status()} ${r.url()}`);
    });
    await openApp();
    await expect(page).toHaveTitle('青檀云桥');
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    expect(await page.evaluate(() => ({ width: innerWidth, touch: navigator.maxTouchPoints > 0 }))).toEqual({ width: 412, touch: true });
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe(DEMO_LOGIN.Token);
  });
});

test.describe('launch', () => {
  test.skip(!browserPlatformBuilt, 'the browser platform (src/platform/browser/) is not built yet');
  test.skip(!launchBuilt, 'the launch page (src/shell/Launch.vue) is not built yet');

  test('probes the back end with "Bearer null" when nothing is stored', async ({ openApp, server }) => {
    await openApp();
    const probe = await server.waitForRequest('/wx/isLogin');
    expect(probe.method).toBe('GET');
    expect(probe.headers.authorization).toBe('Bearer null');
    expect(probe.headers.client).toBe('APP');
    expect(probe.body).toBe('');
  });

  test('offline shows "您的网络异常", and the app comes back when the network returns', async ({ page, context, openApp, server }) => {
    test.skip(!noNetworkBuilt, 'the no-network page views/notNet (src/shell/NotNet.vue) is not built yet');
    await openApp();
    await server.waitForRequest('/wx/isLogin');

    await context.setOffline(true);
    // The watch waits 100 ms after the notice, then 3000 ms before it opens the no-network page.
    const notice = page.getByText('您的网络异常');
    await expect(notice).toBeVisible({ timeout: 3100 + 5000 });
    await expect(page.getByText('重新加载')).toBeVisible();

    await context.setOffline(false);
    await expect(notice).toBeHidden();
    // Back online, the launch page starts over and probes the login again ...
    await expect.poll(async () => (await server.requests('/wx/isLogin')).length).toBeGreaterThanOrEqual(2);
    // ... and the watch does not take the returned network for none.
    await page.waitForTimeout(3100 + 400);
    await expect(notice).toBeHidden();
  });
});
