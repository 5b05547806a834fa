// The purchase road in the browser: a logged-in member orders a terminal from the product centre,
// sets the payment password in the cashier, pays by balance and sees "支付成功"; the back end has
// taken the amount off the balance and marked the order paid.
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const orderRoadBuilt = ['src/terminals/Product.vue', 'src/terminals/HomeOrder.vue'].every((file) => existsSync(file));

interface PaidState {
  members: { id: string; balance: number; payPassword: string | null }[];
  orders: { orderNo: string; memberId: string; status: number; payment?: number; paymentType?: number }[];
}

/** Types six digits on the payment-password keypad once it is up, then presses OK. */
async function enterPassword(page: Page, digits: string) {
  const keypad = page.locator('.softkeyboard');
  await expect(keypad).toBeVisible();
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
  await keypad.getByRole('button', { name: '确定' }).click();
  await expect(keypad).toBeHidden();
}

test.describe('paying a terminal order', () => {
  test.skip(!orderRoadBuilt, 'the product centre and the order form (src/terminals/) are not built yet');
  test.use({ loggedIn: true });

  test('order a terminal, set the payment password, pay by balance, see "支付成功"', async ({ page, openApp, server }) => {
    await openApp();
    await page.getByText('产品中心', { exact: true }).click();
    await page.getByRole('button', { name: '立即购买' }).first().click();
    await expect(page.getByText('填写订单')).toBeVisible();
    await page.getByText('提交订单', { exact: true }).click();

    await expect(page.getByText('收银台')).toBeVisible();
    await expect(page.getByText(/^余额支付\(￥/)).toBeVisible();
    const before = await server.state<PaidState>();
    const balance = before.members.find((m) => m.id === '10001')!.balance;

    await page.getByRole('button', { name: '确认付款' }).click();
    await expect(page.getByText('设置支付密码')).toBeVisible();
    await enterPassword(page, '024680');
    await expect(page.getByText('密码设置成功')).toBeVisible();

    await page.getByRole('button', { name: '确认付款' }).click();
    await expect(page.getByText('请输入支付密码')).toBeVisible();
    await enterPassword(page, '024680');

    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByText('余额支付', { exact: true })).toBeVisible();

    const after = await server.state<PaidState>();
    const order = after.orders.find((o) => o.memberId === '10001' && o.paymentType === 3);
    expect(order?.status).toBe(2);
    expect(after.members.find((m) => m.id === '10001')!.balance).toBeCloseTo(balance - (order?.payment ?? 0), 2);
    const pays = await server.requests('/order/balancePay');
    expect(pays).toHaveLength(1);
    expect(pays[0].query.orderNo).toBe(order?.orderNo);
  });
});
