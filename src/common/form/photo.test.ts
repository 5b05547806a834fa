import { describe, expect, it } from 'vitest';
import type { PhotoFile, UploadRequest } from '@/platform/types';
import { fakePage } from '../../../test/fakePage';
import { upImgFun } from './photo';

function photoPage(choice: number, reply: object | Error) {
  const fake = fakePage({ store: { Token: 'tok' } });
  const uploads: UploadRequest[] = [];
  const taken: string[] = [];
  const file = (name: string): PhotoFile => ({ name, url: `blob:${name}`, blob: new Blob() });
  Object.assign(fake.platform.dialogs, { actionSheet: () => ({ answer: Promise.resolve(choice), close() {} }) });
  fake.platform.camera = {
    take: async (name) => (taken.push(`take ${name}`), file(name)),
    pick: async () => (taken.push('pick'), file('album.jpg')),
    compress: async (f, o) => (taken.push(`compress ${o.quality} ${o.width}`), f),
    toDataUrl: async () => '',
  };
  fake.platform.uploader = {
    upload: async (request) => {
      uploads.push(request);
      if (reply instanceof Error) throw reply;
      return { status: 200, text: JSON.stringify(reply) };
    },
  };
  return { fake, uploads, taken };
}

const upload = { url: 'https://api.example/upload', name: 'front.jpg' };

describe('upImgFun', () => {
  it('takes a photo, compresses it, uploads it with the login headers and gives the picture address', async () => {
    const { fake, uploads, taken } = photoPage(0, { code: 200, data: 'https://img.example/front.jpg' });
    expect(await upImgFun(fake.page, upload)).toBe('https://img.example/front.jpg');
    expect(taken).toEqual(['take front.jpg', 'compress 50 50%']);
    expect(uploads[0]).toMatchObject({ url: upload.url, fieldName: 'file', headers: { Authorization: 'Bearer tok', client: 'APP' } });
    expect(fake.loading).toEqual(['上传中...', '<closed>']);
  });

  it('picks from the album on the second item, and toasts a refused upload', async () => {
    const { fake, taken } = photoPage(1, { code: 500, message: '图片过大', data: null });
    expect(await upImgFun(fake.page, upload)).toBeNull();
    expect(taken[0]).toBe('pick');
    expect(fake.toasts).toEqual(['图片过大']);
  });

  it('does nothing when the sheet is cancelled', async () => {
    const { fake, uploads, taken } = photoPage(-1, { code: 200, data: 'x' });
    expect(await upImgFun(fake.page, upload)).toBeNull();
    expect([uploads, taken]).toEqual([[], []]);
  });
});
