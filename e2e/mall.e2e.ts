// The mall road in the browser: a logged-in member opens "商城", picks a category, orders goods to a
// first delivery address, sets the payment password and pays by balance, then finds the paid order
// under "商城订单".
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterPassword, pageDown } from './roads';

/**
 * Only the fields this test reads are typed. The interface is erased at run time, so a renamed
 * field shows up as undefined in the expectations below and not as a type error.
 */
interface MallState {
  members: { id: string; balance: number }[];
  mall: { orders: { orderNo: string; memberId: string; status: number; num: number; goodsId: string; payment: number; paymentType?: number }[] };
}

/**
 * Scopes a search to one page by its data-page-id. Pages can lie over each other in the DOM, so an
 * unscoped text or button could match a page underneath. The locator is resolved anew at each use,
 * which is why one can be declared before its page opens and used again after a step back.
 */
const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);

test.use({ loggedIn: true });

test('a member picks a category in the mall, orders goods, pays by balance and finds the order under "商城订单"', async ({ page, openApp, server }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '商城' }).click();
  const mall = onPage(page, 'views/commodity');
  await expect(mall.locator('button[data-goods]')).toHaveCount(12);
  await mall.locator('.commodity__item', { hasText: '日用百货' }).click();
  await expect(mall.locator('.commodity__banner')).toBeVisible();
  await expect(mall.locator('button[data-goods]')).toHaveCount(2);
  await mall.getByRole('button', { name: /保温杯/ }).click();

  const details = onPage(page, 'jfDetails');
  await expect(details.getByText('¥69')).toBeVisible();
  await details.getByRole('button', { name: '立即购买' }).click();

  const form = onPage(page, 'jfOrder');
  await expect(form.getByText('填写订单')).toBeVisible();
  await form.getByRole('button', { name: '添加收货地址' }).click();
  const address = onPage(page, 'address');
  await address.getByPlaceholder('请填写收货人姓名').fill('王小檀');
  await address.getByPlaceholder('请填写收货人手机号码').fill('13800138000');
  await address.getByText('所在地区', { exact: true }).click();
  // The picker is confirmed without choosing, so the address takes the region it opens on.
  await page.locator('.van-picker__confirm').click();
  await address.getByPlaceholder('街道、楼牌号等').fill('文一西路 969 号');
  await address.getByRole('switch').click();
  await address.getByRole('button', { name: '保存' }).click();
  // The form shows the new address with the middle four digits masked: 13800138000 becomes
  // 138****8000. Waiting for it also proves that the order form is on top again with the address
  // taken over.
  await expect(form.getByText('138****8000')).toBeVisible();
  await form.getByRole('button', { name: '增加' }).click();
  // One tap raises the quantity from 1 to 2, so the amount is 2 × 69 = 138.00.
  await expect(form.locator('.order-submit__amount')).toHaveText('¥138.00');
  await form.getByRole('button', { name: '提交订单' }).click();

  const cashier = onPage(page, 'jfOrderSub');
  await expect(cashier.getByText('收银台')).toBeVisible();
  await expect(cashier.getByText('￥ 138')).toBeVisible();
  // The first press finds no payment password yet and leads to setting one. Payment itself needs
  // the second press below, where the same six digits must be entered.
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('设置支付密码', { exact: true })).toBeVisible();
  await enterPassword(page, '135790');
  await expect(page.getByText('密码设置成功')).toBeVisible();
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('请输入支付密码', { exact: true })).toBeVisible();
  await enterPassword(page, '135790');
  const result = onPage(page, 'payResult');
  await expect(result.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(result.getByText('余额支付', { exact: true })).toBeVisible();

  const state = await server.state<MallState>();
  // Takes the newest order as the last of the list, so this relies on the back end appending
  // orders.
  const order = state.mall.orders.at(-1)!;
  expect(order).toMatchObject({ memberId: '10001', goodsId: '6008', num: 2, payment: 138, status: 2, paymentType: 3 });
  // The balance must have fallen by exactly the payment: 4862 + 138 = 5000 before it.
  expect(state.members.find((m) => m.id === '10001')!.balance).toBe(4862);
  // A list of one element proves two things: setting the password sent no payment, and the one
  // payment sent named this order.
  expect((await server.requests('/integralOrder/orderPay')).map((r) => r.query.orderNo)).toEqual([order.orderNo]);

  // Back to the cashier, which no longer offers to pay; its header leads to the mall orders.
  await page.goBack();
  await expect(cashier.getByRole('button', { name: '已支付' })).toBeVisible();
  await cashier.locator('.page-frame__back').click();
  const orders = onPage(page, 'jfmyOrder');
  await expect(orders.getByText('商城订单')).toBeVisible();
  // The member may have other orders, so the card is found by the number read from the server
  // state.
  const card = orders.locator('.jf-orders__card', { hasText: order.orderNo });
  await expect(card).toContainText('待发货');
  await expect(card).toContainText('保温杯');
  await expect(card).toContainText('合计:￥138');
});

test('the mall grid asks its next page of 20 at its end; the search page pages by 10', async ({ page, openApp, server }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '商城' }).click();
  const mall = onPage(page, 'views/commodity');
  await expect(mall.locator('button[data-goods]')).toHaveCount(12);
  // Reads the request bodies afresh on each call, so that the poll below sees requests that arrive
  // late.
  const asked = async () =>
    (await server.requests('/goodsInfo/selectPageList')).map((r) => r.body as { pageNum: number; pageSize: number; data: Record<string, string> });
  await pageDown(mall);
  await expect
    .poll(async () => (await asked()).map((b) => [b.pageNum, b.pageSize]))
    .toEqual([
      [1, 20],
      [2, 20],
    ]);
  // Page 1 asked for 20 and brought 12, so page 2 adds no rows; the count must stay at 12.
  await expect(mall.locator('button[data-goods]')).toHaveCount(12);

  const box = mall.getByPlaceholder('请输入要搜索的内容');
  // Two blanks count as no search word: the requests checked below carry an empty goodsName, and
  // the box is cleared.
  await box.fill('  ');
  await box.press('Enter');
  const search = onPage(page, 'search');
  await expect(search.locator('button[data-goods]')).toHaveCount(10);
  await expect(box).toHaveValue('');
  await pageDown(search);
  await expect(search.locator('button[data-goods]')).toHaveCount(12);
  // Drops the grid's two requests, which the poll above has pinned to exactly two; what remains
  // comes from the search page.
  const searched = (await asked()).slice(2).map((b) => [b.pageNum, b.pageSize, b.data.goodsName]);
  // Only the first two are compared, so a further request after the end of the list does not fail
  // the test. Pages of 10 bring 10 and then 2 rows, 12 in all.
  expect(searched.slice(0, 2)).toEqual([
    [1, 10, ''],
    [2, 10, ''],
  ]);
});

test('a grid answered with no page offers its retry, which asks again; a double tap on a goods card opens one details page', async ({ page, openApp }) => {
  let asked = 0;
  // Must be set before the app opens, or the first request would slip past. The counter is
  // compared before it is raised: request 1 sees 0 and gets a successful answer whose data is
  // null, while later ones go on to the back end.
  await page.route(/\/goodsInfo\/selectPageList/, (route) =>
    asked++ === 0 ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: null }) }) : route.continue(),
  );
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '商城' }).click();
  const mall = onPage(page, 'views/commodity');
  await expect(mall.getByText('请求失败，点击重新加载')).toBeVisible();
  // An answer without a page counts as a failure, not as an empty result, so the text for no goods
  // must not show beside the retry.
  await expect(mall.getByText('没有找到相关宝贝')).toHaveCount(0);
  await mall.getByText('请求失败，点击重新加载').click();
  await expect(mall.locator('button[data-goods]')).toHaveCount(12);
  await mall.locator('button[data-goods="6003"]').dblclick();
  await expect(onPage(page, 'jfDetails').getByText('迷你加湿器')).toBeVisible();
  await expect(onPage(page, 'jfDetails')).toHaveCount(1);
});

/** What axe-core finds on the page on top against the rules of colour contrast, pictures' texts and controls' names. */
async function unreadable(page: Page, id: string): Promise<string[]> {
  // A toast lying over the page could disturb the contrast measurement, so the audit waits until
  // none is visible.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 });
  const audit = new AxeBuilder({ page }).include(`[data-page-id="${id}"]`).withRules(['color-contrast', 'image-alt', 'button-name', 'link-name']);
  const { violations } = await audit.analyze();
  // Each violation becomes one string with its rule and the selectors it hit, so a failed
  // comparison with the empty list names the culprits.
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the mall pages read at 4.5:1, name their pictures and controls, and open an order from a button', async ({ page, openApp }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '商城' }).click();
  const mall = onPage(page, 'views/commodity');
  await expect(mall.locator('button[data-goods]')).toHaveCount(12);
  await expect(mall.locator('.mall-carousel img').first()).toHaveAttribute('alt', /^商城推荐/);
  // A soft expectation records the failure and lets the test go on, so one run reports on all four
  // pages audited here.
  expect.soft(await unreadable(page, 'views/commodity'), 'mall tab').toEqual([]);

  await mall.getByRole('button', { name: /青檀空气净化器/ }).click();
  const details = onPage(page, 'jfDetails');
  await expect(details.getByText('¥399')).toBeVisible();
  expect.soft(await unreadable(page, 'jfDetails'), 'goods details').toEqual([]);
  await page.goBack();
  // The details page must be gone before the tabs underneath are used.
  await expect(details).toHaveCount(0);

  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '商城订单' }).click();
  const orders = onPage(page, 'jfmyOrder');
  await expect(orders.locator('[data-order]')).toHaveCount(5);
  expect.soft(await unreadable(page, 'jfmyOrder'), 'order list').toEqual([]);
  await orders
    .locator('[data-order="JF9103"]')
    .getByRole('button', { name: /坚果礼盒/ })
    .click();

  const detail = onPage(page, 'jforedrDetail');
  await expect(detail.getByText('商家已发货，耐心等待收货')).toBeVisible();
  expect.soft(await unreadable(page, 'jforedrDetail'), 'order detail').toEqual([]);
  // boundingBox gives null for an element that is not visible, so the button must be on screen
  // here. Both sides must reach 44 CSS pixels, which keeps the small arrow easy to hit with a
  // finger.
  const arrow = (await detail.getByRole('button', { name: '查看物流' }).boundingBox())!;
  expect(arrow.width >= 44 && arrow.height >= 44).toBe(true);
});
