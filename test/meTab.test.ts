import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { usePage, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { within } from './homeStandIns';
import { bootApp, type BootedApp } from './harness';
import { BAD_REPLIES, breakReplies, REFUSAL, type BadReply } from './replies';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The me tab's five reads, in the order they go out. */
const ME_READS = ['/personCenter/10001', '/mb/find/10001', '/mb/getTeamDetails/10001', '/message/hasMessage/10001', '/mb/getAgency/10001'];
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

// The pages the me tab opens stand in here, each a line with its address.
const opened = ['pages/equity', 'pages/setUp', 'pages/myQRCode'];
/**
 * The page is called for its effect alone; the comma expression then returns the render function,
 * which shows the address as the page's only text.
 */
const standIn = (address: string): Component => defineComponent({ setup: () => (usePage(), () => h('p', address)) });
/**
 * Addresses outside the list fall through to the real registry, so the container and the me tab
 * under test are the app's own.
 */
const registry: PageRegistry = (address) => (opened.includes(address) ? () => Promise.resolve(standIn(address)) : pageRegistry(address));

type System = 'android' | 'ios' | 'desktop';

/** The tab container of the logged-in demo member, on a phone or in a desktop browser. */
async function container(system: System = 'android'): Promise<BootedApp> {
  // With the launch held back, the user agent can still be changed before the first page runs; the
  // container is started by hand below.
  const app = await bootApp({ loggedIn: true, registry, system: system === 'desktop' ? 'android' : system, launch: false });
  // The scripted device is a phone; a desktop browser differs only in its user agent.
  if (system === 'desktop') Object.assign(app.device.platform.device, { userAgent: DESKTOP_UA });
  await app.host.start('views/index', 'index');
  await app.flush();
  return app;
}

async function onMeTab(system: System = 'android'): Promise<BootedApp> {
  const app = await container(system);
  await app.tap('我的');
  return app;
}

/**
 * Counts keep the order of ME_READS, so two snapshots can be subtracted place by place.
 */
const readsOf = (app: BootedApp) => ME_READS.map((path) => app.requests(path).length);
const balance = (app: BootedApp) => within(app, 'views/my', '[data-balance]')[0].textContent;
/**
 * Returns the list rather than its first element, so a test can assert that a block has no retry.
 */
const retryOf = (app: BootedApp, block: string) => within(app, 'views/my', `[data-retry="${block}"]`);

describe('me tab reads once per showing', () => {
  it.each<System>(['android', 'ios', 'desktop'])('on %s: its five reads go out once at its first showing and once at each showing again', async (system) => {
    // The home tab asks for the unread flag too: only what each showing of the me tab adds counts.
    const app = await container(system);
    // The container starts on the home tab, so the first round goes straight to the me tab; later
    // rounds must leave it first, or the tap would not be a new showing.
    for (let showing = 1; showing <= 3; showing++) {
      if (showing > 1) await app.tap('首页');
      // Taken after the return to the home tab, so the home tab's own unread read is already in
      // the count. If that path stood at 1 before the tap and 2 after it, the difference is still
      // 1.
      const before = readsOf(app);
      const sent = app.requests().length;
      await app.tap('我的');
      await app.advance(100);
      expect(readsOf(app).map((count, i) => count - before[i])).toEqual([1, 1, 1, 1, 1]);
      // The differences prove how many reads went out, not their order. Slicing the log at its
      // earlier length leaves only this showing's requests, and their order must match ME_READS.
      expect(
        app
          .requests()
          .slice(sent)
          .map((r) => r.path)
          .filter((path) => ME_READS.includes(path)),
      ).toEqual(ME_READS);
    }
  });
});

describe('me tab loads', () => {
  it.each(BAD_REPLIES)('figures %s: the retry shows in place, the profile stays, 提现 waits; the retry loads them', async (bad: BadReply) => {
    const app = await container();
    // Only the first reply is broken, so the retry further down meets a working server without any
    // repair.
    breakReplies(app, '/personCenter/', bad, { times: 1 });
    await app.tap('我的');
    expect(retryOf(app, 'figures')).toHaveLength(1);
    expect(retryOf(app, 'member')).toHaveLength(0);
    expect(app.pageText('views/my')).toContain('王小檀');
    expect(balance(app)).toBe('0');
    // A refusal brings a message to toast; the other bad replies must not show that text.
    expect(app.device.toasts.filter((t) => t === REFUSAL)).toHaveLength(bad === 'refusal' ? 1 : 0);
    // "提现" hands on the balance shown: not before it is in.
    expect(within(app, 'views/my', '.my__withdraw')[0].hasAttribute('disabled')).toBe(true);

    // The page is named so that the tap lands on the me tab's retry and not on the same text
    // elsewhere in the container.
    await app.tap('加载失败，点击重试', { page: 'views/my' });
    expect(balance(app)).toBe('5000');
    expect(retryOf(app, 'figures')).toHaveLength(0);
    expect(within(app, 'views/my', '.my__withdraw')[0].hasAttribute('disabled')).toBe(false);
  });

  it.each(BAD_REPLIES)('profile %s: its retry shows in place, the figures stay; the retry loads the name', async (bad: BadReply) => {
    const app = await container();
    // The mirror of the test above: with the member read broken, the balance must load as usual,
    // so one failed block doesn't hold back the other.
    breakReplies(app, '/mb/find/', bad, { times: 1 });
    await app.tap('我的');
    expect(retryOf(app, 'member')).toHaveLength(1);
    expect(retryOf(app, 'figures')).toHaveLength(0);
    expect(balance(app)).toBe('5000');
    expect(app.pageText('views/my')).not.toContain('王小檀');
    await app.tap('加载失败，点击重试', { page: 'views/my' });
    expect(app.pageText('views/my')).toContain('王小檀');
    expect(retryOf(app, 'member')).toHaveLength(0);
  });

  it('a read that fails when the tab is shown again keeps what the first one showed', async () => {
    // On iOS the tab is only shown again (Android makes it anew).
    const app = await onMeTab('ios');
    // Broken only after the first showing has loaded 5000, so the failure meets figures that are
    // already on screen. The balance must stay and the retry must appear beside it.
    breakReplies(app, '/personCenter/', 'transport', { times: 1 });
    await app.tap('首页');
    await app.tap('我的');
    expect(balance(app)).toBe('5000');
    expect(retryOf(app, 'figures')).toHaveLength(1);
  });

  it.each([
    ['代理商权益 twice', '.my__equity', '.my__equity', ['equity']],
    ['代理商权益, then the banner', '.my__equity', '.my__banner', ['equity']],
    ['the settings icon, then 代理商权益', '[aria-label="设置"]', '.my__equity', ['setUp']],
  ])('%s in one moment opens one page: the first', async (_name, first, second, pages) => {
    const app = await onMeTab();
    // Both clicks come before any flush, so the second arrives while the first page is still
    // opening. The third row uses two different entries, which shows that the guard is shared and
    // not kept per button.
    within(app, 'views/my', first)[0].click();
    within(app, 'views/my', second)[0].click();
    await app.flush();
    expect(app.visiblePages().filter((page) => !['launch', 'index', 'views/my'].includes(page))).toEqual(pages);
  });
});
