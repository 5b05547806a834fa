// The built app at start: it probes the development back end for the stored login, and its network
// watch puts up the no-network page when the phone goes offline and takes it down when it returns.
import type { Page } from '@playwright/test';
import { test, expect, DEMO_LOGIN } from './fixtures';

test.describe('the built app', () => {
  test.use({ loggedIn: true });

  test('is served at its address, every file of the first screen loads, boots without an error', async ({ page, openApp, server }) => {
    const failed: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('requestfailed', (r) => failed.push(r.url()));
    page.on('response', (r) => {
      if (r.status() >= 400 && !r.url().includes('/wx/')) failed.push(`${r.status()} ${r.url()}`);
    });
    await openApp();
    await expect(page).toHaveTitle('青檀云桥');
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => ({ width: innerWidth, touch: navigator.maxTouchPoints > 0 }))).toEqual({ width: 412, touch: true });
    // The stored demo login is the one the probe sends.
    expect((await server.waitForRequest('/wx/isLogin')).headers.authorization).toBe(`Bearer ${DEMO_LOGIN.Token}`);
  });
});

test.describe('launch', () => {
  test('probes the back end with "Bearer null" when nothing is stored', async ({ openApp, server }) => {
    await openApp();
    const probe = await server.waitForRequest('/wx/isLogin');
    expect(probe.method).toBe('GET');
    expect(probe.headers.authorization).toBe('Bearer null');
    expect(probe.headers.client).toBe('APP');
    expect(probe.body).toBe('');
  });

  test('offline shows "您的网络异常", and the app comes back when the network returns', async ({ page, context, openApp, server }) => {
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

test.describe('offline in the middle of a road', () => {
  test.use({ loggedIn: true });

  // The about page, opened by the start address over the tab container once the probe has passed.
  async function onAboutPage(page: Page) {
    await page.goto('/?open=pages/aboutUs');
    const about = page.locator('[data-page-id="aboutUs"]');
    await expect(about.getByText(/^版本：V\d/)).toBeVisible();
    return about;
  }

  for (const [what, offlineMs] of [
    ['a loss over within the wait puts up no no-network page', 1000],
    ['a longer loss puts up the no-network page, which goes when the network returns', 3100 + 1500],
  ] as const) {
    test(`${what}: the user stays on their page under one toast`, async ({ page, context }) => {
      const about = await onAboutPage(page);
      const notice = page.getByText('您的网络异常');
      await context.setOffline(true);
      await page.waitForTimeout(offlineMs);
      await expect(notice).toBeVisible({ visible: offlineMs > 3100 });
      await context.setOffline(false);
      // A browser tells of the return twice (online, and the connection's change), and two pages watch.
      const toasts = page.getByText('当前网络为WiFi');
      await expect(toasts).toHaveCount(1);
      // Past the moment a loss's wait would end (3100 ms after it began), which a short loss does not reach.
      await page.waitForTimeout(2500);
      await expect(notice).toBeHidden();
      await expect(about).toBeVisible();
      await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
      expect(await toasts.count()).toBeLessThanOrEqual(1);
    });
  }
});
