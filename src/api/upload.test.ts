/*
 * Runs the photo uploads on a fake page and checks the request they send, the order of toast and
 * caller handling, and how each bad answer ends. Most tests replace the platform's uploader with a
 * stub that records the request and gives a chosen answer; the time-out test puts the fetch
 * uploader over a fetch that hangs. Toasts and the test's own marks land in one event list, which
 * is what makes their order checkable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import type { HttpResponse, PhotoFile, UploadRequest } from '@/platform/types';
import { createFetchUploader } from '@/platform/browser/uploader';
import { fakePage, settle } from '../../test/fakePage';
import { toastedByRow, UPLOAD_TIMEOUT } from './request';
import { bankOcr, PHOTO_UPLOAD_FAILED, verificNegative, verificPositive } from './uploads';
import { isReply } from './types';

const photo = (): PhotoFile => ({ name: '_doc/photo_1.jpg', url: 'blob:photo', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });

/**
 * The stub can go in after the page is built because the operation looks up
 * `page.platform.uploader` at each call. `answer` runs only then, so a rejected promise arises
 * inside the upload, where `exchange` catches it.
 */
function uploadingPage(answer: () => Promise<HttpResponse>) {
  const fake = fakePage({ store: { Token: 'tok-1' } });
  const { page } = fake;
  const sent: UploadRequest[] = [];
  Object.assign(page.platform, { uploader: { upload: (request: UploadRequest) => (sent.push(request), answer()) } });
  return { page, fake, sent };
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
    // The comparison above uses the constant itself and would pass with any value, so the number
    // is pinned here.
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

  // The last column is the expected order. A refusal resolves first and queues its toast, hence
  // 'callback' before the toast; a transport failure toasts before it resolves, hence 'lost' at
  // the end. The HTTP 500 row carries code 200 in its body to show that the status decides first.
  it.each<[string, () => Promise<HttpResponse>, string[]]>([
    ['recognised (200)', async () => ({ status: 200, text: '{"code":200,"message":"ok","data":{"name":"林"}}' }), ['callback']],
    ['recognised, code as the text "200"', async () => ({ status: 200, text: '{"code":"200","data":{"name":"林"}}' }), ['callback']],
    [
      'refused: the message once, after the caller’s handling',
      async () => ({ status: 200, text: '{"code":500,"message":"照片无法识别","data":null}' }),
      ['callback', 'toast:照片无法识别'],
    ],
    ['HTTP 500 with a JSON body', async () => ({ status: 500, text: '{"code":200,"data":{}}' }), [`toast:${PHOTO_UPLOAD_FAILED}`, 'lost']],
    ['a body that is not JSON', async () => ({ status: 200, text: '<html>bad gateway</html>' }), [`toast:${PHOTO_UPLOAD_FAILED}`, 'lost']],
    ['JSON that is no envelope', async () => ({ status: 200, text: '"ok"' }), [`toast:${PHOTO_UPLOAD_FAILED}`, 'lost']],
    ['no connection', () => Promise.reject(new TypeError('network down')), [`toast:${PHOTO_UPLOAD_FAILED}`, 'lost']],
  ])('%s', async (_, answer, events) => {
    const { page, fake } = uploadingPage(answer);
    const outcome = await up(page, photo());
    fake.events.push(isReply(outcome) ? 'callback' : 'lost');
    // Lets the toast queued behind the outcome run before the list is compared.
    await settle();
    expect(fake.events).toEqual(events);
    if (isReply(outcome)) {
      // Among the replies only the refusal has two events, so the mark is expected there and
      // nowhere else.
      expect(toastedByRow(outcome)).toBe(events.length > 1);
    } else {
      // The caller is told that the failure has its own text, so the general one stays away.
      expect(outcome).toEqual({ failure: 'transport', toasted: true });
      expect(fake.logged.flat()).toEqual(['服务异常，请稍后重试！']);
    }
  });

  it('a reply that comes after the page closed reaches nothing', async () => {
    let closed = false;
    const { page, fake } = uploadingPage(async () => {
      // The page is open when the call starts and closed once the answer arrives; the answer is a
      // refusal, which would toast on an open page.
      closed = true;
      return { status: 200, text: '{"code":500,"message":"照片无法识别","data":null}' };
    });
    page.ended = () => closed;
    expect(await up(page, photo())).toEqual({ failure: 'ended' });
    expect(fake.toasts).toEqual([]);
  });

  it('an upload that never answers gives up after 30 s', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, so the uploader's own time-out has to end the call.
    const hung: typeof fetch = (_, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const fake = fakePage({ store: { Token: 'tok-1' } });
    const { page } = fake;
    Object.assign(page.platform, { uploader: createFetchUploader(hung) });
    // Not awaited yet: the faked clock stands still until it is advanced below, so waiting here
    // would hang.
    const done = up(page, photo());
    // At 29999 ms nothing may show; the one millisecond after it brings the failure.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT - 1);
    expect(fake.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toEqual({ failure: 'transport', toasted: true });
    expect(fake.toasts).toEqual([PHOTO_UPLOAD_FAILED]);
  });
});
