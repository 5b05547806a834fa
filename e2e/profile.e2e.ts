// The profile road in the browser: the logged-in demo member opens settings from the me tab, changes
// the avatar from a picture file on the crop page (cropperjs, bundled), sees the uploaded 300 × 300
// picture on the profile and in settings, then logs out and lands on the login page.
import type { Page } from '@playwright/test';
import { test, expect, DEMO_LOGIN } from './fixtures';

const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);

/** A 400 × 300 PNG drawn in the browser: a picture file as a phone's album would give. */
async function pictureFile(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2e7d32';
    ctx.fillRect(0, 0, 400, 300);
    ctx.fillStyle = '#ffeb3b';
    ctx.fillRect(150, 100, 100, 100);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The natural size of the first picture matching `selector`, once it has loaded. */
const naturalSize = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate(async (img: HTMLImageElement) => {
    if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
    return { width: img.naturalWidth, height: img.naturalHeight };
  });

test.use({ loggedIn: true });

test.describe('profile and logout', () => {
  test('a member changes the avatar from a picture file, sees it on the profile, then logs out', async ({ page, openApp, server }) => {
    await openApp();
    await page.locator('[data-page-id="index"] .index__tab', { hasText: '我的' }).click();
    await onPage(page, 'views/my').getByLabel('设置', { exact: true }).first().click();

    const settings = onPage(page, 'setUp');
    await expect(settings.getByText('138****8000')).toBeVisible();
    await expect(settings.getByText('QT10001')).toBeVisible();
    await settings.getByRole('button', { name: '编辑资料' }).click();

    const profile = onPage(page, 'editingMaterials');
    await expect(profile.getByText('王小檀')).toBeVisible();
    await profile.getByText('更换头像', { exact: true }).click();

    const crop = onPage(page, 'editingMaterials1');
    await crop.locator('input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pictureFile(page) });
    await expect(crop.locator('.cropper-crop-box')).toBeVisible();
    await crop.getByRole('button', { name: '选取' }).click();
    await expect(page.getByText('修改成功！')).toBeVisible();
    await expect(crop).toHaveCount(0);

    const [upload] = await server.requests('/mb/uploadAvatar/10001');
    expect((upload.body as { file: string }).file).toMatch(/^data:image\/png;base64,/);
    await expect(profile.locator('.profile__avatar')).toHaveAttribute('src', `${server.url}/mb/avatar/10001/1`);
    expect(await naturalSize(page, '[data-page-id="editingMaterials"] .profile__avatar')).toEqual({ width: 300, height: 300 });

    await profile.locator('.page-frame__back').click();
    await expect(profile).toHaveCount(0);
    await expect(settings.locator('.set-up__avatar')).toHaveAttribute('src', `${server.url}/mb/avatar/10001/1`);

    await settings.getByRole('button', { name: '退出当前账号' }).click();
    await expect(onPage(page, 'login')).toBeVisible();
    await expect(settings).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBeNull();
    const state = await server.state<{ sessions: Record<string, string> }>();
    expect(state.sessions[DEMO_LOGIN.Token]).toBeUndefined();
  });
});
