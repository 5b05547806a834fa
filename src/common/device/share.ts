// Sharing to WeChat: one message with a title, a short description, a link and one thumbnail.
import { requserUrlShard } from '@/config';
import type { ShareService } from '@/platform/types';
import { tipShow } from '@/platform/tipShow';

export interface ShareJson {
  title: string;
  desc: string;
  /** Address of the thumbnail picture. */
  img: string;
}

/** The parts of a link to the public share page. */
export interface ShareLinkParts {
  userId: string | number;
  productId: string | number;
}

export const SHARE_DESC_MAX = 30;

/** The description as sent: at most 30 characters, a longer one cut to 30 and followed by "...". */
export function shareDescription(desc: string): string {
  const chars = Array.from(desc);
  return chars.length <= SHARE_DESC_MAX ? desc : `${chars.slice(0, SHARE_DESC_MAX).join('')}...`;
}

/**
 * The link: the public share page for the link parts, unless the link form's first entry is
 * "lineEnd" (or no form is given), when the link is sent as it is.
 */
export function shareLink(link: string | ShareLinkParts, linkForm?: readonly unknown[]): string {
  if (linkForm && linkForm.length > 0 && linkForm[0] !== 'lineEnd' && typeof link === 'object') {
    const { userId, productId } = link;
    return `${requserUrlShard}share/index.html?shareId=${encodeURIComponent(userId)}&prductId=${encodeURIComponent(productId)}`;
  }
  return String(link);
}

/**
 * Sends one message through the WeChat share service to the `scene` ("WXSceneSession" or
 * "WXSceneTimeline"). A failure toasts "请查看是否安装微信并且已登录". Resolves with whether it went out.
 */
export async function shareMessage(
  share: ShareService,
  scene: string,
  content: ShareJson,
  link: string | ShareLinkParts,
  linkForm?: readonly unknown[],
): Promise<boolean> {
  try {
    await share.send({
      scene,
      href: shareLink(link, linkForm),
      title: content.title,
      content: shareDescription(content.desc),
      thumbs: [content.img],
    });
    return true;
  } catch {
    tipShow('请查看是否安装微信并且已登录');
    return false;
  }
}
