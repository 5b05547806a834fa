// The wallet's lists in the built app: scrolled to their end, the balance ledger and the withdrawal
// records bring the next pages' rows, each page asked once.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const pageById = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);

test.use({ loggedIn: true });

/** Scrolls the page's body to its end, again and again, until `rows` counts `count`. */
async function scrollUntil(screen: Locator, rows: Locator, count: number): Promise<void> {
  const body = screen.locator('.page-frame__body');
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 15000 });
}

const pageNums = (requests: { body: unknown }[]) => requests.map((r) => (r.body as { pageNum: number }).pageNum);

test('the balance ledger brings page 2 and 3 as it is scrolled to its end', async ({ page, server }) => {
  await page.goto('/?open=pages/balance');
  const balance = pageById(page, 'balance');
  const rows = balance.locator('[data-flow]');
  await expect(rows.first()).toBeVisible();
  // Today's 25 entries: pages of 10, 10 and 5.
  await scrollUntil(balance, rows, 25);
  const asked = pageNums(await server.requests('/account/getAccount'));
  expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
  expect(new Set(asked).size).toBe(asked.length);
});

test('the withdrawal records bring page 2 as they are scrolled to their end', async ({ page, openApp, server }) => {
  await openApp();
  await page.getByText('我的', { exact: true }).click();
  await pageById(page, 'views/my').getByText('提现记录', { exact: true }).click();
  const records = pageById(page, 'txRecord');
  const rows = records.locator('[data-record]');
  await expect(rows).toHaveCount(20);
  await scrollUntil(records, rows, 24);
  const asked = pageNums(await server.requests('/account/withdrawalsRecord'));
  expect(asked.slice(0, 2)).toEqual([1, 2]);
  expect(new Set(asked).size).toBe(asked.length);
});
