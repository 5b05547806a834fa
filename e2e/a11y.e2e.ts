// The first screens as an assistive technology meets them: axe-core runs inside the page (nothing is
// downloaded) over the login page, the home tab, the product centre, the order form, the cashier and
// the message centre, the about page and the partner agreement, and any serious or critical fault
// fails the test. Only the page on top is audited: the pages under it are inert, out of the
// accessibility tree.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const onPage = (page: Page, id: string) => `[data-page-id="${id}"]`;

/** The serious and critical faults axe-core finds on the page, one line each with its places. */
async function seriousFaults(page: Page, within?: string): Promise<string[]> {
  // A toast fading in or out has a colour between its own and the page's: audit once it is gone.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 });
  let audit = new AxeBuilder({ page });
  if (within) audit = audit.include(within);
  const { violations } = await audit.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(', ')}`);
}

test.describe('without a login', () => {
  test('the login page has no serious or critical accessibility fault', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator(onPage(page, 'login')).getByPlaceholder('请输入手机号码')).toBeVisible();
    expect(await seriousFaults(page)).toEqual([]);
  });
});

test.describe('logged in', () => {
  test.use({ loggedIn: true });

  test('the home tab, the message centre, the product centre, the order form and the cashier have no serious or critical accessibility fault', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const home = page.locator(onPage(page, 'views/home'));
    await expect(home.locator('[data-bench="home-figures"]')).toHaveAttribute('data-ready', 'true');
    await expect(home.getByText('精彩活动')).toBeVisible();
    expect.soft(await seriousFaults(page), 'home tab').toEqual([]);
    // Banners and slides are buttons named by the activity's title on their pictures.
    await expect(home.getByRole('button', { name: '满刷奖励', exact: true })).toHaveCount(1);
    await expect(home.locator('.home-carousel').getByRole('button', { name: '推广有礼', exact: true })).toHaveCount(1);
    await expect(home.getByRole('button', { name: '分润收益(元)' })).toHaveCount(1);

    await home.getByRole('button', { name: '消息中心' }).click();
    const centre = page.locator(onPage(page, 'newsPage'));
    await expect(centre.locator('[data-unread]').first()).toBeVisible();
    expect.soft(await seriousFaults(page), 'message centre').toEqual([]);
    await centre.getByRole('button', { name: '返回' }).click();
    await expect(centre).toHaveCount(0);

    // An icon's glyph is no part of its control's name.
    await page.getByRole('tab', { name: '产品中心', exact: true }).click();
    const product = page.locator(onPage(page, 'views/product'));
    await expect(product.locator('[data-product]').first()).toBeVisible();
    await expect(product.getByRole('button', { name: '我的机具', exact: true })).toHaveCount(1);
    expect.soft(await seriousFaults(page), 'product centre').toEqual([]);

    await product.getByRole('button', { name: '立即购买' }).first().click();
    const form = page.locator(onPage(page, 'homeOrder'));
    await expect(form.locator('[data-bench="order-form"]')).toHaveAttribute('data-ready', 'true');
    expect.soft(await seriousFaults(page), 'order form').toEqual([]);
    for (const name of ['减少', '增加', '返回']) {
      const box = (await form.getByRole('button', { name, exact: true }).boundingBox())!;
      expect.soft([name, box.width >= 44 && box.height >= 44]).toEqual([name, true]);
    }

    await form.getByRole('button', { name: '添加收货地址' }).click();
    const address = page.locator(onPage(page, 'address'));
    await address.getByPlaceholder('请填写收货人姓名').fill('王小檀');
    await address.getByPlaceholder('请填写收货人手机号码').fill('13800138000');
    await address.getByText('所在地区', { exact: true }).click();
    await page.locator('.van-picker__confirm').click();
    await address.getByPlaceholder('街道、楼牌号等').fill('文一西路 969 号');
    await address.getByRole('switch', { name: '设置默认地址' }).click();
    await address.getByRole('button', { name: '保存' }).click();
    // A toast is a status, read out as it shows.
    await expect(page.getByRole('status').filter({ hasText: '新增成功' })).toBeVisible();
    await expect(form.getByText('文一西路 969 号')).toBeVisible();
    await form.getByRole('button', { name: '提交订单' }).click();
    const cashier = page.locator(onPage(page, 'homeOrderSub'));
    await expect(cashier.getByRole('radio').first()).toBeVisible();
    expect.soft(await seriousFaults(page), 'cashier').toEqual([]);
    // One group of three radios named by their rows; the arrow keys move the choice.
    const channels = cashier.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio');
    await expect(channels).toHaveCount(3);
    await expect(cashier.getByRole('radio', { name: /^余额支付/ })).toBeChecked();
    await cashier.getByRole('radio', { name: /^余额支付/ }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(cashier.getByRole('radio', { name: '微信支付' })).toBeChecked();
    await expect(cashier.getByRole('button', { name: '微信支付', exact: true })).toBeVisible();
  });
});

test.describe('the about page', () => {
  test.use({ loggedIn: true });

  test('has no serious or critical accessibility fault; its rows are buttons the keyboard presses', async ({ page }) => {
    await page.goto('/?open=pages/aboutUs');
    const about = page.locator(onPage(page, 'aboutUs'));
    await expect(about.getByText(/^版本：V\d/)).toBeVisible();
    expect.soft(await seriousFaults(page), 'about page').toEqual([]);
    await about.getByRole('button', { name: '用户协议' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(onPage(page, 'serviceAgreement')).getByRole('heading', { name: '青檀云桥用户服务协议' })).toBeVisible();
  });

  test('the partner agreement picture reads out the agreement', async ({ page }) => {
    await page.goto('/?open=pages/gxnr');
    const picture = page.locator(onPage(page, 'gxnr')).getByRole('img');
    await expect(picture).toHaveAttribute('alt', /^共享经济合作伙伴协议 甲方：青檀云桥平台运营方 .*第七条 争议解决/);
    expect.soft(await seriousFaults(page), 'partner agreement').toEqual([]);
  });
});
