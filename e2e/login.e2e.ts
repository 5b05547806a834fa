// The login road in the built app: a user without a stored login asks for an SMS code, logs in and
// lands on the tab container; a new agent signs up first, then logs in the same way.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const loginPage = (page: Page) => page.locator('[data-page-id="login"]');

/**
 * The caller passes in how to recognise its own SMS request, because the sign-up test has already
 * sent one before it gets here and must wait for a further one.
 */
async function logIn(page: Page, phone: string, smsCode: string, waitForCode: () => Promise<unknown>) {
  const login = loginPage(page);
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await waitForCode();
  // The countdown must be caught while it still reads 59s, so this check comes right after the
  // request and before the code is typed.
  await expect(login.getByText('59s')).toBeVisible({ timeout: 3000 });
  await login.getByPlaceholder('请输入验证码').fill(smsCode);
  // The filter on unchecked boxes makes this step fail if the agreement is already ticked when the
  // page opens.
  await login.getByRole('checkbox', { name: '我已阅读并同意', checked: false }).check();
  await login.getByRole('button', { name: '登录' }).click();
}

async function expectFourTabs(page: Page) {
  const bar = page.locator('[data-page-id="index"] .index__bar');
  await expect(bar).toBeVisible();
  // An array here demands exactly these four tabs, in this order.
  await expect(bar.locator('.index__tab')).toHaveText(['首页', '产品中心', '商城', '我的']);
}

test('a new user gets a code, logs in and sees the four tabs', async ({ page, openApp, server }) => {
  await openApp();
  await expect(loginPage(page).getByPlaceholder('请输入手机号码')).toBeVisible();
  // The code is read before the request goes out, so it must not change when the message is sent.
  await logIn(page, '13800138000', server.smsCode, () => server.waitForRequest('/wx/send/messages'));
  await expectFourTabs(page);

  // This read does not retry, so it relies on the tabs being up first. Stored values are strings,
  // hence 'true' in quotes.
  expect(await page.evaluate(() => [localStorage.getItem('memberId'), localStorage.getItem('userName'), localStorage.getItem('loginOne')])).toEqual([
    '10001',
    '王小檀',
    'true',
  ]);
  // The new token is accepted by the back end.
  const token = await page.evaluate(() => localStorage.getItem('Token'));
  // The call comes from the test process, not the page, so the token alone has to identify the
  // user.
  const probe = await fetch(`${server.url}/wx/isLogin`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await probe.json()) as { code: number }).code).toBe(200);

  await page.locator('[data-page-id="index"] .index__tab', { hasText: '商城' }).click();
  await expect(page.locator('[data-page-id="index"] .index__tab--active')).toHaveText('商城');
  // The stored value equals the tab's zero-based place in the bar: 首页 0, 产品中心 1, 商城 2.
  expect(await page.evaluate(() => localStorage.getItem('mar'))).toBe('2');
});

test('a new agent signs up with an invitation code, then logs in', async ({ page, openApp, server }) => {
  await openApp();
  await loginPage(page).getByRole('button', { name: '立即注册' }).click();
  const register = page.locator('[data-page-id="register"]');
  await register.getByPlaceholder('请输入手机号码').fill('13700137000');
  await register.getByRole('button', { name: '获取验证码' }).click();
  await server.waitForRequest('/wx/send/messages');
  await register.getByPlaceholder('请输入验证码').fill(server.smsCode);
  await register.getByPlaceholder('请输入名字').fill('赵新');
  await register.getByPlaceholder('请输入邀请码').fill('QT10001');
  await register.getByRole('checkbox', { name: '我已阅读并同意', checked: false }).check();
  await register.getByRole('button', { name: '注册' }).click();
  await expect(register).toHaveCount(0);

  const sent = async () => (await server.requests('/wx/send/messages')).length;
  // Counted after the sign-up's own request: if that was the only one, this is 1 and the login's
  // request must bring it to 2.
  const before = await sent();
  await logIn(page, '13700137000', server.smsCode, () => expect.poll(sent).toBeGreaterThan(before));
  await expectFourTabs(page);
  expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe('赵新');
});
