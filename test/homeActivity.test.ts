import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type BootedApp } from './harness';
import { answer, headerBack, holdReplies, HOME_ID, IN_CONTAINER, within } from './homeStandIns';
import { breakReplies } from './replies';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The page asks for its list while it opens, so a reply to '/reach/cash' has to be overridden
 * before this call.
 */
async function openRewards(app: BootedApp) {
  within(app, HOME_ID, '.home-banners img')[0].click();
  await app.flush();
}

const chips = (app: BootedApp) => within(app, 'homeActivity', '[data-tier]');
/**
 * The "!" only satisfies the type checker: an id that is not on the page gives undefined, and the
 * click on it throws.
 */
const chip = (app: BootedApp, id: string) => chips(app).find((c) => c.dataset.tier === id)!;
/**
 * Keyed by tier id, because labels can repeat: "2万/奖99元" appears twice in the seeded list.
 */
const looks = (app: BootedApp) => Object.fromEntries(chips(app).map((c) => [c.dataset.tier, c.dataset.look]));

describe('full-swipe rewards', () => {
  it('shows one card per terminal, its tiers as chips of three looks', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openRewards(app);
    const text = app.pageText('homeActivity');
    expect(text).toContain('满刷奖励');
    expect(within(app, 'homeActivity', '[data-terminal]').map((c) => c.dataset.terminal)).toEqual(['QT88000123', 'QT88000456']);
    expect(text).toContain('青檀电签POS');
    expect(text).toContain('激活时间2026-10-08 10:21:33');
    expect(chips(app).map((c) => c.textContent?.trim())).toEqual(['2万/奖99元', '3万/奖50元', '5万/奖100元', '2万/奖99元']);
    expect(looks(app)).toEqual({ R1: 'reached', R2: 'claimable', R3: 'open', R4: 'open' });
    // Comparing the whole array also proves that opening the page lists once.
    expect(app.requests('/reach/cash').map((r) => r.query)).toEqual([{ memberId: '10001' }]);
  });

  // In these rows isReach decides first and may be a number or text. With 2, isReceive 1 gives
  // "reached" and 0 or null gives "claimable"; [1, 1] stays "open" although isReceive is 1.
  it.each([
    [2, 1, 'reached'],
    ['2', '1', 'reached'],
    [2, 0, 'claimable'],
    [2, null, 'claimable'],
    [1, 1, 'open'],
    ['', 1, 'open'],
  ])('isReach %j with isReceive %j looks %s', async (isReach, isReceive, look) => {
    const app = await bootApp(IN_CONTAINER);
    answer(app, '/reach/cash', { code: 200, data: [{ serialNumber: 'S', reachCashes: [{ id: 'T', amountReach: 2, rewardAmount: 9, isReach, isReceive }] }] });
    await openRewards(app);
    expect(looks(app)).toEqual({ T: look });
  });

  it('a claim of a grey chip is asked and refused; the page stays as it was', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openRewards(app);
    chip(app, 'R3').click();
    await app.flush();
    expect(app.requests('/reach/receive').map((r) => r.query)).toEqual([{ id: 'R3' }]);
    expect(app.device.toasts).toContain('交易量未达标，暂不能领取');
    // Still only the request from opening: a refused claim does not list again.
    expect(app.requests('/reach/cash')).toHaveLength(1);
  });

  it('a successful claim lists again; taps while it is in flight send nothing more', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openRewards(app);
    // Only claims are held, so the list asked for after the release is answered as usual.
    const claims = holdReplies(app, ['/reach/receive']);
    chip(app, 'R2').click();
    chip(app, 'R2').click();
    // A different chip is tapped here, so the guard has to cover the whole page and not just the
    // chip being claimed.
    chip(app, 'R3').click();
    await app.flush();
    expect(claims).toHaveLength(1);
    await claims[0].release();
    // One list from opening the page and one after the claim.
    expect(app.requests('/reach/cash')).toHaveLength(2);
    expect(looks(app).R2).toBe('reached');
  });

  it('a claim that fails in transport lets the next tap claim again', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openRewards(app);
    app.device.http.failing = true;
    chip(app, 'R2').click();
    await app.flush();
    app.device.http.failing = false;
    chip(app, 'R2').click();
    await app.flush();
    // Two taps but one request: the claim lost in transport is not counted here. The second list
    // below follows the claim that got through.
    expect(app.requests('/reach/receive')).toHaveLength(1);
    expect(app.requests('/reach/cash')).toHaveLength(2);
  });

  it.each([
    [{ code: 200, data: [] }, true],
    // No list is a failed load, never "your conditions are not met".
    [{ code: 200, data: null }, false],
    [{ code: 500, message: '查询失败', data: null }, false],
  ])('a reply %j shows the empty state: %s; any other failure offers the retry, which lists', async (reply, emptyShown) => {
    const app = await bootApp(IN_CONTAINER);
    // With times 1 only the first list is broken, so the retry gets the seeded two terminals.
    breakReplies(app, '/reach/cash', reply, { times: 1 });
    await openRewards(app);
    const text = app.pageText('homeActivity');
    expect(text.includes('您的条件未满足~')).toBe(emptyShown);
    expect(text.includes('加载失败，点击重试')).toBe(!emptyShown);
    expect(within(app, 'homeActivity', '[data-terminal]')).toHaveLength(0);
    if (emptyShown) return;
    await app.tap('加载失败，点击重试', { page: 'homeActivity' });
    expect(within(app, 'homeActivity', '[data-terminal]')).toHaveLength(2);
  });

  it('a list lost in transport offers the retry; the retry lists', async () => {
    const app = await bootApp(IN_CONTAINER);
    const lost = app.device.http.fail('/reach/cash');
    await openRewards(app);
    expect(app.pageText('homeActivity')).toContain('加载失败，点击重试');
    lost.mend();
    await app.tap('加载失败，点击重试', { page: 'homeActivity' });
    expect(within(app, 'homeActivity', '[data-terminal]')).toHaveLength(2);
  });

  it('"奖励规则" opens the rules once however often it is tapped, and back returns to the rewards', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openRewards(app);
    const rules = within(app, 'homeActivity', '.page-frame__action')[0];
    // Both clicks happen without a flush between them, so the second lands before the rules page
    // has had time to open.
    rules.click();
    rules.click();
    await app.flush();
    expect(app.visiblePages().filter((id) => id === 'homeActiExp')).toHaveLength(1);
    expect(app.top()?.id).toBe('homeActiExp');
    expect(app.pageText('homeActiExp')).toContain('活动日期：2020年5月15日至2020年12月31日');
    await headerBack(app);
    expect(app.top()?.id).toBe('homeActivity');
  });
});

/**
 * Elements marked data-copy are left out, so the click goes to the slide itself and not to a
 * duplicate with the same activity id.
 */
async function openSlide(app: BootedApp, id: string) {
  within(app, HOME_ID, `.home-carousel [data-activity="${id}"]:not([data-copy])`)[0].click();
  await app.flush();
}

describe('activity page', () => {
  it('a carousel activity shows its pictures full width under "活动详情"', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openSlide(app, 'A101');
    expect(app.requests('/act/find/A101')).toHaveLength(1);
    expect(app.pageText('activity')).toContain('活动详情');
    expect(within(app, 'activity', 'img.activity__picture')).toHaveLength(2);
  });

  it('an activity without pictures shows only its heading; an unknown one toasts', async () => {
    const app = await bootApp(IN_CONTAINER);
    await openSlide(app, 'A103');
    expect(within(app, 'activity', 'img.activity__picture')).toHaveLength(0);
    await app.back();
    // The path ends before the id, so this answers the details query of whichever activity is
    // opened next.
    answer(app, '/act/find/', { code: 500, message: '活动不存在', data: null });
    await openSlide(app, 'A102');
    expect(app.device.toasts).toContain('活动不存在');
    expect(within(app, 'activity', 'img.activity__picture')).toHaveLength(0);
  });

  it('a banner activity takes its heading and pictures from the banner content', async () => {
    const app = await bootApp(IN_CONTAINER);
    await app.tap('横幅活动');
    expect(app.requests('/banner/content/B201')).toHaveLength(1);
    expect(app.pageText('activity')).toContain('积分商城上新');
    expect(app.pageText('activity')).not.toContain('活动详情');
    expect(within(app, 'activity', 'img.activity__picture')).toHaveLength(1);
  });
});
