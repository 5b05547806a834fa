// The withdrawal road in the built app: a logged-in member opens the me tab, taps "提现", picks the
// second bound card, sets the payment password and withdraws with it, sees the result, and then
// the lower balance on the balance page and back on the me tab; the back end took the amount off.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterPassword } from './roads';

const pageById = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);

interface WalletState {
  members: { id: string; balance: number }[];
  wallet: { withdrawals: { orderNo: string; bankId: string; amount: number; state: number }[] };
}

test.use({ loggedIn: true });

test('withdraw to the second card with the payment password, see the result and the lower balance', async ({ page, openApp, server }) => {
  await openApp();
  await page.getByText('我的', { exact: true }).click();
  const me = pageById(page, 'views/my');
  await expect(me.locator('[data-balance]')).toHaveText('5000');
  await me.getByRole('button', { name: '提现', exact: true }).click();

  const form = pageById(page, 'balanceTix');
  await expect(form.getByText('中国工商银行 (3446)')).toBeVisible();
  await expect(form.getByText('预计T+1个工作日到账')).toBeVisible();
  await form.getByRole('button', { name: '选择到账银行卡' }).click();
  await page.locator('[data-card="BC502"]').click();
  // The picked card's label: the bank and the last four digits in parentheses, no blank.
  await expect(form.locator('[data-receiving] .tix-card__name')).toHaveText('招商银行(6783)');
  await form.getByPlaceholder('请输入提现金额').fill('300');

  // No payment password yet: the first "提现" sets one, the second withdraws with it.
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('设置支付密码', { exact: true })).toBeVisible();
  await enterPassword(page, '246810');
  await expect(page.getByText('密码设置成功')).toBeVisible();
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();
  await expect(page.getByText('￥300', { exact: true })).toBeVisible();
  await enterPassword(page, '246810');

  const result = pageById(page, 'carryResult');
  await expect(result.getByText('提现受理中')).toBeVisible();
  await expect(result.getByText('招商银行(CMB)')).toBeVisible();
  const withdrawals = await server.requests('/mb/reflectBank');
  expect(withdrawals.map((r) => r.body)).toEqual([{ amount: '300', memberId: '10001', bankId: 'BC502' }]);
  const state = await server.state<WalletState>();
  expect(state.members.find((m) => m.id === '10001')?.balance).toBe(4700);
  expect(state.wallet.withdrawals[0]).toMatchObject({ bankId: 'BC502', amount: 300, state: 0 });

  await result.getByRole('button', { name: '完成' }).click();
  await expect(pageById(page, 'balance').locator('[data-balance]')).toHaveText('4700');

  // Back through the balance page, the result and the form: the me tab shows the lower balance too.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(pageById(page, 'balanceTix')).toHaveCount(0);
  await expect(me.locator('[data-balance]')).toHaveText('4700');
});
