// What the mall's pictures say to a screen reader: goods by their names, the slides, an activity's and
// a goods' description pictures by their place, the empty category list by what it shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Extras } from '@/platform/host';
import type { BootedApp } from './harness';
import { bootOpened } from './opener';

// Timers set while the app boots and runs wait for the fake clock; the real clock comes back after
// each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A picture without an alt attribute gives null here, which differs from an empty alt, so a
 * missing text can't pass for a deliberate blank.
 */
const alts = (app: BootedApp, selector: string) => app.query<HTMLImageElement>(selector).map((img) => img.getAttribute('alt'));

describe('the mall pictures', () => {
  // Each row gives a label, the page's address, its id, its extras, an optional change to the app,
  // the selector and the texts. The whole list is compared, so a missing, extra or reordered
  // picture fails too: two description pictures must read 1/2, then 2/2.
  it.each<[string, string, string, Extras, ((app: BootedApp) => void) | undefined, string, string[]]>([
    ['the carousel slides', 'views/commodity', 'views/commodity', {}, undefined, '.mall-carousel img', ['商城推荐 1/3', '商城推荐 2/3', '商城推荐 3/3']],
    [
      'the goods cards',
      'pages/shopping/classifyShopp',
      'classifyShopp',
      { classifyName: '数码', classifyId: '102' },
      undefined,
      '.mall-grid__picture',
      ['蓝牙耳机', '移动电源 20000mAh', '智能手环'],
    ],
    [
      'the description pictures',
      'pages/shopping/jfDetails',
      'jfDetails',
      { productId: '6002' },
      undefined,
      '.jf-details__single, .jf-details__picture',
      ['云桥电热水壶', '云桥电热水壶 详情 1/2', '云桥电热水壶 详情 2/2'],
    ],
    [
      'the activity pictures',
      'pages/shopping/jfActivity',
      'activity',
      { activityId: '1' },
      undefined,
      '.jf-activity__picture',
      ['活动详情 1/2', '活动详情 2/2'],
    ],
    [
      'the empty category list',
      'pages/shopping/classify',
      'classify',
      {},
      (app) => void (app.server.state.mall.categories = []),
      '.van-empty img',
      ['空购物袋'],
    ],
  ])('%s have their texts', async (_name, address, id, extras, before, selector, expected) => {
    // The last row empties the server's categories through this hook, since the empty picture
    // shows only when there is nothing to list.
    const app = await bootOpened(address, id, extras, { before });
    expect(alts(app, selector)).toEqual(expected);
  });
});
