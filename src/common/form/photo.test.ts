/*
 * Runs `photoForSlot` against a fake page and checks the chain from the source sheet to the slot's
 * callbacks. `photoPage` fakes the sheet, camera and uploader and logs the calls they receive in
 * `steps`; `slotRecord` logs what the slot is told in `seen`. Comparing the two lists shows both
 * the order in which work starts and the order in which results arrive. The upload itself is the
 * real `verificPositive` operation over the fake uploader.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoFile, UploadRequest } from '@/platform/types';
import { verificPositive } from '@/api/uploads';
import { fakePage } from '../../../test/fakePage';
import { captureName, photoForSlot, type PhotoSlot } from './photo';

type Script = 'cancel' | Error | PhotoFile;

/** A page whose sheet answers `choice`, whose camera and album give `taken`, and whose uploads answer `reply`. */
function photoPage(choice: number, options: { taken?: Script; compressFails?: boolean; reply?: object } = {}) {
  // The upload row asks for the login headers (`auth: true`), so the store starts with a token.
  const fake = fakePage({ store: { Token: 'tok' } });
  const uploads: UploadRequest[] = [];
  const steps: string[] = [];
  const file = (name: string): PhotoFile => ({ name, url: `blob:${name}`, blob: new Blob(['x']) });
  const give = (name: string): Promise<PhotoFile> => {
    const taken = options.taken;
    if (taken === 'cancel') return new Promise(() => undefined);
    if (taken instanceof Error) return Promise.reject(taken);
    // Without a scripted file, the fake returns one under the requested name, which lets a test
    // follow a camera photo's name through to the upload.
    return Promise.resolve(taken ?? file(name));
  };
  // Replaces the action sheet only; the other fake dialogs stay as they are. The answer is the
  // index of the tapped item: 0 the camera, 1 the album, -1 cancelled.
  Object.assign(fake.platform.dialogs, {
    actionSheet: (o: { items: string[]; cancel: string }) => (
      steps.push(`sheet ${o.items.join('/')}/${o.cancel}`),
      { answer: Promise.resolve(choice), close() {} }
    ),
  });
  fake.platform.camera = {
    // The comma expression logs the step first and then returns the photo's promise, so a step is
    // recorded even when the photo fails.
    take: (name) => (steps.push('take'), give(name)),
    pick: () => (steps.push('pick'), give('album.jpg')),
    compress: async (f, o) => {
      // Logged before the scripted failure, so an attempted compression shows in `steps` either
      // way.
      steps.push(`compress q${o.quality} ${o.width}`);
      if (options.compressFails) throw new Error('cannot encode');
      return f;
    },
    toDataUrl: async (f, target) => (steps.push(`held ${JSON.stringify(target)}`), `data:image/png;base64,${typeof f === 'string' ? f : f.name}`),
  };
  fake.platform.uploader = {
    upload: async (request) => {
      uploads.push(request);
      steps.push('upload');
      // The reply is sent as JSON text, as a server would, so the operation has to parse it;
      // without a scripted reply it is a success with code 200.
      return { status: 200, text: JSON.stringify(options.reply ?? { code: 200, data: { name: '林青檀' } }) };
    },
  };
  return { fake, uploads, steps };
}

const upload = verificPositive;

/**
 * The callbacks share one list, so `seen` keeps their order across different kinds of events.
 */
function slotRecord() {
  const seen: string[] = [];
  const slot: PhotoSlot<unknown> = {
    hold: true,
    upload,
    onPicture: (f) => void seen.push(`picture ${f.name}`),
    onHeld: (copy) => void seen.push(`held ${copy}`),
    onReply: (reply) => void seen.push(`reply ${String(reply.code)}`),
    onFailed: () => void seen.push('failed'),
  };
  return { seen, slot };
}

describe('the photo chain of one slot', () => {
  it('camera: the sheet, the photo compressed to 80 % at quality 20 under a bare indicator, the held copy, the upload under "上传中..."', async () => {
    const { fake, steps, uploads } = photoPage(0);
    const { seen, slot } = slotRecord();
    await photoForSlot(fake.page, slot);
    expect(steps).toEqual(['sheet 拍照/从相册中选取/取消', 'take', 'compress q20 80%', 'held {"maxSide":500}', 'upload']);
    // The bare indicator closes before the upload's own one opens, so the two never stand
    // together.
    expect(fake.loading).toEqual(['', '<closed>', '上传中...', '<closed>']);
    expect(uploads[0].file.name).toMatch(/^_doc\/photo_/);
    // The copy is started before the upload, as `steps` shows, but here it reaches the slot after
    // the reply. The slot must not count on having the copy when `onReply` runs.
    expect(seen).toEqual([`picture ${uploads[0].file.name}`, 'reply 200', `held data:image/png;base64,${uploads[0].file.name}`]);
  });

  it('album: the file as picked, uncompressed', async () => {
    const { fake, steps } = photoPage(1);
    await photoForSlot(fake.page, slotRecord().slot);
    expect(steps).toEqual(['sheet 拍照/从相册中选取/取消', 'pick', 'held {"maxSide":500}', 'upload']);
  });

  // Only the camera's read error is toasted, with the error's message after the prefix; a
  // cancelled sheet and an album error end silently. In all three cases even `onPicture` stays
  // uncalled.
  it.each<[string, number, Script | undefined, string[], string[]]>([
    ['the sheet cancelled', -1, undefined, [], []],
    ['an unreadable camera file', 0, new Error('文件不存在'), ['读取拍照文件错误：文件不存在'], []],
    ['an unreadable album file', 1, new Error('denied'), [], []],
  ])('%s: nothing is held or sent', async (_, choice, taken, toasts, seenAfter) => {
    const { fake, uploads } = photoPage(choice, { taken });
    const { seen, slot } = slotRecord();
    await photoForSlot(fake.page, slot);
    expect([uploads, seen, fake.toasts]).toEqual([[], seenAfter, toasts]);
  });

  it('a failed compression sends nothing, yet the copy is held', async () => {
    const { fake, uploads } = photoPage(0, { compressFails: true });
    const { seen, slot } = slotRecord();
    await photoForSlot(fake.page, slot);
    expect(uploads).toEqual([]);
    // Only the compression's indicator appears, and it closes despite the error; the upload
    // indicator never opens.
    expect(fake.loading).toEqual(['', '<closed>']);
    // The first word of each entry is enough here. That "failed" is absent shows that a
    // compression error does not reach `onFailed`.
    expect(seen.map((s) => s.split(' ')[0])).toEqual(['picture', 'held']);
  });

  it('a slot without an upload only shows and holds its photo', async () => {
    const { fake, uploads, steps } = photoPage(1);
    const seen: string[] = [];
    // Without `upload`, the slot also needs no `onReply` or `onFailed`.
    await photoForSlot(fake.page, { hold: true, onPicture: () => void seen.push('picture'), onHeld: () => void seen.push('held') });
    expect(uploads).toEqual([]);
    expect(steps).not.toContain('upload');
    expect(seen).toEqual(['picture', 'held']);
  });

  it('a refused photo still has its copy held; the refusal goes to the slot and is toasted once', async () => {
    const { fake } = photoPage(1, { reply: { code: 500, message: '照片无法识别', data: null } });
    const { seen, slot } = slotRecord();
    await photoForSlot(fake.page, slot);
    // A refusal is still a reply, so it arrives through `onReply` with its code 500 and not
    // through `onFailed`.
    expect(seen.map((s) => s.split(' ').slice(0, 2).join(' '))).toEqual(['picture album.jpg', 'reply 500', 'held data:image/png;base64,album.jpg']);
    // The upload operation toasts the server's message itself; a second toast from the chain would
    // show up in this list.
    expect(fake.toasts).toEqual(['照片无法识别']);
  });

  it('gives every camera photo a file of its own', () => {
    // A set drops duplicates, so any repeated name among the 50 would make it smaller. The names
    // are made in a tight loop, where a clock reading alone could repeat.
    const names = new Set(Array.from({ length: 50 }, () => captureName()));
    expect(names.size).toBe(50);
  });
});
