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

/** The link: the public share page for the link parts, unless `lineEndId` starts with "lineEnd". */
export function shareLink(shareKeyword: string | ShareLinkParts, lineEndId?: readonly unknown[]): string {
  if (lineEndId && lineEndId.length > 0 && lineEndId[0] !== 'lineEnd' && typeof shareKeyword === 'object') {
    const { userId, productId } = shareKeyword;
    return `${requserUrlShard}share/index.html?shareId=${encodeURIComponent(userId)}&prductId=${encodeURIComponent(productId)}`;
  }
  return String(shareKeyword);
}

/**
 * Sends one message through the WeChat share service to the scene `ex` ("WXSceneSession" or
 * "WXSceneTimeline"). A failure toasts "请查看是否安装微信并且已登录". Resolves with whether it went out.
 */
export async function shareMessage(
  share: ShareService,
  ex: string,
  shareJson: ShareJson,
  shareKeyword: string | ShareLinkParts,
  lineEndId?: readonly unknown[],
): Promise<boolean> {
  try {
    await share.send({
      scene: ex,
      href: shareLink(shareKeyword, lineEndId),
      title: shareJson.title,
      content: shareDescription(shareJson.desc),
      thumbs: [shareJson.img],
    });
    return true;
  } catch {
    tipShow('请查看是否安装微信并且已登录');
    return false;
  }
}
