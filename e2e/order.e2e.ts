// The order road in the browser: the logged-in demo member, without any delivery address, picks a product in
// the product centre, adds a first address from the order form and submits the order, which opens
// the cashier with the new order number.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pageDown } from './roads';

/** The demo member, logged in, starts without delivery addresses. */
const MEMBER = { id: '10001', mobile: '13800138000' };

const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);

interface OrderState {
  orders: {
    memberId: string;
    orderNo: string;
    status: number;
    num: number;
    termId: string;
    payment: number;
    address: { receiverName: string; receiverState: string };
  }[];
  addresses: { memberId: string; receiver: string; isDefault: number }[];
}

test.use({ loggedIn: true });

test('a member picks a product, adds a first address and submits the order', async ({ page, openApp, server }) => {
  await openApp();

  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  const product = onPage(page, 'views/product');
  await product.getByText('云桥电签POS', { exact: true }).click();

  const details = onPage(page, 'homeDetails');
  await expect(details.getByText('商品详情')).toBeVisible();
  await expect(details.getByText('客服电话:400-800-1001')).toBeVisible();
  await details.getByRole('button', { name: '立即购买' }).click();

  const form = onPage(page, 'homeOrder');
  await expect(form.locator('[data-bench="order-form"]')).toHaveAttribute('data-ready', 'true');
  await expect(form.getByText('商品金额')).toBeVisible();
  await form.getByText('添加收货地址', { exact: true }).click();

  const address = onPage(page, 'address');
  await address.getByPlaceholder('请填写收货人姓名').fill('王小檀');
  await address.getByPlaceholder('请填写收货人手机号码').fill(MEMBER.mobile);
  await address.getByText('所在地区', { exact: true }).click();
  // The area picker opens on its first province, city and district.
  await page.locator('.van-picker__confirm').click();
  await expect(address.locator('.address-form__region')).toContainText('北京市,北京市,');
  await address.getByPlaceholder('街道、楼牌号等').fill('建国路 1 号');
  await address.getByRole('switch').click();
  await address.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(address).toHaveCount(0);

  await expect(form.getByText('王小檀')).toBeVisible();
  await expect(form.getByText('138****8000')).toBeVisible();
  // The block's arrow is an icon of the text's size, not of the page's root font size.
  expect((await form.locator('.order-address__arrow').boundingBox())!.height).toBeLessThan(24);
  await form.getByRole('button', { name: '增加' }).click();
  await expect(form.locator('.order-submit__amount')).toHaveText('¥199.80');
  await form.getByRole('button', { name: '提交订单' }).click();

  await expect(onPage(page, 'homeOrderSub').getByText('收银台')).toBeVisible();
  const state = await server.state<OrderState>();
  const order = state.orders.at(-1);
  expect(order).toMatchObject({
    memberId: MEMBER.id,
    status: 1,
    num: 2,
    termId: '3002',
    payment: 199.8,
    address: { receiverName: '王小檀', receiverState: '北京市' },
  });
  expect(state.addresses.filter((a) => a.memberId === MEMBER.id)).toEqual([expect.objectContaining({ receiver: '王小檀', isDefault: 1 })]);
  expect(await server.requests('/order/saveOrder')).toHaveLength(1);
  // The cashier asks the payment parameters of exactly that order.
  await expect.poll(async () => (await server.requests('/order/queryPayParam')).map((r) => r.query.orderNo)).toContain(order!.orderNo);
});

test('the product list asks the next page as it is scrolled to its end, and rests after an empty page whatever the user touches', async ({
  page,
  openApp,
  server,
}) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  const product = onPage(page, 'views/product');
  const rows = product.locator('[data-product]');
  await expect(rows).toHaveCount(10);
  const pagesAsked = async () => (await server.requests('/goods/list')).map((r) => (r.body as { pageNum: number }).pageNum);
  expect(await pagesAsked()).toEqual([1]);

  const toEnd = () => pageDown(product);
  await toEnd();
  await expect(rows).toHaveCount(12);
  await expect.poll(pagesAsked).toEqual([1, 2]);
  // Page 2 brought the last two products; at the end again, page 3 is asked and is empty.
  await toEnd();
  await expect.poll(pagesAsked).toEqual([1, 2, 3]);
  await page.waitForTimeout(1000);
  expect(await pagesAsked()).toEqual([1, 2, 3]);

  // After the empty page the list rests: a touch and a further pull at the end ask nothing.
  await rows.last().dispatchEvent('touchstart');
  await toEnd();
  await page.waitForTimeout(600);
  expect(await pagesAsked()).toEqual([1, 2, 3]);
  await expect(rows).toHaveCount(12);
});

test('pulling the product list down by more than 50 px asks page 1 again and shows its rows anew', async ({ page, context, openApp, server }) => {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  const product = onPage(page, 'views/product');
  await expect(product.locator('[data-product]')).toHaveCount(10);
  await server.requests('/goods/list').then((asked) => expect(asked).toHaveLength(1));

  // A finger drags the top of the list down by 150 px and lets go.
  const cdp = await context.newCDPSession(page);
  const box = (await product.locator('.product__tiles').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 150; dy += 10) await touch('touchMove', dy);
  await expect(product.getByText('释放刷新')).toBeVisible();
  await touch('touchEnd', 150);

  await expect.poll(async () => (await server.requests('/goods/list')).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1]);
  await expect(product.locator('[data-product]')).toHaveCount(10);
  await expect(product.getByText('刷新中...')).toBeHidden();
});
