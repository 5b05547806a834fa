// The profile road in the browser: the logged-in demo member opens settings from the me tab, changes
// the avatar from a picture file on the crop page (cropperjs, bundled), sees the uploaded 300 × 300
// picture on the profile and in settings, then logs out and lands on the login page. Then the crop
// page on pictures larger than the screen both ways, on a tall and on a small phone: the crop area
// fits between "选择照片" and the bottom bar, whose buttons stay tappable, and "选取" uploads the
// square shown. And the me tab asks its five reads once per showing, and its texts, those of
// settings and the phone form read at 4.5:1.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, DEMO_LOGIN } from './fixtures';

const onPage = (page: Page, id: string) => page.locator(`[data-page-id="${id}"]`);

/**
 * A PNG of `width` × `height` drawn in the browser, as a phone's album would give: red, with the
 * centred square (the side of the shorter edge) green, so that the crop's default square is all green.
 */
async function pictureFile(page: Page, width = 400, height = 300): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const side = Math.min(w, h);
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#00ff00';
      ctx.fillRect((w - side) / 2, (h - side) / 2, side, side);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The natural size of the first picture matching `selector`, once it has loaded. */
const naturalSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate(async (img: HTMLImageElement) => {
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

/** The size of a PNG data URL and the colours at its corners (4 px in) and its centre, as "r,g,b". */
const pngProbe = (page: Page, dataUrl: string) =>
  page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)].map((c) => (c > 127 ? 255 : 0)).join(',');
    const { width: w, height: h } = canvas;
    return { width: w, height: h, colours: [at(4, 4), at(w - 5, 4), at(w / 2, h / 2), at(4, h - 5), at(w - 5, h - 5)] };
  }, dataUrl);

const GREEN = '0,255,0';

for (const screen of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`avatar crop on a ${screen.width} × ${screen.height} screen`, () => {
    test.use({ viewport: screen });

    for (const picture of [
      { width: 3000, height: 2000 },
      { width: 2000, height: 3000 },
      { width: 800, height: 600 },
    ]) {
      test(`a ${picture.width} × ${picture.height} picture: the crop area fits the screen, 取消 and 选取 stay tappable, 选取 uploads the square`, async ({
        page,
        openApp,
        server,
      }) => {
        await openApp();
        await page.locator('[data-page-id="index"] .index__tab', { hasText: '我的' }).click();
        await onPage(page, 'views/my').getByLabel('设置', { exact: true }).first().click();
        await onPage(page, 'setUp').getByRole('button', { name: '编辑资料' }).click();
        await onPage(page, 'editingMaterials').getByText('更换头像', { exact: true }).click();

        const crop = onPage(page, 'editingMaterials1');
        await crop
          .locator('input[type="file"]')
          .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: await pictureFile(page, picture.width, picture.height) });
        await expect(crop.locator('.cropper-crop-box')).toBeVisible();
        // The crop settles once its sizing copy of the picture has left the page.
        await page.waitForTimeout(300);

        const box = async (selector: string) => (await crop.locator(selector).first().boundingBox())!;
        const choose = await box('.crop__choose');
        const bar = await box('.crop__bottom');
        const area = await box('.cropper-container');
        const square = await box('.cropper-crop-box');
        expect(area.y).toBeGreaterThanOrEqual(choose.y + choose.height - 1);
        expect(area.y + area.height).toBeLessThanOrEqual(bar.y + 1);
        expect(bar.y + bar.height).toBeLessThanOrEqual(screen.height + 1);
        expect(area.x).toBeGreaterThanOrEqual(-1);
        expect(area.x + area.width).toBeLessThanOrEqual(screen.width + 1);
        expect(square.y + square.height).toBeLessThanOrEqual(area.y + area.height + 1);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(screen.width);

        const cancel = crop.getByRole('button', { name: '取消' });
        const take = crop.getByRole('button', { name: '选取' });
        const cancelBox = (await cancel.boundingBox())!;
        const takeBox = (await take.boundingBox())!;
        expect(cancelBox.x).toBeLessThan(screen.width / 2);
        expect(takeBox.x).toBeGreaterThan(screen.width / 2);
        // A trial click fails when something else (the crop area) would take the tap.
        await cancel.click({ trial: true, timeout: 2000 });
        await take.click({ trial: true, timeout: 2000 });

        await take.click();
        await expect(page.getByText('修改成功！')).toBeVisible();
        const [upload] = await server.requests('/mb/uploadAvatar/10001');
        const png = (upload.body as { file: string }).file;
        expect(png).toMatch(/^data:image\/png;base64,/);
        expect(await pngProbe(page, png)).toEqual({ width: 300, height: 300, colours: [GREEN, GREEN, GREEN, GREEN, GREEN] });
      });
    }
  });
}

test.describe('me tab', () => {
  test('its five reads go out once at its first showing and once at each showing again', async ({ page, openApp, server }) => {
    const reads = ['/personCenter/10001', '/mb/find/10001', '/mb/getTeamDetails/10001', '/message/hasMessage/10001', '/mb/getAgency/10001'];
    const counted = async () => {
      const all = await server.requests();
      return reads.map((path) => all.filter((r) => r.path === path).length);
    };
    await openApp();
    const me = onPage(page, 'views/my');
    const tab = (name: string) => page.locator('[data-page-id="index"] .index__tab', { hasText: name }).click();
    // The home tab asks for the unread flag too: only what each showing of the me tab adds counts.
    for (let showing = 1; showing <= 2; showing++) {
      if (showing > 1) await tab('首页');
      await page.waitForTimeout(300);
      const before = await counted();
      await tab('我的');
      await expect(me.locator('[data-balance]')).toHaveText('5000');
      await page.waitForTimeout(300);
      expect((await counted()).map((count, i) => count - before[i])).toEqual([1, 1, 1, 1, 1]);
    }
  });
});

/** The texts of the page `id` that axe-core finds below their contrast, one line each. */
async function lowContrast(page: Page, id: string): Promise<string[]> {
  // A toast fading in or out has a colour between its own and the page's: audit once it is gone.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 });
  const { violations } = await new AxeBuilder({ page }).include(`[data-page-id="${id}"]`).withRules(['color-contrast']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
}

test.describe('colours', () => {
  test('the me tab, settings and the phone form with its "获取验证码" read at 4.5:1', async ({ page, openApp }) => {
    await openApp();
    await page.locator('[data-page-id="index"] .index__tab', { hasText: '我的' }).click();
    const me = onPage(page, 'views/my');
    await expect(me.locator('[data-balance]')).toHaveText('5000');
    await expect(me.getByText('王小檀')).toBeVisible();
    expect.soft(await lowContrast(page, 'views/my'), 'me tab').toEqual([]);

    await me.getByLabel('设置', { exact: true }).first().click();
    const settings = onPage(page, 'setUp');
    await expect(settings.getByText('QT10001')).toBeVisible();
    expect.soft(await lowContrast(page, 'setUp'), 'settings').toEqual([]);

    await settings.getByRole('button', { name: '编辑资料' }).click();
    const profile = onPage(page, 'editingMaterials');
    await expect(profile.getByText('王小檀')).toBeVisible();
    expect.soft(await lowContrast(page, 'editingMaterials'), 'profile').toEqual([]);

    await profile.getByText('我的电话').click();
    const phone = onPage(page, 'updatePhone');
    await expect(phone.getByRole('button', { name: '获取验证码' })).toBeVisible();
    expect.soft(await lowContrast(page, 'updatePhone'), 'phone form').toEqual([]);
  });
});
