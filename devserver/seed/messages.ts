// The message centre's messages and the news.
import type { MessageItem, NewsItem as NewsHeadline } from '../contract/messages';
import { demoPicture } from './pictures';

/** A message and its owner; the server marks a message read when its detail is asked for. */
export interface Message extends MessageItem {
  memberId: string;
}

/** A news item: its headline (`getNewList`) and its body (`getNewContent`). */
export interface NewsItem extends NewsHeadline {
  content: string;
}

export function seedMessages(): Message[] {
  return [
    {
      id: 'M501',
      memberId: '10001',
      title: '您的机具已到账，请在“机具调拨”中确认接收',
      content: '<p>上级代理向您调拨了 <strong style="color:#d9001b">5</strong> 台机具，请及时确认接收。</p>',
      createTime: '2026-12-25 09:30:00',
      isRead: '0',
    },
    {
      id: 'M502',
      memberId: '10001',
      title: '提现到账通知',
      content: '<p>您于12月20日申请的提现 <span style="color:#1a6fe0">¥500.00</span> 已到账，请注意查收。</p>',
      createTime: '2026-12-20 15:02:11',
      isRead: '1',
    },
    {
      id: 'M503',
      memberId: '10001',
      title: '满刷奖励已达标',
      content: `<p>机具 QT88000123 交易量已达3万元，可领取50元奖励。</p><p><img src="${demoPicture('达标奖励', '#ff6a4d', '#ffb347')}" alt="达标奖励"></p>`,
      createTime: '2026-12-18 11:45:06',
      isRead: '0',
    },
    {
      id: 'M601',
      memberId: '10002',
      title: '欢迎加入青檀云桥',
      content: '<p>感谢您的注册，祝您展业顺利！</p>',
      createTime: '2026-12-01 08:00:00',
      isRead: '1',
    },
  ];
}

export function seedNews(): NewsItem[] {
  return [
    {
      id: 'X701',
      title: '青檀云桥年度代理商大会圆满落幕',
      titlePicture: demoPicture('代理商大会', '#3a7bfd', '#6a5cff', 240, 160),
      content: `<p style="line-height:1.8">大会表彰了年度优秀代理商，并发布了新一年的扶持政策。</p><p><img src="${demoPicture('大会现场', '#3a7bfd', '#6a5cff')}" alt="大会现场"></p>`,
    },
  ];
}
