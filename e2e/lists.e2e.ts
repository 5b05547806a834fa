// Paged lists in the browser: a list asks its next page only when the user brings its end into
// view, never by itself after a short page and never on a tap elsewhere; after an empty page it
// rests.
import { test, expect } from './fixtures';

test.use({ loggedIn: true });

interface PageQuery {
  pageNum?: unknown;
  data?: { goodsTypeId?: unknown };
}

test('the mall list asks a page only when the user scrolls to its end, and rests after an empty one', async ({ page, openApp, server }) => {
  const asked = async () => (await server.requests('/goodsInfo/selectPageList')).map((r) => (r.body as PageQuery).pageNum);
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '商城' }).click();
  const mall = page.locator('[data-page-id="views/commodity"]');
  await expect(mall.locator('button[data-goods]')).toHaveCount(12);
  await page.waitForTimeout(600);
  expect(await asked()).toEqual([1]);

  // The user scrolls to the end: page 2 is asked once; it is empty, and the list rests.
  await mall.locator('button[data-goods]').last().scrollIntoViewIfNeeded();
  await mall.locator('button[data-goods]').last().hover();
  await page.mouse.wheel(0, 3000);
  await expect.poll(asked).toEqual([1, 2]);

  // A tap on a goods card opens its details and asks no further page.
  await mall.locator('button[data-goods]').last().tap();
  await expect(page.locator('[data-page-id="jfDetails"]')).toBeVisible();
  await page.waitForTimeout(600);
  expect(await asked()).toEqual([1, 2]);
});

test('a short page of a category asks no next page by itself', async ({ page, openApp, server }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '商城' }).click();
  const mall = page.locator('[data-page-id="views/commodity"]');
  await expect(mall.locator('button[data-goods]')).toHaveCount(12);
  await mall.locator('.commodity__item', { hasText: '日用百货' }).tap();
  await expect(mall.locator('button[data-goods]')).toHaveCount(2);
  await page.waitForTimeout(800);
  const pages = (await server.requests('/goodsInfo/selectPageList')).map((r) => (r.body as PageQuery).pageNum);
  expect(pages).toEqual([1, 1]);
});
