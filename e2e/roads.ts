// Roads through the app that several browser tests walk: from the start to the cashier of a new
// order, and the payment-password keypad.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Types six digits on the payment-password keypad (of the page or part of it given) once it is up, then presses OK. */
export async function enterPassword(within: Page | Locator, digits: string) {
  const keypad = within.locator('.softkeyboard');
  await expect(keypad).toBeVisible();
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
  await keypad.getByRole('button', { name: '确定' }).click();
  await expect(keypad).toBeHidden();
}

/** From the app's start to the cashier of a new order: product centre, buy now, an address, submit. */
export async function orderToCashier(page: Page, openApp: () => Promise<void>) {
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

/**
 * The user brings a list's end into view: its page's body scrolled to the end, then a swipe up over
 * the list (a list shorter than the screen cannot scroll, and a phone's user drags it instead).
 */
export async function pageDown(list: Locator) {
  const page = list.page();
  await list.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = await list.locator('.page-frame__body').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
}
