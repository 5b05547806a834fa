// The poster page's rules: the poster area's top margin by the screen's shape, and the share of a
// poster to WeChat (chat or Moments) with the app started over afterwards.
import { toCurrentPage } from '@/common/navigation';
import { shareMessage, type ShareJson } from '@/common/device/share';
import type { PageContext } from '@/platform/host';
import type { ShareService } from '@/platform/types';
import { tipShow } from '@/platform/tipShow';
import logo from '@/assets/logo.svg';

/** The poster area's top margin for a web view of this size; undefined keeps the default. */
export function posterTopMargin(width: number, height: number): string | undefined {
  if (width <= 0) return undefined;
  const ratio = height / width;
  if (ratio > 2) return '1.9rem';
  if (ratio > 1.599) return '1.7rem';
  return undefined;
}

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline';

export const POSTER_SHARE: ShareJson = { title: '青檀云桥', desc: '共创未来合作共赢。', img: logo };

const WECHAT_ANDROID = 'com.tencent.mm';
const WECHAT_IOS = 'weixin';
/** After a share, and after finding no WeChat, the app starts over from the launch page. */
export const RESET_AFTER_SHARE_MS = 5000;
export const RESET_WITHOUT_WECHAT_MS = 1500;

/**
 * Shares the poster at `link` to `scene`. Resolves true when the app is to start over (a share
 * went out or was tried, or WeChat is missing), false when nothing happened (no share service,
 * authorisation refused).
 */
export async function sharePoster(page: PageContext, services: ReadonlyMap<string, ShareService>, scene: WeChatScene, link: string): Promise<boolean> {
  const restart = (ms: number) => page.setTimeout(() => toCurrentPage(page), ms);
  if (!page.platform.device.isAppInstalled(WECHAT_ANDROID, WECHAT_IOS)) {
    tipShow('微信应用未安装');
    restart(RESET_WITHOUT_WECHAT_MS);
    return true;
  }
  const service = services.get('weixin');
  if (!service) {
    tipShow('分享失败，请重试');
    return false;
  }
  if (!service.authenticated) {
    try {
      await service.authorize();
    } catch {
      return false;
    }
  }
  await shareMessage(service, scene, POSTER_SHARE, link, ['lineEnd']);
  restart(RESET_AFTER_SHARE_MS);
  return true;
}
