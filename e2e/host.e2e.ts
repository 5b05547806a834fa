// The page host and the browser platform in chromium: the browser's back button is the phone's back
// key, toasts show above the pages, and the quit stand-in covers the app.
import { test, expect } from './fixtures';

test.describe('back key through the browser history', () => {
  test('the back button runs the top page handler and the app stays; a second press quits', async ({ page, openApp }) => {
    await openApp();
    const login = page.locator('[data-page-id="login"]');
    await expect(login).toBeVisible();
    const address = page.url();

    await page.goBack();
    await expect(page.getByText('再按退出应用')).toBeVisible();
    expect(page.url()).toBe(address);
    await expect(login).toBeVisible();

    await page.goBack();
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('the back button after a second on a root page only shows the toast again', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('[data-page-id="login"]')).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(1200);
    await page.goBack();
    await expect(page.getByText('再按退出应用').first()).toBeVisible();
    await expect(page.getByText('应用已退出')).toHaveCount(0);
  });
});
