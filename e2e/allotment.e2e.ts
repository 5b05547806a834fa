// The terminal, allotment and network-access pages in the browser, where layout and colours are
// real: the hub's icons keep the size of the row they stand in, whatever the page's root font size
// (the layout scale sets it to 50 px or more), and every page's texts read against their
// backgrounds, its pictures have their texts and its controls their names.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * A locator is looked up anew at each use, so a constant such as `hub` stays valid after another
 * page has been opened over it and left again.
 */
const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);
/**
 * boundingBox() gives null for an element that isn't visible. NaN then makes every "less than or
 * equal" check fail, where a fallback of 0 would let a hidden icon pass as small enough.
 */
const heightOf = async (element: Locator) => (await element.boundingBox())?.height ?? Number.NaN;

test.use({ loggedIn: true });

test('the hub\'s magnifier and the chevron of "查看详情" are no taller than their rows, and the magnifier is grey', async ({ page, openApp }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  await onPage(page, 'views/product').getByRole('button', { name: '机具调拨' }).click();

  const hub = onPage(page, 'implementsAllocation');
  const search = hub.getByRole('search');
  const magnifier = search.locator('.van-icon-search');
  // Heights and colours below are read once, without the retries of a locator assertion, so the
  // hub has to be on screen first.
  await expect(hub.getByPlaceholder('请输入姓名或手机号')).toBeVisible();
  expect(await heightOf(magnifier)).toBeLessThanOrEqual(await heightOf(search));
  // A row may grow with what stands in it, and then an oversized icon would still be no taller
  // than its row. The fixed limit of 24 px catches that case, as the 30 px one does for the
  // details button below.
  expect(await heightOf(magnifier)).toBeLessThanOrEqual(24);
  // Computed colours come back in rgb() form however the style sheet writes them, so black has to
  // be spelled this way to be recognised.
  expect(await magnifier.evaluate((icon) => getComputedStyle(icon).color)).not.toBe('rgb(0, 0, 0)');

  await hub.getByRole('tab', { name: '接收调拨' }).click();
  const details = hub.getByRole('button', { name: '查看详情' }).first();
  await expect(details).toBeVisible();
  expect(await heightOf(details.locator('.van-icon-arrow'))).toBeLessThanOrEqual(await heightOf(details));
  expect(await heightOf(details)).toBeLessThanOrEqual(30);
});

/** The rules of readable colours, pictures with their texts and named controls, as axe-core finds them broken on one page. */
async function unreadable(page: Page, id: string): Promise<string[]> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 });
  // Only the given page's subtree is audited, and only by these five rules. Any violation of them
  // counts, whatever its impact, since nothing is filtered by severity here.
  const { violations } = await new AxeBuilder({ page })
    .include(`[data-page-id="${id}"]`)
    .withRules(['color-contrast', 'image-alt', 'button-name', 'link-name', 'role-img-alt'])
    .analyze();
  // One line for each broken rule, with the selectors of its places, so a failed comparison with
  // [] shows where to look.
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the terminal, allotment and network-access pages read, picture and name what they show', async ({ page, openApp }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  const product = onPage(page, 'views/product');
  // Role names match as substrings by default, so more than one button could answer to this name;
  // `first()` keeps the click from failing on several matches.
  const back = (id: string) => onPage(page, id).getByRole('button', { name: '返回' }).first().click();

  await product.getByRole('button', { name: '我的机具' }).click();
  // Waiting for a first row means the audit reads a filled list and not an empty page. The waits
  // before the other audits do the same.
  await expect(onPage(page, 'myImplements').locator('[data-terminal]').first()).toBeVisible();
  // Soft checks let the walk go on after a fault, so one run reports on all the pages; the label
  // tells which one failed.
  expect.soft(await unreadable(page, 'myImplements'), 'my terminals').toEqual([]);
  await back('myImplements');

  await product.getByRole('button', { name: '机具调拨' }).click();
  const hub = onPage(page, 'implementsAllocation');
  await expect(hub.getByRole('button', { name: '调拨' }).first()).toBeVisible();
  expect.soft(await unreadable(page, 'implementsAllocation'), 'the hub: candidates').toEqual([]);
  await hub.getByRole('tab', { name: '接收调拨' }).click();
  await hub.getByRole('button', { name: '查看详情' }).first().click();
  const detail = onPage(page, 'allocationDetails');
  // axe-core leaves disabled controls out of its contrast rule, so the button must be enabled
  // before the audit for its colours to count.
  await expect(detail.getByRole('button', { name: '接收调拨' })).toBeEnabled();
  expect.soft(await unreadable(page, 'allocationDetails'), 'an allotment received').toEqual([]);
  await back('allocationDetails');
  // This second audit of the hub relies on it still showing the received tab it was left on.
  expect.soft(await unreadable(page, 'implementsAllocation'), 'the hub: received').toEqual([]);
  await back('implementsAllocation');

  await product.getByRole('button', { name: '调拨记录' }).click();
  await expect(onPage(page, 'alloctionRecord').locator('[data-record]').first()).toBeVisible();
  expect.soft(await unreadable(page, 'alloctionRecord'), 'the records').toEqual([]);
  await onPage(page, 'alloctionRecord').getByRole('button', { name: '返回' }).first().click();

  // Choosing the tab again keeps the next step independent of where the way back from the records
  // leads.
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  await product.getByRole('button', { name: '机具入网' }).click();
  await expect(onPage(page, 'accessNetworkList').getByRole('button', { name: '云桥电签POS' })).toBeVisible();
  expect.soft(await unreadable(page, 'accessNetworkList'), 'the brands').toEqual([]);
  // From here on the pages are opened one over another with no way back between them; the audit's
  // page id keeps each result to the page just opened.
  await onPage(page, 'accessNetworkList').getByRole('button', { name: '云桥电签POS' }).click();
  await expect(onPage(page, 'implementHome').getByRole('button', { name: '小微商户入网' })).toBeVisible();
  expect.soft(await unreadable(page, 'implementHome'), 'the access methods').toEqual([]);
  await onPage(page, 'implementHome').getByRole('button', { name: '小微商户入网' }).click();
  await expect(onPage(page, 'register').locator('[data-step="1"]').getByText('所在省:')).toBeVisible();
  expect.soft(await unreadable(page, 'register'), 'the access form').toEqual([]);
});
