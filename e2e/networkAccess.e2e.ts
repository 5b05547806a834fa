// Merchant network access in the browser: the logged-in demo member opens "机具入网" in the product
// centre, picks the brand with its own access page, enters a small merchant in three steps with
// photos chosen from files (read by the back end's recognition), and the back end records the
// application.
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Resolved against this module's own location, so the pictures are found whatever directory the
 * tests are started from.
 */
const photoFile = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);

/**
 * The index signature lets the test read body fields by name, as the photo loop does; every value
 * is expected to be a string, including codes and the Y for the switch.
 */
interface AccessState {
  networkAccess: { applications: { memberId: string; body: Record<string, string> }[] };
}

test.use({ loggedIn: true });

/** Taps a photo control, takes "拍照" or "从相册中选取" and gives the file chooser that picture. */
async function photo(page: Page, control: Locator, road: '拍照' | '从相册中选取', file: string) {
  await control.click();
  // The wait is started, but not awaited, before the menu entry is tapped. Awaiting it here would
  // hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: road }).click();
  await (await chooser).setFiles(photoFile(file));
}

/** Taps a picker row and picks the entry of that text. */
async function pick(page: Page, row: Locator, entry: string) {
  await row.click();
  const picker = page.locator('.van-picker');
  // The text matches as a substring and the click needs a single match, so the entry must be
  // distinctive among the items of the open picker.
  await picker.locator('.van-picker-column__item', { hasText: entry }).click();
  await picker.locator('.van-picker__confirm').click();
  // Holds the caller until the choice has reached the row, so that the next pick starts from a
  // settled form. The row is found again by its label, which must therefore stay in the cell
  // beside the chosen value.
  await expect(row).toContainText(entry);
}

/** From the start to the small-merchant access form of the first brand, its first step on screen. */
async function openAccessForm(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.locator('[data-page-id="index"] .index__tab', { hasText: '产品中心' }).click();
  await onPage(page, 'views/product').getByRole('button', { name: '机具入网' }).click();
  await onPage(page, 'accessNetworkList').getByRole('button', { name: '云桥电签POS' }).click();
  await onPage(page, 'implementHome').getByRole('button', { name: '小微商户入网' }).click();
  const form = onPage(page, 'register');
  const step1 = form.locator('[data-step="1"]');
  await expect(step1.getByText('所在省:')).toBeVisible();
  return { form, step1 };
}

test('a member enters a merchant for network access with photos, and the application is recorded', async ({ page, openApp, server }) => {
  const { form, step1 } = await openAccessForm(page, openApp);
  await photo(page, step1.getByRole('button', { name: '请上传身份证正面' }), '拍照', 'id-front.png');
  await expect(step1.getByPlaceholder('请填写姓名')).toHaveValue('林青檀');
  await expect(step1.getByPlaceholder('请填写身份证号')).toHaveValue('330106199001011234');
  await photo(page, step1.getByRole('button', { name: '请上传身份证反面' }), '从相册中选取', 'id-back.png');
  await photo(page, step1.getByRole('button', { name: '请上传手持身份证' }), '从相册中选取', 'id-hand.png');
  await expect(step1.getByRole('button', { name: '请上传手持身份证' }).locator('img')).toBeVisible();

  await step1.getByPlaceholder('请输入手机号码').fill('13800138000');
  await pick(page, step1.locator('.van-cell', { hasText: '所在省:' }), '浙江省');
  await pick(page, step1.locator('.van-cell', { hasText: '所在市:' }), '杭州市');
  await pick(page, step1.locator('.van-cell', { hasText: '所在区:' }), '西湖区');
  await step1.getByPlaceholder('街道、楼牌号等').fill('紫金港路 1 号');
  await pick(page, step1.locator('.van-cell', { hasText: '行业类别:' }), '餐饮');
  await pick(page, step1.locator('.van-cell', { hasText: '经营范围:' }), '5812 餐馆');
  await step1.getByPlaceholder('请填写商户名').fill('青檀小馆');
  await step1.getByPlaceholder('请填写营业地址').fill('杭州市西湖区文三路 90 号');
  await step1.getByRole('button', { name: '下一步' }).click();

  const step2 = form.locator('[data-step="2"]');
  await photo(page, step2.getByRole('button', { name: '扫描结算卡' }), '从相册中选取', 'bank-card.png');
  await expect(step2.locator('input[name="accNum"]')).toHaveValue('6222021202003456789');
  await expect(step2.locator('input[name="bankName"]')).toHaveValue('中国工商银行');
  await step2.getByPlaceholder('请输入银行预留手机号码').fill('13800138001');
  await pick(page, step2.locator('.van-cell', { hasText: '所在省:' }), '浙江省');
  await pick(page, step2.locator('.van-cell', { hasText: '所在市:' }), '杭州市');
  await step2.getByPlaceholder('请输入开户行名称').fill('文三路支行');
  await step2.getByRole('button', { name: '下一步' }).click();

  const step3 = form.locator('[data-step="3"]');
  await expect(step3).toBeVisible();
  await step3.locator('input[name="creditCard"]').fill('6225880000000001');
  await step3.getByPlaceholder('请输入银行预留手机号码').fill('13800138002');
  await pick(page, step3.locator('.van-cell', { hasText: '机具号:' }), 'QT50010001');
  await step3.getByRole('switch', { name: '是否开通T+1' }).click();
  await step3.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(onPage(page, 'implementHome')).toHaveCount(0);

  const state = await server.state<AccessState>();
  const [application] = state.networkAccess.applications;
  expect(application.memberId).toBe('10001');
  expect(application.body).toMatchObject({
    customMccType: '01',
    mcc: '5812',
    mercName: '青檀小馆',
    addrDetail: '杭州市西湖区文三路 90 号',
    bizScope: '就餐场所和餐馆',
    provCode: '330000',
    cityCode: '330100',
    areaCode: '330106',
    idCardNum: '330106199001011234',
    settleName: '林青檀',
    accNum: '6222021202003456789',
    bankName: '中国工商银行',
    legalcardValidityPeroid: '2036.05.01',
    verifyDebitCardNum: '6225880000000001',
    posTerminalNo: 'QT50010001',
    isOpenD1: 'Y',
    products: 'POS',
  });
  // The held copies are PNG data URLs of the pictures, at most 500 px on their longer side.
  for (const field of ['cardPositivePhoto', 'cardNegativePhoto', 'cardHandHoldPhoto']) expect(application.body[field]).toMatch(/^data:image\/png;base64,/);
  const sizes = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(
          (url) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.src = url;
            }),
        ),
      ),
    [application.body.cardPositivePhoto, application.body.cardHandHoldPhoto],
  );
  // The front went through the camera road (compressed to 80 %: 512 × 320); the hand-held photo is 400 × 600.
  expect(sizes).toEqual(['500x313', '333x500']);
  const uploads = await server.requests();
  expect(uploads.filter((r) => ['/mb/verificPositive', '/mb/verificNegative', '/network/bankOcr'].includes(r.path)).map((r) => r.path)).toEqual([
    '/mb/verificPositive',
    '/mb/verificNegative',
    '/network/bankOcr',
  ]);
});

test('leaving the access form with a photo taken asks first, by the back key and by the header back', async ({ page, openApp }) => {
  const { form, step1 } = await openAccessForm(page, openApp);
  await photo(page, step1.getByRole('button', { name: '请上传手持身份证' }), '从相册中选取', 'id-hand.png');
  await expect(step1.getByRole('button', { name: '请上传手持身份证' }).locator('img')).toBeVisible();

  // The back key on step 1 with a photo taken: a confirm; "取消" keeps the form and its photo.
  await page.goBack();
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定离开吗' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(step1.getByRole('button', { name: '请上传手持身份证' }).locator('img')).toBeVisible();

  // The header's back asks too; "离开" closes the form onto the access-method page.
  await form.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '离开' }).click();
  await expect(form).toHaveCount(0);
  await expect(onPage(page, 'implementHome').getByRole('button', { name: '小微商户入网' })).toBeVisible();
});
