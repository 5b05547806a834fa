// The allotment hub in the browser, where layout is real: its icons keep the size of the row they
// stand in, whatever the page's root font size (the layout scale sets it to 50 px or more).
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);
const heightOf = async (element: Locator) => (await element.boundingBox())?.height ?? Number.NaN;

test.use({ loggedIn: true });

test('the hub\'s magnifier and the chevron of "查看详情" are no taller than their rows, and the magnifier is grey', async ({ page, openApp }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  await onPage(page, 'views/product').getByRole('button', { name: '机具调拨' }).click();

  const hub = onPage(page, 'implementsAllocation');
  const search = hub.getByRole('search');
  const magnifier = search.locator('.van-icon-search');
  await expect(hub.getByPlaceholder('请输入姓名或手机号')).toBeVisible();
  expect(await heightOf(magnifier)).toBeLessThanOrEqual(await heightOf(search));
  expect(await heightOf(magnifier)).toBeLessThanOrEqual(24);
  expect(await magnifier.evaluate((icon) => getComputedStyle(icon).color)).not.toBe('rgb(0, 0, 0)');

  await hub.getByRole('tab', { name: '接收调拨' }).click();
  const details = hub.getByRole('button', { name: '查看详情' }).first();
  await expect(details).toBeVisible();
  expect(await heightOf(details.locator('.van-icon-arrow'))).toBeLessThanOrEqual(await heightOf(details));
  expect(await heightOf(details)).toBeLessThanOrEqual(30);
});
