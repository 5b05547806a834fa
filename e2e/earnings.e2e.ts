// The earnings road in the browser: from the home tab the agent opens "支付累计总收益", picks another
// month, goes back and opens the details, filters them by a brand and pages down the list; and the
// start address opens the revenue page, whose chart ECharts draws.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pageDown } from './roads';

const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);
const home = (page: Page) => onPage(page, 'views/home');

/** Taps an option of the picker on show (in its column, by its whole text), then its confirm. */
async function pickInPopup(page: Page, column: number, text: string) {
  // If several pickers are in the document, the last one is used, so the picker meant must come
  // last. Columns count from 0, and the text goes into a regular expression unescaped, so it must
  // hold no special characters.
  const picker = page.locator('.van-popup .van-picker').last();
  await picker
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    .click();
  // The column settles on the tapped option before the confirm reads it.
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').click();
}

test.use({ loggedIn: true });

test('a member picks a month of the team earnings, then a brand of the details, and pages down the list', async ({ page, openApp, server }) => {
  await openApp();
  await expect(home(page).locator('[data-bench="home-figures"]')).toHaveAttribute('data-ready', 'true');
  await home(page).getByText('支付累计总收益', { exact: true }).click();

  const month = onPage(page, 'totalPaid');
  await expect(month.getByRole('heading', { name: '支付累计总收益' })).toBeVisible();
  // The label reads like "2026年03月", which gives year "2026" and current "03". If it has another
  // form, the empty array leaves both undefined and the check on the year fails, instead of the
  // destructuring throwing.
  const label = (await month.locator('.month-income__month').innerText()).trim();
  const [, year, current] = /^(\d{4})年(\d{2})月$/.exec(label) ?? [];
  expect(year).toBeTruthy();
  await expect(month.locator('[data-month-card]')).toHaveCount(2);

  // The month before: in the year before when this is January.
  const [pickYear, pickMonth] = current === '01' ? [String(Number(year) - 1), '12'] : [year, String(Number(current) - 1).padStart(2, '0')];
  // Worked through: "2026年03月" leads to 2026 and "02", while "2026年01月" leads to 2025 and "12".
  // The padding matters because the picker's options are matched by their whole text.
  await month.locator('.month-income__month').click();
  // The year has to be set before the month, because pickInPopup also presses confirm and so ends
  // the choice. Outside January the year column already stands right and is left alone.
  if (pickYear !== year) {
    await page
      .locator('.van-popup .van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${pickYear}$`) })
      .click();
    await page.waitForTimeout(400);
  }
  await pickInPopup(page, 1, pickMonth);
  await expect(month.locator('.month-income__month')).toHaveText(`${pickYear}年${pickMonth}月`);
  await expect(month.locator('[data-month-card]').first()).toContainText(`${pickYear}-${pickMonth}`);
  // Exactly two calls in this order: the one for the month shown on opening, then the one for the
  // month picked. A repeated load would fail here too. The query writes months as "2026-03",
  // unlike the label.
  expect((await server.requests('/payTotalAmountView')).map((r) => r.query.startTime)).toEqual([`${year}-${current}`, `${pickYear}-${pickMonth}`]);

  await month.locator('.page-frame__back').click();
  // The page must be gone from the document, not just covered, before the home tab is used again.
  await expect(month).toHaveCount(0);
  await home(page).getByText('分润收益(元)', { exact: true }).click();

  const details = onPage(page, 'totalDetail');
  await expect(details.locator('[data-income-row]').first()).toBeVisible();
  await details.getByText('筛选', { exact: true }).click();
  await details.locator('[data-field="brandId"]').click();
  await pickInPopup(page, 0, '云桥');
  await expect(details.locator('[data-field="brandId"]')).toContainText('云桥');
  await details.getByRole('button', { name: '确认' }).click();

  // Today has 15 earnings of the brand: page 1 holds 10, paging down brings the other 5.
  await expect(details.locator('[data-income-row]').first()).toContainText('云桥');
  // The check above waits for a row of the brand at the top, so that paging starts on the filtered
  // list.
  await pageDown(details);
  await expect(details.locator('[data-income-row]')).toHaveCount(15);
  // No row of the other brand may remain, which shows that the filter replaced the rows loaded
  // before it instead of adding to them.
  await expect(details.locator('[data-income-row]', { hasText: '青檀' })).toHaveCount(0);
  const asked = (await server.requests('/totalAmountDetailView')).map((r) => r.body as { pageNum: unknown; data: { brandId: string } });
  // The log also holds the calls made before the filter was set; keeping those with brand id B2
  // leaves the filtered ones.
  const branded = asked.filter((body) => body.data.brandId === 'B2').map((body) => body.pageNum);
  // Only the first two are compared, so a further call for page 3 does no harm. The page numbers
  // must be numbers here: "1" would not equal 1.
  expect(branded.slice(0, 2)).toEqual([1, 2]);
});

test('the start address opens the revenue page over the tab container, and its chart is drawn', async ({ page, server }) => {
  const errors: string[] = [];
  // The listener has to be in place before the page is opened, since errors thrown earlier are not
  // handed to it afterwards.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?open=pages/home/revenueInformation');
  const revenue = onPage(page, 'revenueInformation');
  await expect(revenue.getByRole('heading', { name: '收益信息' })).toBeVisible();
  // The log runs oldest first, so this proves that the login probe goes out before any call of the
  // page opened by address.
  expect((await server.requests())[0].path).toBe('/wx/isLogin');
  await expect(onPage(page, 'index')).toHaveCount(1);

  const chart = revenue.locator('[data-chart-ready="true"]');
  await expect(chart).toBeVisible();
  // Two slices in their colours (the legend's marks take them too) and the legend beside them.
  await expect(chart.locator('path[fill="#EE5454"], path[fill="#ee5454"]')).toHaveCount(2);
  // The colour is matched as attribute text, where case can matter, so both spellings are listed.
  // Looking for path elements also means the chart must be drawn as SVG; a canvas would have none.
  await expect(chart.locator('path[fill="#4C78DC"], path[fill="#4c78dc"]')).toHaveCount(2);
  await expect(chart.getByText(/^代理商收益:/)).toBeVisible();
  await expect(chart.getByText(/^我的收益:/)).toBeVisible();
  // Checked after the chart is drawn, so that errors thrown while drawing are caught as well.
  expect(errors).toEqual([]);

  await revenue.locator('.page-frame__back').click();
  await expect(revenue).toHaveCount(0);
  await expect(home(page).locator('[data-bench="home-figures"]')).toBeVisible();
});

test('a start address outside the page map opens nothing over the tab container', async ({ page }) => {
  await page.goto('/?open=pages/nowhere');
  // Without this wait the count of 0 below could pass simply because the app had not started yet.
  await expect(home(page).locator('[data-bench="home-figures"]')).toHaveAttribute('data-ready', 'true');
  await expect(page.locator('[data-page-id]:not([data-page-id="launch"]):not([data-page-id="index"]):not([data-page-id="views/home"])')).toHaveCount(0);
});

test('the earnings flow pages down with its page number sent as a text that counts on: "1", "2", "3"', async ({ page, server }) => {
  await page.goto('/?open=pages/home/myMoney');
  const flow = onPage(page, 'myMoney');
  await expect(flow.locator('[data-income-row]').first()).toBeVisible();
  for (let turn = 0; turn < 3; turn++) {
    await pageDown(flow);
    // The pause gives each load time to add its rows before the list is paged down again.
    await page.waitForTimeout(300);
  }
  await expect.poll(async () => (await server.requests('/account/getAccountOneYear')).length).toBeGreaterThanOrEqual(3);
  const asked = (await server.requests('/account/getAccountOneYear')).map((r) => (r.body as { pageNum: unknown }).pageNum);
  // The comparison is strict about type, so numbers would fail. It also catches joining instead of
  // adding: "1" + 1 gives "11", not "2".
  expect(asked.slice(0, 3)).toEqual(['1', '2', '3']);
  // Three pages' worth of rows must stand together, so later pages are added to the list and do
  // not replace it.
  await expect.poll(() => flow.locator('[data-income-row]').count()).toBeGreaterThanOrEqual(30);
});

// Pages of ten rows for whatever page is asked, so that the list runs as long as it is paged down.
async function endlessRows(page: Page, path: string, row: (n: number) => Record<string, unknown>) {
  // Requests matched here are answered in the browser and never reach the back end, so they don't
  // show up in its log. The route must be set before the page opens.
  await page.route(`**${path}`, async (route) => {
    const { pageNum } = route.request().postDataJSON() as { pageNum: number };
    // Page 1 gives rows 0 to 9 and page 2 gives rows 10 to 19, so the numbers run on without
    // repeats.
    const records = Array.from({ length: 10 }, (_, i) => row((pageNum - 1) * 10 + i));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: { records } }) });
  });
}

// Each entry becomes a test of its own. The row builders differ because the two pages read
// different fields, and `as const` keeps every entry a tuple, so each destructured name has its
// own type.
for (const [address, id, path, first, row] of [
  [
    'pages/new/totalDetail',
    'totalDetail',
    '/totalAmountDetailView',
    '品牌',
    (n: number) => ({ record: `分润收益${n}`, brandName: '云桥', createTime: '2026-12-26 10:00:00', amount: n }),
  ],
  [
    'pages/new/myTotalDetail',
    'myTotalDetail',
    '/psersonCenterTotalAmountDetail',
    '类别',
    (n: number) => ({ recordDesc: `支付分润收益${n}`, createTime: '2026-12-26 10:00:00', amount: n }),
  ],
] as const) {
  test(`"筛选" of ${id} after paging down opens its panel in view, its "${first}" row on the screen`, async ({ page }) => {
    await endlessRows(page, path, row);
    await page.goto(`/?open=${address}`);
    const details = onPage(page, id);
    await expect(details.locator('[data-income-row]').first()).toBeVisible();
    const body = details.locator('.page-frame__body');
    for (let turn = 0; turn < 3; turn++) {
      await pageDown(details);
      await page.waitForTimeout(300);
    }
    await expect.poll(() => details.locator('[data-income-row]').count()).toBeGreaterThanOrEqual(30);
    // The browser stops at the largest possible offset, which is less than scrollHeight, so the
    // real position is read back for the later comparison.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const scrolled = await body.evaluate((el) => el.scrollTop);
    // The list must be well away from its top, or a panel placed at the start of the content would
    // be in view anyway and the test would prove nothing.
    expect(scrolled).toBeGreaterThan(500);

    await details.getByText('筛选', { exact: true }).click();
    const firstRow = details.locator('.earnings-filter__row', { hasText: first });
    await expect(firstRow).toBeVisible();
    // Both boxes are measured from the viewport's top left corner, so they compare directly. The
    // row was just seen to be visible, so its box is not null.
    const box = (await firstRow.boundingBox())!;
    const bodyBox = (await body.boundingBox())!;
    // Under the header, within the screen; and the list has not moved.
    expect(box.y).toBeGreaterThanOrEqual(bodyBox.y);
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // Being visible does not mean being on the screen: an element scrolled out of sight still
    // counts as visible, hence the viewport check.
    await expect(details.getByRole('button', { name: '确认' })).toBeInViewport();
    expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled);

    await details.getByRole('button', { name: '取消' }).click();
    await expect(firstRow).toBeHidden();
  });
}
