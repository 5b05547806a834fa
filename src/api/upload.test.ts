import { afterEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { HttpResponse, PhotoFile, UploadRequest } from '@/platform/types';
import { createFetchUploader } from '@/platform/browser/uploader';
import { fakePage, settle } from '../../test/fakePage';
import { toastedByRow, UPLOAD_TIMEOUT } from './request';
import { bankOcr, PHOTO_UPLOAD_FAILED, verificNegative, verificPositive } from './uploads';
import type { ReplyEnvelope } from './types';

const photo = (): PhotoFile => ({ name: '_doc/photo_1.jpg', url: 'blob:photo', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });

function uploadingPage(answer: () => Promise<HttpResponse>) {
  const fake = fakePage({ store: { Token: 'tok-1' } });
  const { page } = fake;
  const sent: UploadRequest[] = [];
  const failures: unknown[] = [];
  Object.assign(page.platform, { uploader: { upload: (request: UploadRequest) => (sent.push(request), answer()) } });
  page.transportFailed = (failure) => {
    failures.push(failure);
    fake.events.push('transportFailed');
  };
  return { page, fake, sent, failures };
}

const up = verificPositive;

afterEach(() => vi.useRealTimers());

describe('photo upload through the request template', () => {
  it('sends the file under "file" with the text field, the login headers and a 30 s time-out', async () => {
    const { page, sent } = uploadingPage(async () => ({ status: 200, text: '{"code":200,"data":{}}' }));
    await up(page, photo());
    expect(sent).toEqual([
      {
        url: `${requserUrl}/mb/verificPositive`,
        file: photo(),
        fieldName: 'file',
        fields: { string_key: 'string_value' },
        headers: { Authorization: 'Bearer tok-1', client: 'APP' },
        timeout: UPLOAD_TIMEOUT,
      },
    ]);
    expect(UPLOAD_TIMEOUT).toBe(30000);
  });

  it.each([
    [verificPositive, '/mb/verificPositive'],
    [verificNegative, '/mb/verificNegative'],
    [bankOcr, '/network/bankOcr'],
  ] as const)('%#: posts to %s', async (upload, path) => {
    const { page, sent } = uploadingPage(async () => ({ status: 200, text: '{"code":200,"data":{}}' }));
    await upload(page, photo());
    expect(sent[0].url).toBe(requserUrl + path);
  });

  it.each<[string, () => Promise<HttpResponse>, string[]]>([
    ['recognised (200)', async () => ({ status: 200, text: '{"code":200,"message":"ok","data":{"name":"林"}}' }), ['callback']],
    ['recognised, code as the text "200"', async () => ({ status: 200, text: '{"code":"200","data":{"name":"林"}}' }), ['callback']],
    ['refused: the message once, after the callback', async () => ({ status: 200, text: '{"code":500,"message":"照片无法识别","data":null}' }), ['callback', 'toast:照片无法识别']],
    ['HTTP 500 with a JSON body', async () => ({ status: 500, text: '{"code":200,"data":{}}' }), ['transportFailed', `toast:${PHOTO_UPLOAD_FAILED}`]],
    ['a body that is not JSON', async () => ({ status: 200, text: '<html>bad gateway</html>' }), ['transportFailed', `toast:${PHOTO_UPLOAD_FAILED}`]],
    ['JSON that is no envelope', async () => ({ status: 200, text: '"ok"' }), ['transportFailed', `toast:${PHOTO_UPLOAD_FAILED}`]],
    ['no connection', () => Promise.reject(new TypeError('network down')), ['transportFailed', `toast:${PHOTO_UPLOAD_FAILED}`]],
  ])('%s', async (_, answer, events) => {
    const { page, fake, failures } = uploadingPage(answer);
    const replies: ReplyEnvelope[] = [];
    await up(page, photo(), (reply) => {
      replies.push(reply);
      fake.events.push('callback');
    });
    await settle();
    expect(fake.events).toEqual(events);
    if (events[0] === 'callback') {
      expect(replies).toHaveLength(1);
      expect(toastedByRow(replies[0])).toBe(events.length > 1);
    } else {
      // The page is told that the failure has its own text, so the general one stays away.
      expect(failures).toEqual([{ toasted: true }]);
      expect(fake.logged.flat()).toEqual(['服务异常，请稍后重试！']);
    }
  });

  it('a reply that comes after the page closed reaches nothing', async () => {
    let closed = false;
    const { page, fake } = uploadingPage(async () => {
      closed = true;
      return { status: 200, text: '{"code":500,"message":"照片无法识别","data":null}' };
    });
    page.ended = () => closed;
    const callback = vi.fn();
    await up(page, photo(), callback);
    expect(callback).not.toHaveBeenCalled();
    expect(fake.toasts).toEqual([]);
  });

  it('an upload that never answers gives up after 30 s', async () => {
    vi.useFakeTimers();
    const hung: typeof fetch = (_, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const fake = fakePage({ store: { Token: 'tok-1' } });
    const { page } = fake;
    Object.assign(page.platform, { uploader: createFetchUploader(hung) });
    const callback = vi.fn();
    const done = up(page, photo(), callback);
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT - 1);
    expect(fake.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(callback).not.toHaveBeenCalled();
    expect(fake.toasts).toEqual([PHOTO_UPLOAD_FAILED]);
    expect(fake.transportFailures).toBe(1);
  });
});
