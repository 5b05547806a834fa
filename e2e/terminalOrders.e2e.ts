// Terminal orders and allotment in the browser: a member reaches "机具订单", pays an unpaid order
// from its detail and sees it move to "待发货"; then allots two terminals to a colleague and sees
// the allotment among the records.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterPassword, orderToCashier } from './roads';

/**
 * Names just the fields these tests read from the back end's state. The type argument to
 * `server.state` is checked at compile time only, so a field renamed on the server shows up as a
 * failing expectation, not as a type error.
 */
interface OrdersState {
  orders: { id: string; orderNo: string; status: number }[];
  terminals: { allotments: { allotUserId: string; acceptUserId: string; terminalIds: string[]; status: string; cause: string }[] };
}

test.use({ loggedIn: true });

/** The page on top: earlier pages stay open beneath it. */
const topPage = (page: Page) => page.locator('.qt-host > [data-page-id]:visible').last();

/** On the cashier: the first "确认付款" sets the payment password, the second pays with it. */
async function payWithNewPassword(page: Page) {
  await expect(topPage(page).getByRole('heading', { name: '收银台' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '确认付款' }).click();
  // `enterPassword` returns only after the keypad is hidden again, so the later click on "确认付款"
  // cannot meet a keypad still open. The digits must be the same in both calls, as the second
  // entry is paid with what the first one set.
  await enterPassword(topPage(page), '024680');
  await expect(page.locator('.van-toast__text', { hasText: '密码设置成功' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '确认付款' }).click();
  await enterPassword(topPage(page), '024680');
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
}

test('pay an unpaid order from its detail and see it move to 待发货', async ({ page, openApp, server }) => {
  // Picked before `orderToCashier` submits an order of its own. Read afterwards, the search for
  // status 1 could find that new order instead of the one already there.
  const seeded = (await server.state<OrdersState>()).orders.find((o) => o.status === 1)!;
  await orderToCashier(page, openApp);
  // The cashier's header back control opens the order list.
  await page.locator('.page-frame__back:visible').last().click();
  await expect(page.getByRole('heading', { name: '机具订单' })).toBeVisible();

  // A locator is looked up afresh at each use, so this one constant serves for the card before
  // payment and for the reloaded card after it.
  const card = page.locator(`[data-order="${seeded.id}"]`);
  await expect(card).toContainText('待支付');
  await card.getByText(seeded.orderNo).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('请再提交订单后，尽快支付超时将取消订单')).toBeVisible();
  await page.getByRole('button', { name: '去支付' }).click();

  await payWithNewPassword(page);

  // The back key leaves the pay result and the cashier; the detail's header back reloads the list.
  await page.goBack();
  // Waiting for each heading between the two back steps makes sure the first has landed before the
  // second is sent.
  await expect(topPage(page).getByRole('heading', { name: '收银台' })).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  await page.locator('.page-frame__back:visible').last().click();
  await expect(page.getByRole('heading', { name: '机具订单' })).toBeVisible();
  await expect(card).toContainText('待发货');
  // The button count is awaited first because a check for zero "立即支付" buttons alone would also
  // pass on a card that has not drawn its buttons.
  await expect(card.getByRole('button')).toHaveCount(2);
  await expect(card.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  expect((await server.state<OrdersState>()).orders.find((o) => o.id === seeded.id)?.status).toBe(2);
});

test('an order paid from "机具订单" reads as paid there after "完成" › "我的" › "机具订单"', async ({ page, openApp, server }) => {
  const seeded = (await server.state<OrdersState>()).orders.find((o) => o.status === 1)!;
  await openApp();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '机具订单' }).click();
  const card = page.locator(`[data-order="${seeded.id}"]`);
  await expect(card).toContainText('待支付');
  await card.getByRole('button', { name: '立即支付' }).click();

  await payWithNewPassword(page);
  // Counted after paying and before leaving the result page, so that only the list reads caused by
  // the way back are measured.
  const asked = (await server.requests('/order/queryOrderPage')).length;

  await topPage(page).getByRole('button', { name: '完成', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '机具订单' }).click();
  await expect(card).toContainText('待发货');
  await expect(card.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  // Exactly one more read: none would mean the list was shown from old data, two that it loaded
  // twice. The card's new text is awaited above, so the read has been answered by now.
  expect((await server.requests('/order/queryOrderPage')).length).toBe(asked + 1);
});

test('allot two terminals to a team member and see the record', async ({ page, openApp, server }) => {
  await openApp();
  await page.getByText('产品中心', { exact: true }).click();
  await page.getByRole('button', { name: '机具调拨' }).click();
  await expect(page.getByText('青檀云桥科技有限公司')).toBeVisible();
  const colleague = page.locator('[data-candidate="10002"]');
  await expect(colleague).toContainText('李云桥');
  await colleague.getByRole('button', { name: '调拨' }).click();

  await expect(page.getByRole('heading', { name: '调拨详情' })).toBeVisible();
  const boxes = page.locator('[data-terminal] input[type="checkbox"]');
  await expect(boxes.first()).toBeVisible();
  await boxes.nth(0).check();
  await boxes.nth(2).check();
  await page.getByPlaceholder('请填写调拨原因').fill('支援新门店');
  await page.getByRole('button', { name: '立即调拨' }).click();

  await expect(page.locator('.van-toast__text', { hasText: '调拨成功' })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '调拨记录' })).toBeVisible();
  const records = page.locator('[data-record]');
  // The new allotment makes three, so this relies on two records being there at the start; the new
  // one is expected first.
  await expect(records).toHaveCount(3);
  await expect(records.first()).toContainText('李云桥');
  await expect(records.first()).toContainText('*2');

  // The cause typed into the form singles out the new record. With no match `added` is undefined
  // and the next expectation fails.
  const [added] = (await server.state<OrdersState>()).terminals.allotments.filter((a) => a.cause === '支援新门店');
  expect(added).toMatchObject({ allotUserId: '10001', acceptUserId: '10002', status: '1' });
  expect(added.terminalIds).toHaveLength(2);
  const sent = await server.requests('/goodsItmeAllot/addItem');
  expect(sent).toHaveLength(1);
  // `toEqual` compares arrays in order, so the stored ids must match the sent ones in sequence as
  // well as in content.
  expect((sent[0].body as { goodsItmeIdList: string[] }).goodsItmeIdList).toEqual(added.terminalIds);
});
