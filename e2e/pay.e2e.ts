// The purchase road in the browser: a logged-in member orders a terminal from the product centre,
// sets the payment password in the cashier, pays by balance and sees "支付成功"; the back end has
// taken the amount off the balance and marked the order paid. WeChat Pay goes through the
// browser's stand-in sheet, whose success the back end hears of and settles.
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterPassword } from './keypad';

const orderRoadBuilt = ['src/terminals/Product.vue', 'src/terminals/HomeOrder.vue'].every((file) => existsSync(file));

interface PaidState {
  members: { id: string; balance: number; payPassword: string | null }[];
  orders: { orderNo: string; memberId: string; status: number; payment?: number; paymentType?: number }[];
}

/** From the app's start to the cashier of a new order: product centre, buy now, an address, submit. */
async function orderToCashier(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.getByText('产品中心', { exact: true }).click();
  await page.getByRole('button', { name: '立即购买' }).first().click();
  await expect(page.getByText('填写订单')).toBeVisible();
  // The demo member has no delivery address yet: add one from the order form.
  await page.getByText('添加收货地址').click();
  await page.getByPlaceholder('请填写收货人姓名').fill('王小檀');
  await page.getByPlaceholder('请填写收货人手机号码').fill('13800138000');
  await page.getByText('所在地区', { exact: true }).click();
  await page.locator('.van-picker__confirm').click();
  await page.getByPlaceholder('街道、楼牌号等').fill('文一西路 969 号');
  await page.getByRole('switch', { name: '设置默认地址' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('文一西路 969 号')).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();

  await expect(page.getByText('收银台', { exact: true })).toBeVisible();
  await expect(page.getByText(/^余额支付\(￥/)).toBeVisible();
}

test.describe('paying a terminal order', () => {
  test.skip(!orderRoadBuilt, 'the product centre and the order form (src/terminals/) are not built yet');
  test.use({ loggedIn: true });

  test('order a terminal, set the payment password, pay by balance, see "支付成功"', async ({ page, openApp, server }) => {
    await orderToCashier(page, openApp);
    const before = await server.state<PaidState>();
    const balance = before.members.find((m) => m.id === '10001')!.balance;

    await page.getByRole('button', { name: '确认付款' }).click();
    await expect(page.getByText('设置支付密码', { exact: true })).toBeVisible();
    await enterPassword(page, '024680');
    await expect(page.getByText('密码设置成功')).toBeVisible();

    await page.getByRole('button', { name: '确认付款' }).click();
    await expect(page.getByText('请输入支付密码', { exact: true })).toBeVisible();
    await enterPassword(page, '024680');

    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    await expect(page.getByText('余额支付', { exact: true })).toBeVisible();

    const pays = await server.requests('/order/balancePay');
    expect(pays).toHaveLength(1);
    const after = await server.state<PaidState>();
    const order = after.orders.find((o) => o.orderNo === pays[0].query.orderNo);
    expect(order).toMatchObject({ memberId: '10001', status: 2, paymentType: 3 });
    expect(after.members.find((m) => m.id === '10001')!.balance).toBeCloseTo(balance - (order?.payment ?? 0), 2);
  });

  test('WeChat Pay through the stand-in sheet: its success settles the order on the back end', async ({ page, openApp, server }) => {
    await orderToCashier(page, openApp);
    await page.getByText('微信支付', { exact: true }).click();
    await page.getByRole('button', { name: '微信支付', exact: true }).click();
    await expect(page.getByText(/^演示支付：微信支付 ￥/)).toBeVisible();
    await page.getByText('成功', { exact: true }).click();
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();

    const [params] = await server.requests('/dev/pay/notify');
    expect(params).toBeDefined();
    const orderNo = (await server.requests()).find((r) => r.path.startsWith('/order/wxPay/'))?.query.orderNo;
    const after = await server.state<PaidState>();
    expect(after.orders.find((o) => o.orderNo === orderNo)).toMatchObject({ status: 2, paymentType: 1 });
  });
});
