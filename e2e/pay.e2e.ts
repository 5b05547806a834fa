// The purchase road in the browser: a logged-in member orders a terminal from the product centre,
// sets the payment password in the cashier, pays by balance and sees "支付成功"; the back end has
// taken the amount off the balance and marked the order paid. WeChat Pay goes through the
// browser's stand-in sheet, whose success the back end hears of and settles.
import { test, expect } from './fixtures';
import { enterPassword, orderToCashier } from './roads';

interface PaidState {
  members: { id: string; balance: number; payPassword: string | null }[];
  orders: { orderNo: string; memberId: string; status: number; payment?: number; paymentType?: number }[];
}

test.describe('paying a terminal order', () => {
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
