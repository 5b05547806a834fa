import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { posterTopMargin } from '@/account/posters';
import { createDownloadAlbum } from '@/platform/browser/album';
import { createFetchDownloader } from '@/platform/browser/downloader';
import type { BootedApp } from './harness';
import { bootAccount, ME } from './accountStandIns';
import { BAD_REPLIES, breakReplies, type BadReply } from './replies';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The addresses the back end itself gives for member 10001, in slide order; later tests pick
 * posters by index, so the order matters.
 */
const POSTERS = ['1.svg', '2.svg', '3.svg'].map((file) => `http://devserver/mb/poster/10001/${file}`);

/**
 * With null the back end answers for itself; with a list, a fixed reply is put in place before the
 * tap that makes the page ask for it.
 */
async function postersOf(list: string[] | null): Promise<BootedApp> {
  const app = await bootAccount(null);
  // An empty array is truthy, so `[]` is also routed and gives a successful reply with no posters,
  // unlike null.
  if (list) app.device.http.route(`${requserUrl}/mb/qrCode/`, () => ({ status: 200, text: JSON.stringify({ code: 200, message: '', data: list }) }));
  await app.tap('打开二维码');
  expect(app.top()?.id).toBe('myQrCode');
  return app;
}

/**
 * Reads the attribute as written, since the `src` property would give a resolved address.
 */
const pictures = (app: BootedApp) => app.query<HTMLImageElement>('img').map((img) => img.getAttribute('src'));

/** Moves the slider `moves` posters on, as a swipe to the left does. */
async function swipeOn(app: BootedApp, moves: number) {
  // Calls the slider's own `next()` through the component instance Vue attaches to the element, so
  // no touch gestures have to be imitated. It needs a slider on the page, which a list of one
  // poster does not produce.
  const swipe = app.query('.van-swipe')[0] as HTMLElement & { __vueParentComponent: { proxy: { next(): void } } };
  for (let i = 0; i < moves; i++) {
    swipe.__vueParentComponent.proxy.next();
    // Time passes after each move so that the slider takes it in before the next one begins.
    await app.advance(50);
  }
}

describe('promotion posters', () => {
  // The margin follows height divided by width. 640/360 is about 1.78 and 600/375 exactly 1.6,
  // both giving 1.7rem; 844/390 is about 2.16 and gives 1.9rem. 1599/1000 falls just under 1.6 and
  // gets no margin, and 0 × 0, whose ratio is NaN, gets none either.
  it.each([
    [390, 844, '1.9rem'],
    [360, 640, '1.7rem'],
    [375, 600, '1.7rem'],
    [1000, 1599, undefined],
    [3, 4, undefined],
    [0, 0, undefined],
  ])('a web view %d × %d gets the top margin %s', (width, height, margin) => {
    expect(posterTopMargin(width, height)).toBe(margin);
  });

  // One poster is the case that separates the two flags: the share bar needs at least one poster,
  // the slider more than one.
  it.each([
    ['none', [], 0, false, false],
    ['one', POSTERS.slice(0, 1), 1, false, true],
    ['three', POSTERS, 3, true, true],
  ])('%s: slides, dots and the share bar', async (_case, list, slides, swipe, bar) => {
    const app = await postersOf(list);
    expect(app.device.loading.history).toEqual(['加载中...']);
    expect(app.device.loading.open).toBe(false);
    expect(pictures(app)).toEqual(list);
    expect(app.query('.van-swipe').length > 0).toBe(swipe);
    expect(app.query('.van-swipe__indicator')).toHaveLength(swipe ? slides : 0);
    expect(app.text().includes('保存相册')).toBe(bar);
    expect(app.text().includes('朋友圈')).toBe(bar);
  });

  it('the back end gives every member three posters carrying the invitation code', async () => {
    const app = await postersOf(null);
    expect(pictures(app)).toEqual(POSTERS);
    // Asks the server directly, without the page, because the invitation code is inside the
    // picture file and not in the page's text.
    const reply = await app.server.app.fetch(new Request('http://devserver/mb/poster/10001/3.svg'));
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain('QT10001');
  });

  it('a refused poster reply is toasted once and shows no share bar', async () => {
    const app = await bootAccount(null);
    // The refusal is in the envelope's code 500; the HTTP status stays 200, so the page has to
    // look at the code to notice it.
    app.device.http.route(`${requserUrl}/mb/qrCode/`, () => ({ status: 200, text: JSON.stringify({ code: 500, message: '海报生成失败', data: null }) }));
    await app.tap('打开二维码');
    expect(app.device.toasts).toEqual(['海报生成失败']);
    expect(app.device.loading.open).toBe(false);
    expect(app.text()).not.toContain('保存相册');
  });

  describe('sharing', () => {
    it.each([
      ['微信', 'WXSceneSession'],
      ['朋友圈', 'WXSceneTimeline'],
    ])('%s sends the poster shown to %s, then the app starts over 5000 ms later', async (button, scene) => {
      const app = await postersOf(POSTERS);
      await app.tap(button);
      // The second tap comes while the first share's restart is still waiting, and must not send
      // the poster again.
      await app.tap(button);
      expect(app.device.share.sent).toHaveLength(1);
      expect(app.device.share.sent[0].message).toMatchObject({ scene, href: POSTERS[0], title: '青檀云桥', content: '共创未来合作共赢。' });
      expect(app.device.share.sent[0].message.thumbs).toHaveLength(1);
      // 4900 ms is just short of the 5000 ms delay and the page is still there; 200 ms more makes
      // 5100 and it is gone.
      await app.advance(4900);
      expect(app.top()?.id).toBe('myQrCode');
      await app.advance(200);
      expect(app.visiblePages()).toEqual([ME.id]);
      expect(app.page('myQrCode')).toBeNull();
    });

    it('a failed send toasts and still starts over', async () => {
      const app = await postersOf(POSTERS);
      // Set after the page has opened, since the outcome matters when the poster is sent.
      app.device.share.outcome = 'failure';
      await app.tap('微信');
      expect(app.device.toasts).toEqual(['请查看是否安装微信并且已登录']);
      await app.advance(5100);
      expect(app.page('myQrCode')).toBeNull();
    });

    it('without WeChat: 微信应用未安装, and 1500 ms later the app starts over', async () => {
      const app = await postersOf(POSTERS);
      // With no installed apps the share stops before anything is sent, and the shorter delay
      // applies: 1600 ms is enough here, where a send needs over 5000.
      app.device.installedApps.clear();
      await app.tap('微信');
      expect(app.device.toasts).toEqual(['微信应用未安装']);
      expect(app.device.share.sent).toEqual([]);
      await app.advance(1600);
      expect(app.page('myQrCode')).toBeNull();
    });

    it('without a weixin share service: 分享失败，请重试, and the page stays', async () => {
      const app = await bootAccount(null);
      // Replaces the whole service list, leaving a service that is present and authorised but is
      // not the one the page needs.
      app.device.share.setServices([{ id: 'qq', authenticated: true }]);
      await app.tap('打开二维码');
      await app.tap('朋友圈');
      expect(app.device.toasts).toEqual(['分享失败，请重试']);
      // 6000 ms is longer than both restart delays, 1500 and 5000 ms, so a page still on top shows
      // that no restart was set going.
      await app.advance(6000);
      expect(app.top()?.id).toBe('myQrCode');
    });

    // A refused authorisation sends nothing and is silent: the toast list stays empty in both
    // cases.
    it.each([
      ['success', 1],
      ['failure', 0],
    ] as const)('an unauthorised service asks first; authorisation %s', async (outcome, sent) => {
      const app = await bootAccount(null);
      app.device.share.setServices([{ id: 'weixin', authenticated: false }]);
      app.device.share.authorizeOutcome = outcome;
      await app.tap('打开二维码');
      await app.tap('微信');
      expect(app.device.share.sent).toHaveLength(sent);
      expect(app.device.toasts).toEqual([]);
    });
  });

  describe('the poster shown', () => {
    // The slider goes round: with three posters, three moves on end at the first again, so the row
    // with 3 expects index 0.
    it.each([
      [0, '保存相册', POSTERS[0]],
      [2, '保存相册', POSTERS[2]],
      [3, '保存相册', POSTERS[0]],
      [1, '微信', POSTERS[1]],
      [2, '朋友圈', POSTERS[2]],
    ])('after %i swipes on, %s takes the poster shown', async (moves, button, poster) => {
      const app = await postersOf(POSTERS);
      await swipeOn(app, moves);
      await app.tap(button);
      // Saving leaves its trace in the downloads and sharing in the sent message's link, so the
      // button decides which record is compared.
      const taken = button === '保存相册' ? app.device.downloads : app.device.share.sent.map((s) => s.message.href);
      expect(taken).toEqual([poster]);
    });
  });

  describe('loading', () => {
    it.each(BAD_REPLIES)('a poster load %s offers 加载失败，点击重试; the retry shows the posters', async (bad: BadReply) => {
      const app = await bootAccount(null);
      // `times: 1` spoils the first reply alone, so the retry gets the back end's real posters.
      // Both loads show the loading box, hence two entries in its history.
      breakReplies(app, '/mb/qrCode/', bad, { times: 1 });
      await app.tap('打开二维码');
      expect(app.device.loading.open).toBe(false);
      expect(app.text()).not.toContain('保存相册');
      await app.tap('加载失败，点击重试');
      expect(pictures(app)).toEqual(POSTERS);
      expect(app.text()).toContain('保存相册');
      expect(app.device.loading.history).toEqual(['加载中...', '加载中...']);
    });
  });

  describe('保存相册', () => {
    it('in a browser the poster is fetched once: the album saves the downloaded file', async () => {
      const app = await postersOf(POSTERS);
      const fetched: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        fetched.push(String(url));
        return new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
      });
      const { platform } = app.device;
      platform.downloader.download = createFetchDownloader(platform.dialogs).download;
      platform.album.saveImage = createDownloadAlbum(document).saveImage;
      try {
        await app.tap('保存相册');
        await app.advance(10);
        // A single fetch shows that the album took the file already downloaded instead of asking
        // for the poster's address again.
        expect(fetched).toEqual([POSTERS[0]]);
        expect(app.device.toasts).toEqual(['保存成功']);
      } finally {
        // Runs even when an expectation above fails; `useRealTimers` would not take the stubbed
        // `fetch` away, and it would reach the tests that follow.
        vi.unstubAllGlobals();
      }
    });

    it('downloads the poster shown and saves it to the album', async () => {
      const app = await postersOf(POSTERS);
      await app.tap('保存相册');
      expect(app.device.downloads).toEqual([POSTERS[0]]);
      expect(app.device.album.saved).toEqual([POSTERS[0]]);
      expect(app.device.toasts).toEqual(['保存成功']);
    });

    it('a failed download toasts 保存失败 and saves nothing', async () => {
      const app = await postersOf(POSTERS);
      // The download itself completes, but with status 404; it has to count as failed so that no
      // error body ends up in the album.
      app.device.downloadStatus = 404;
      await app.tap('保存相册');
      expect(app.device.album.saved).toEqual([]);
      expect(app.device.toasts).toEqual(['保存失败']);
    });

    it('an album that refuses the picture toasts 保存失败', async () => {
      const app = await postersOf(POSTERS);
      // The download still works here and the rejection comes from the album, so this covers the
      // second half of the saving path.
      app.device.platform.album.saveImage = () => Promise.reject(new Error('no permission'));
      await app.tap('保存相册');
      expect(app.device.toasts).toEqual(['保存失败']);
    });
  });
});
