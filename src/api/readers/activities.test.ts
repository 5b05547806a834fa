// The activity readers against the back end's own contract (devserver/contract/home.ts).
import { describe, expect, it } from 'vitest';
import type { ActivityDetail, ReachActivity } from '../../../devserver/contract/home';
import { readActivityPictures, readBannerContent, readRewardCards } from './activities';

/**
 * Checks the three activity readers on replies written by hand, without a server. The two fixtures
 * feed the first table as valid data, and `terminal` returns in the second without its list, as a
 * shape to refuse. The tables pair each reader with its input, so one test body serves all three.
 * The last test covers the middle ground, where the shape is right but fields are missing, which
 * must give defaults and not null.
 */
const content: ActivityDetail = { detailsTitle: '满刷奖励', detailsImgs: ['d1.png', 'd2.png'] };
/**
 * The tiers cover the three looks: T1 with flags 2 and 1 is reached, T2 with 2 and 0 is claimable,
 * and T3 with 1 is open whatever its second flag says.
 */
const terminal: ReachActivity = {
  serialNumber: 'QT50010001',
  goodsName: '云桥电签POS',
  transAmount: 3.5,
  activTime: '2026-11-01',
  reachCashes: [
    { id: 'T1', amountReach: 1, rewardAmount: 20, isReach: 2, isReceive: 1 },
    { id: 'T2', amountReach: 3, rewardAmount: 50, isReach: 2, isReceive: 0 },
    { id: 'T3', amountReach: 5, rewardAmount: 99, isReach: 1, isReceive: 0 },
  ],
};

describe('activity readers on replies as the server sends them', () => {
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['pictures', readActivityPictures, ['p1.png', 'p2.png'], { title: '', pictures: ['p1.png', 'p2.png'] }],
    ['banner content', readBannerContent, content, { title: '满刷奖励', pictures: ['d1.png', 'd2.png'] }],
    [
      'reward cards',
      readRewardCards,
      [terminal],
      [
        {
          serialNumber: 'QT50010001',
          goodsName: '云桥电签POS',
          transAmount: '3.5',
          activTime: '2026-11-01',
          tiers: [
            { id: 'T1', label: '1万/奖20元', look: 'reached' },
            { id: 'T2', label: '3万/奖50元', look: 'claimable' },
            { id: 'T3', label: '5万/奖99元', look: 'open' },
          ],
        },
      ],
    ],
  ])('%s: every field filled', (_name, read, data, value) => {
    expect(read(data)).toEqual(value);
  });

  // Apart from null, each reader gets the wrong container: an object where a bare list is needed,
  // or a list or lone terminal where the opposite is needed.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['pictures', readActivityPictures, null],
    ['pictures', readActivityPictures, { detailsImgs: [] }],
    ['banner content', readBannerContent, null],
    ['banner content', readBannerContent, ['d1.png']],
    ['reward cards', readRewardCards, null],
    ['reward cards', readRewardCards, terminal],
  ])('%s: data %j is none', (_name, read, data) => {
    expect(read(data)).toBeNull();
  });

  it('fields left out take their defaults: texts empty, no pictures, no tiers; flags sent as texts compare by value', () => {
    // An empty object still has the right shape, so it must not be mistaken for a failed load.
    expect(readBannerContent({})).toEqual({ title: '', pictures: [] });
    expect(readRewardCards([{}])).toEqual([{ serialNumber: '', goodsName: '', transAmount: '', activTime: '', tiers: [] }]);
    // The text flags '2' and '1' give the same look as the numbers would. Both amounts are missing
    // and read as '', which leaves only the fixed characters in the label.
    expect(readRewardCards([{ reachCashes: [{ id: 'T9', isReach: '2', isReceive: '1' }] }])?.[0].tiers).toEqual([
      { id: 'T9', label: '万/奖元', look: 'reached' },
    ]);
  });
});
