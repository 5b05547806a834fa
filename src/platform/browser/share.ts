import type { Dialogs, Share, ShareMessage, ShareService } from '../types';

const SCENES: Record<string, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' };

/**
 * A browser cannot share to WeChat: this stand-in offers one service, "weixin", whose send shows a
 * sheet naming the scene and the title and lets the user answer success or failure.
 */
export function createShareStandIn(dialogs: Dialogs): Share {
  const service: ShareService = {
    id: 'weixin',
    authenticated: true,
    authorize: () => Promise.resolve(),
    async send(message: ShareMessage) {
      const scene = SCENES[message.scene] ?? message.scene;
      const sheet = dialogs.actionSheet({ title: `演示分享到${scene}：${message.title}`, items: ['成功', '失败'], cancel: '取消' });
      if ((await sheet.answer) !== 0) throw new Error('share failed');
    },
  };
  return { services: () => Promise.resolve([service]) };
}
