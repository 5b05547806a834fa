import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { BootedApp } from './harness';
import { bootAccount, heardByMe } from './accountStandIns';
import { BAD_REPLIES, breakReplies, type BadReply } from './replies';

// The crop component draws on a canvas, which happy-dom lacks: a stand-in notes the picture each
// crop is set up on and hands back a PNG of the requested size while it has a picture.
const crops = vi.hoisted(() => ({ made: [] as string[], sizes: [] as number[], destroyed: 0 }));
// vi.mock is moved above the imports, so the record it uses has to come from vi.hoisted. `PNG` may
// be declared further down because it is read only when `toPng` runs.
vi.mock('@/account/crop/squareCrop', () => ({
  createSquareCrop: (picture: HTMLImageElement) => {
    crops.made.push(picture.getAttribute('src') ?? '');
    return {
      toPng: (size: number) => {
        crops.sizes.push(size);
        return picture.getAttribute('src') ? `data:image/png;base64,${PNG}` : null;
      },
      destroy: () => void crops.destroyed++,
    };
  },
}));

/** A 1 × 1 PNG, as base64. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(crops, { made: [], sizes: [], destroyed: 0 });
});
afterEach(() => vi.useRealTimers());

/** Settings → profile → crop page. */
async function cropPage(): Promise<BootedApp> {
  const app = await bootAccount('打开设置');
  await app.click('.set-up__profile');
  await app.tap('更换头像');
  expect(app.top()?.id).toBe('editingMaterials1');
  return app;
}

async function choose(app: BootedApp, file: File) {
  const input = app.query<HTMLInputElement>('.crop__file')[0];
  // `files` cannot be filled by a script with a plain array, so an own property covers it.
  // `configurable` lets a second choice on the same input define it again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
  await app.flush();
}

/**
 * `atob` gives a string with one character per byte, and the mapping turns each character code
 * back into that byte.
 */
const photo = () => new File([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], 'me.png', { type: 'image/png' });
const avatarShown = (app: BootedApp) => app.query<HTMLImageElement>('.profile__avatar')[0].getAttribute('src') ?? '';

describe('avatar crop', () => {
  it('opens on the stored avatar address, empty for a member without one; 选取 then does nothing', async () => {
    const app = await cropPage();
    expect(app.device.store.get('imageUrl')).toBe('');
    expect(crops.made).toEqual(['']);
    // Without a picture the crop returns null, so the page must stop before it shows its loading
    // notice or sends anything.
    await app.tap('选取');
    expect(app.device.loading.history).toEqual([]);
    expect(app.requests('/mb/uploadAvatar/10001')).toEqual([]);
  });

  it('refuses a file that is not an image and keeps the crop as it was', async () => {
    const app = await cropPage();
    await choose(app, new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    expect(app.device.dialogs.last()).toMatchObject({ kind: 'alert', message: '请选择一个图像文件！' });
    // Still only the set-up from opening, and nothing destroyed: the file type is checked before
    // the old crop is given up.
    expect(crops.made).toEqual(['']);
    expect(crops.destroyed).toBe(0);
  });

  it('sets the crop up again on each image chosen, the same file twice too, releasing the previous address', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const app = await cropPage();
    const file = photo();
    await choose(app, file);
    await choose(app, file);
    // One set-up at opening and one for each choice make three; each choice destroys the crop
    // before it, which makes two.
    expect(crops.made).toHaveLength(3);
    expect(crops.made[1]).toMatch(/^blob:/);
    expect(crops.made[2]).toMatch(/^blob:/);
    expect(crops.destroyed).toBe(2);
    // An object URL keeps its file in memory until it is revoked, so the first one has to go when
    // the second takes its place.
    expect(revoke).toHaveBeenCalledWith(crops.made[1]);
    // A browser fires no change event when the same file is picked again, unless the input's value
    // was cleared in between.
    expect(app.query<HTMLInputElement>('.crop__file')[0].value).toBe('');
    revoke.mockRestore();
  });

  it('uploads the crop as a 300 × 300 PNG data URL; the profile shows the saved avatar at once', async () => {
    const app = await cropPage();
    await choose(app, photo());
    await app.tap('选取');
    expect(crops.sizes).toEqual([300]);
    expect(app.device.loading.history).toEqual(['获取中...']);
    expect(app.device.loading.open).toBe(false);
    const upload = app.requests('/mb/uploadAvatar/10001')[0];
    expect(upload.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(upload.body).toEqual({ file: `data:image/png;base64,${PNG}` });
    expect(app.device.toasts).toEqual(['修改成功！']);
    expect(app.top()?.id).toBe('editingMaterials');
    // The profile was open beneath the crop page, so it has to take over the new address without
    // being opened again; the stored address changes with it.
    expect(avatarShown(app)).toBe('http://devserver/mb/avatar/10001/1');
    expect(app.device.store.get('imageUrl')).toBe('http://devserver/mb/avatar/10001/1');
    // The crop page starts from the new avatar next time.
    await app.tap('更换头像');
    expect(crops.made.at(-1)).toBe('http://devserver/mb/avatar/10001/1');
  });

  it('a refused upload is toasted once and the crop page starts over from the stored avatar', async () => {
    const app = await cropPage();
    app.device.http.route(`${requserUrl}/mb/uploadAvatar/`, () => ({ status: 200, text: JSON.stringify({ code: 500, message: '上传失败', data: null }) }));
    await choose(app, photo());
    await app.tap('选取');
    expect(app.device.toasts).toEqual(['上传失败']);
    expect(app.top()?.id).toBe('editingMaterials1');
    // After the refusal the crop is set up once more on the stored address, which is still empty,
    // and the chosen photo is dropped.
    expect(crops.made.at(-1)).toBe('');
    expect(app.server.state.profile.avatars.size).toBe(0);
  });

  it('a transport failure closes 获取中... and the next tap uploads again', async () => {
    const app = await cropPage();
    await choose(app, photo());
    app.device.http.failing = true;
    await app.tap('选取');
    expect(app.device.loading.open).toBe(false);
    app.device.http.failing = false;
    await app.tap('选取');
    // The failed upload did not reach the server, so only the second one counts. The photo was not
    // chosen again: a transport failure keeps it, unlike a refusal.
    expect(app.requests('/mb/uploadAvatar/10001')).toHaveLength(1);
    expect(app.top()?.id).toBe('editingMaterials');
  });

  it('the second crop page crops the picture of its extras and hands the PNG to the page its extras name', async () => {
    const app = await bootAccount('打开裁剪');
    expect(app.top()?.id).toBe('nihao');
    expect(crops.made).toEqual(['http://devserver/picture.png']);
    await app.tap('选取');
    expect(heardByMe(app)).toEqual([`addImg=data:image/png;base64,${PNG}`]);
    // The page closes itself once the PNG is handed over, and it sends no upload of its own.
    expect(app.page('nihao')).toBeNull();
    expect(app.requests('/mb/uploadAvatar/10001')).toEqual([]);
  });
});

describe('profile page loads', () => {
  it.each(BAD_REPLIES)('a profile read %s offers its retry; 我的电话 opens nothing until the number is in; the retry loads', async (bad: BadReply) => {
    const app = await bootAccount('打开设置');
    // Broken after boot but before the profile opens, since that is when the read happens. With
    // `times: 1` only the first read fails, so the retry needs no mending.
    breakReplies(app, '/mb/find/', bad, { times: 1 });
    await app.click('.set-up__profile');
    expect(app.top()?.id).toBe('editingMaterials');
    expect(app.query('[data-retry="profile"]')).toHaveLength(1);
    await app.tap('我的电话');
    expect(app.top()?.id).toBe('editingMaterials');
    await app.tap('加载失败，点击重试');
    // The page shows the first three and last four digits, 13800138000 as 138****8000, while the
    // phone page receives the full number.
    expect(app.pageText('editingMaterials')).toContain('138****8000');
    await app.tap('我的电话');
    expect(app.top()?.id).toBe('updatePhone');
    expect(app.top()?.extras).toEqual({ teltphoneVla: '13800138000' });
  });
});
