/*
 * Checks the two steps of real-name verification: photos of both sides of the identity card, then
 * a form filled from what was read off them. Helpers start the page directly and take a photo
 * through the source sheet, and the tests read the uploads, toasts and server state that result.
 * Step 2 opens once both sides have been recognised, so tests of the form first go through both
 * photos. Several cases make a reply fail or wait, to see what the page keeps and whether a
 * repeated tap gets through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { bootApp, type BootedApp } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A picture with zero bytes, which the back end refuses as unreadable although the upload itself
 * goes through.
 */
const EMPTY_PHOTO = { name: 'empty.jpg', url: 'blob:empty', blob: new Blob([]) };

/**
 * Follows a tap through to the end of the upload. The 60 ms let the sheet come up, since an answer
 * needs a pending dialog; the flush then lets the photo and the reply arrive.
 */
async function photo(app: BootedApp, tile: '身份证正面' | '身份证反面', road: '拍照' | '从相册中选取' = '拍照') {
  await app.tap(tile);
  await app.advance(60);
  app.device.dialogs.answer(road);
  await app.flush();
}

/**
 * Falls back to an empty string when the tile holds no picture, so callers can match the result
 * against a pattern.
 */
const tilePicture = (app: BootedApp, tile: string) => app.query<HTMLImageElement>(`[aria-label="${tile}"] img`)[0]?.getAttribute('src') ?? '';

async function page(): Promise<BootedApp> {
  const app = await bootApp({ loggedIn: true, launch: false });
  await app.host.start('pages/realName', 'realName');
  await app.flush();
  return app;
}

describe('real-name verification', () => {
  it('step 1: the front fills the name and the number, the back is recognised; then step 2', async () => {
    const app = await page();
    expect(app.text()).toContain('请拍摄并上传您的身份证照片');
    await photo(app, '身份证正面');
    expect(app.device.uploads.map((u) => u.url)).toEqual([`${requserUrl}/mb/verificPositive`]);
    expect(app.device.loading.history).toContain('上传中...');
    // The tile shows the local photo from the device, not an address returned by the server.
    expect(tilePicture(app, '身份证正面')).toMatch(/^blob:device\/_doc\/photo_/);
    await photo(app, '身份证反面', '从相册中选取');
    await app.tap('下一步');
    expect(app.field('请填写姓名')).toBe('林青檀');
    expect(app.field('请填写身份证号')).toBe('330106199001011234');
    // No reduced copy is made on this page.
    expect(app.device.camera.dataUrls).toEqual([]);
  });

  it.each([
    ['only the front recognised', ['身份证正面'] as const],
    ['only the back recognised', ['身份证反面'] as const],
  ])('%s: "下一步" toasts "请上传证件照"', async (_, tiles) => {
    const app = await page();
    // One at a time: the tiles take no second tap while a photo is being chosen.
    for (const tile of tiles) await photo(app, tile);
    await app.tap('下一步');
    expect(app.device.toasts).toEqual(['请上传证件照']);
    expect(app.text()).toContain('请拍摄并上传您的身份证照片');
  });

  it('a second front the server refuses puts the placeholder back and keeps the first reading', async () => {
    const app = await page();
    await photo(app, '身份证正面');
    // Gives the camera its next photo, so the second front is the empty one while the first was a
    // normal picture.
    app.device.camera.script(EMPTY_PHOTO);
    await photo(app, '身份证正面');
    expect(app.device.toasts).toEqual(['照片无法识别，请重新拍摄']);
    expect(tilePicture(app, '身份证正面')).not.toMatch(/^blob:/);
    // With the back added, step 2 opens on the strength of the first front, although its tile no
    // longer shows a photo.
    await photo(app, '身份证反面');
    await app.tap('下一步');
    expect(app.field('请填写身份证号')).toBe('330106199001011234');
  });

  it('an upload reply that is not JSON keeps the photo and fills nothing', async () => {
    const app = await page();
    // The status is 200, so the failure shows only when the body is parsed as JSON.
    app.device.http.route(`${requserUrl}/mb/verificPositive`, () => ({ status: 200, text: '<html>502 Bad Gateway</html>' }));
    await photo(app, '身份证正面');
    expect(app.device.toasts).toEqual(['请检查照片，重新上传']);
    expect(app.device.loading.open).toBe(false);
    // Unlike a refusal, an unreadable reply leaves the photo on the tile; the side still does not
    // count as recognised, as the next tap shows.
    expect(tilePicture(app, '身份证正面')).toMatch(/^blob:/);
    await app.tap('下一步');
    expect(app.device.toasts.at(-1)).toBe('请上传证件照');
  });

  it('submits the two values as they stand, an emptied name included, and opens the bank cards by id', async () => {
    const app = await page();
    await photo(app, '身份证正面');
    await photo(app, '身份证反面');
    await app.tap('下一步');
    await app.fill('请填写姓名', '');
    await app.tap('下一步');
    // The request with the empty name is in the server's log, so the page sent it on without
    // holding it back.
    expect(app.requests('/mb/saveVerific').map((r) => r.body)).toEqual([{ id: '10001', idcard: '330106199001011234', name: '' }]);
    expect(app.device.toasts).toEqual(['请填写姓名']);
    await app.fill('请填写姓名', '林青檀');
    await app.tap('下一步');
    // One record, although the form was submitted twice: the attempt with the empty name stored
    // nothing.
    expect(app.server.state.realNames).toEqual([{ memberId: '10001', name: '林青檀', idcard: '330106199001011234' }]);
    expect(app.top()?.id).toBe('bankCard');
  });

  it('a transport failure of the submission shows "信息错误,认证不通过" alone', async () => {
    const app = await page();
    await photo(app, '身份证正面');
    await photo(app, '身份证反面');
    await app.tap('下一步');
    // Switched on after both uploads are done, so the submission is the call that fails.
    app.device.http.failing = true;
    await app.tap('下一步');
    expect(app.device.toasts).toEqual(['信息错误,认证不通过']);
    app.device.http.failing = false;
    // The same tap works again without new photos or typing, so the failure kept the form and
    // released the button.
    await app.tap('下一步');
    // The failed call never reached the server; the second one did.
    expect(app.requests('/mb/saveVerific')).toHaveLength(1);
    expect(app.server.state.realNames).toHaveLength(1);
  });

  it.each([
    ['the same tile', '身份证正面'],
    ['the other tile', '身份证反面'],
  ] as const)('a tap on %s while a photo is being chosen opens no second sheet', async (_case, second) => {
    const app = await page();
    await app.tap('身份证正面');
    await app.advance(60);
    await app.tap(second);
    await app.advance(60);
    // The second tap is dropped, not queued: one sheet is waiting, whichever tile was tapped.
    expect(app.device.dialogs.pending()).toHaveLength(1);
    app.device.dialogs.answer('拍照');
    await app.flush();
    // The photo belongs to the tile tapped first, so it goes to the address for the front even
    // when the second tap was on the back.
    expect(app.device.uploads.map((u) => u.url)).toEqual([`${requserUrl}/mb/verificPositive`]);
    // Once that photo is read, the tiles take taps again.
    await photo(app, '身份证反面');
    expect(app.device.uploads).toHaveLength(2);
  });

  it('one tap, one submission', async () => {
    const app = await page();
    await photo(app, '身份证正面');
    await photo(app, '身份证反面');
    await app.tap('下一步');
    // The held request gets no reply, so the second tap falls while the first submission is still
    // under way. The array collects the held calls, and one entry means one was sent.
    const held = app.device.http.hold('/mb/saveVerific');
    await app.tap('下一步');
    await app.tap('下一步');
    expect(held).toHaveLength(1);
  });
});
