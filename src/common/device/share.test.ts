/*
 * Checks what `shareMessage` hands to the share service: the shortened description, the link in
 * its two forms, and the result of a failed send. A fake service stores each sent message, so the
 * tests read the outgoing fields directly.
 */
import { describe, expect, it } from 'vitest';
import { requserUrlShard } from '@/config';
import type { ShareMessage, ShareService } from '@/platform/types';
import { fakePage } from '../../../test/fakePage';
import { shareMessage } from './share';

/**
 * With `fails` set, `send` rejects before it stores anything, so `sent` holds only messages that
 * went out.
 */
function service(fails = false): ShareService & { sent: ShareMessage[] } {
  const sent: ShareMessage[] = [];
  return {
    id: 'weixin',
    authenticated: true,
    authorize: async () => {},
    send: async (message) => {
      if (fails) throw new Error('no WeChat');
      sent.push(message);
    },
    sent,
  };
}

const poster = { title: '青檀云桥', desc: '', img: 'https://img.example/p.png' };

describe('shareMessage', () => {
  // The limit is inclusive: 30 characters pass unchanged, while 31 become the first 30 plus three
  // dots, 33 in all.
  it.each([
    ['一'.repeat(30), '一'.repeat(30)],
    ['一'.repeat(31), `${'一'.repeat(30)}...`],
    ['short', 'short'],
  ])('a description of %j goes out as %j', async (desc, sent) => {
    fakePage();
    const share = service();
    await shareMessage(share, 'WXSceneSession', { ...poster, desc }, 'https://img.example/p.png', ['lineEnd']);
    expect(share.sent[0].content).toBe(sent);
  });

  it('sends the poster address itself as the link when lineEndId holds "lineEnd"', async () => {
    fakePage();
    const share = service();
    await shareMessage(share, 'WXSceneTimeline', poster, 'https://img.example/p.png', ['lineEnd']);
    expect(share.sent).toEqual([{ scene: 'WXSceneTimeline', href: 'https://img.example/p.png', title: '青檀云桥', content: '', thumbs: [poster.img] }]);
  });

  it('builds the share-page link from the parts otherwise', async () => {
    fakePage();
    const share = service();
    // A first entry other than "lineEnd" together with a link object selects the share page. The
    // "&" in the product id has to arrive as %26, or it would start a new query parameter.
    await shareMessage(share, 'WXSceneSession', poster, { userId: 12, productId: 'a&b' }, ['x']);
    expect(share.sent[0].href).toBe(`${requserUrlShard}share/index.html?shareId=12&prductId=a%26b`);
  });

  it('toasts when the send fails, and nothing when it succeeds', async () => {
    // `shareMessage` is given no page, yet its toast is recorded by this fake, so the fake has to
    // exist before the call.
    const fake = fakePage();
    expect(await shareMessage(service(), 'WXSceneSession', poster, 'u', ['lineEnd'])).toBe(true);
    expect(fake.toasts).toEqual([]);
    // The service's error is caught inside `shareMessage`: the caller gets false, not a rejection.
    expect(await shareMessage(service(true), 'WXSceneSession', poster, 'u', ['lineEnd'])).toBe(false);
    expect(fake.toasts).toEqual(['请查看是否安装微信并且已登录']);
  });
});
