// Home tab figures, banners, carousel, notices, activities and full-swipe reward tiers.
import type { ActivityBanner, ActivityDetail, BrandFigures, CarouselItem, NoticeHeadline, RankEntry, ReachActivity as ReachTerminal } from '../contract/home';
import { demoPicture } from './pictures';

/** A notice: its headline feeds the home tab's ticker, its body the notice detail. */
export interface Notice extends NoticeHeadline {
  content: string;
}

/** A carousel activity: the column of pictures of its page. */
export interface CarouselActivity {
  id: string;
  pictures: string[];
}

/** The content page of an activity banner. */
export interface BannerContent extends ActivityDetail {
  id: string;
}

/** One terminal of a member in the full-swipe reward campaign. */
export interface ReachActivity extends ReachTerminal {
  memberId: string;
}

export interface TeamEarningsSinceJoining {
  splitRun: number;
  promote: number;
  active: number;
}

export interface HomeData {
  /**
   * member id → the agent's earnings from the team since joining, by kind (yuan): profit share,
   * promotion, and activation with target rewards. More than the entries listed, which go back
   * only some months. A member without an entry has none.
   */
  teamEarnings: Record<string, TeamEarningsSinceJoining>;
  /** member id → brand rows; none for a member without an entry. */
  brands: Record<string, BrandFigures[]>;
  /** member ids that have allotted terminals waiting to be received. */
  toolReminders: string[];
  carousel: CarouselItem[];
  banners: ActivityBanner[];
  bannerContents: BannerContent[];
  activities: CarouselActivity[];
  notices: Notice[];
  /** The ranking of `settleApi`, which the app asks for and does not show. */
  topFive: RankEntry[];
  reach: ReachActivity[];
}

const paragraph = (text: string) => `<p style="text-indent:2em;line-height:1.8">${text}</p>`;

function seedNotices(): Notice[] {
  return [
    {
      id: 'N301',
      title: '关于2026年春节期间系统维护的公告',
      content:
        paragraph('为提升服务质量，平台将于春节期间进行系统升级维护，届时交易查询与提现到账可能延迟，敬请谅解。') +
        `<p><img src="${demoPicture('系统维护', '#3a7bfd', '#6a5cff')}" alt="系统维护"></p>` +
        paragraph('<strong style="color:#d9001b">维护时间：</strong>2月16日 00:00 至 06:00。'),
    },
    {
      id: 'N302',
      title: '满刷奖励活动火热进行中，达标即领99元',
      content: paragraph('新激活机具90天内信用卡交易满2万元，即可在“满刷奖励”页面领取99元奖励。'),
    },
    {
      id: 'N303',
      title: '提现手续费调整通知',
      content: paragraph('自下月1日起，单笔提现手续费调整为3元，感谢您的支持。'),
    },
  ];
}

function seedReach(): ReachActivity[] {
  return [
    {
      memberId: '10001',
      serialNumber: 'QT88000123',
      goodsName: '青檀电签POS',
      transAmount: 3.2,
      activTime: '2026-10-08 10:21:33',
      reachCashes: [
        { id: 'R1', amountReach: 2, rewardAmount: 99, isReach: 2, isReceive: 1 },
        { id: 'R2', amountReach: 3, rewardAmount: 50, isReach: 2, isReceive: 0 },
        { id: 'R3', amountReach: 5, rewardAmount: 100, isReach: 1, isReceive: 0 },
      ],
    },
    {
      memberId: '10001',
      serialNumber: 'QT88000456',
      goodsName: '云桥智能POS',
      transAmount: 0.8,
      activTime: '2026-11-20 16:05:12',
      reachCashes: [{ id: 'R4', amountReach: 2, rewardAmount: 99, isReach: 1, isReceive: 0 }],
    },
  ];
}

export function seedHome(): HomeData {
  return {
    teamEarnings: {
      '10001': { splitRun: 96420.12, promote: 18800, active: 13430.3 },
    },
    brands: {
      '10001': [
        { brandName: '青檀', transNum: 1268, activNum: 46, transAmount: 2846120.5 },
        { brandName: '云桥', transNum: 342, activNum: 12, transAmount: 688300 },
      ],
    },
    toolReminders: ['10002'],
    carousel: [
      { id: 'A101', title: '新春开门红', carousel: demoPicture('新春开门红', '#ff6a4d', '#ffb347') },
      { id: 'A102', title: '推广有礼', carousel: demoPicture('推广有礼', '#3a7bfd', '#6a5cff') },
      { id: 'A103', title: '激活返现', carousel: demoPicture('激活返现', '#16a085', '#52d1a3') },
    ],
    // The home tab shows the third entry as its tall left picture, the second and first on the right.
    banners: [
      { id: 'B201', title: '积分商城', banner: demoPicture('积分商城', '#6a5cff', '#b28dff', 330, 150) },
      { id: 'B202', title: '团队排行', banner: demoPicture('团队排行', '#16a085', '#52d1a3', 330, 150) },
      { id: 'B203', title: '满刷奖励', banner: demoPicture('满刷奖励', '#ff6a4d', '#ffb347', 330, 320) },
    ],
    bannerContents: [
      { id: 'B201', detailsTitle: '积分商城上新', detailsImgs: [demoPicture('积分好礼', '#6a5cff', '#b28dff', 750, 900)] },
      { id: 'B202', detailsTitle: '团队排行榜', detailsImgs: [demoPicture('排行榜', '#16a085', '#52d1a3', 750, 900)] },
      { id: 'B203', detailsTitle: '满刷奖励', detailsImgs: [demoPicture('满刷奖励', '#ff6a4d', '#ffb347', 750, 900)] },
    ],
    activities: [
      { id: 'A101', pictures: [demoPicture('新春开门红', '#ff6a4d', '#ffb347', 750, 600), demoPicture('活动规则', '#ff8a5c', '#ffc36b', 750, 900)] },
      { id: 'A102', pictures: [demoPicture('推广有礼', '#3a7bfd', '#6a5cff', 750, 900)] },
      { id: 'A103', pictures: [] },
    ],
    notices: seedNotices(),
    topFive: [
      { name: '王小檀', amount: 128650.42 },
      { name: '李云桥', amount: 98012 },
    ],
    reach: seedReach(),
  };
}
