import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { onPageEvent, usePage, type PageRegistry } from '@/platform/host';
import { pageRegistry } from '@/pages';
import { bootApp, type BootedApp, type BootOptions } from './harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * In the order of the bar. The strings serve both as addresses for the registry and as page ids
 * for `app.page`.
 */
const TAB_PAGES = ['views/home', 'views/product', 'views/commodity', 'views/my'];

/**
 * Tab pages that count how often they were made and what `mar` read at each `refreshIndexCountHome`;
 * those in `missing` have no page at all.
 */
function tabStandIns(built = TAB_PAGES, missing: string[] = []) {
  // A tab that was never made has no key here, so comparing the whole object also proves which
  // tabs were not made.
  const mounts: Record<string, number> = {};
  const homeEvents: (string | null)[] = [];
  const standIn = (address: string): Component =>
    defineComponent({
      setup() {
        const page = usePage();
        // `setup` runs once for each instance, so this counts makes and reloads; showing or hiding
        // a page adds nothing.
        mounts[address] = (mounts[address] ?? 0) + 1;
        // Reads `mar` at the moment the event arrives, so the record also checks the order: the
        // container must write the new value before it sends the event.
        if (address === 'views/home') onPageEvent('refreshIndexCountHome', () => homeEvents.push(page.platform.store.getItem('mar')));
        return () => h('p', `${address} 页`);
      },
    });
  // `missing` wins over `built`, so an address in both has no page. One in neither goes to the
  // app's own registry, which is how the container itself stays the real one.
  const registry: PageRegistry = (address) =>
    missing.includes(address) ? undefined : built.includes(address) ? () => Promise.resolve(standIn(address)) : pageRegistry(address);
  return { mounts, homeEvents, registry };
}

async function atIndex(options: BootOptions & { built?: string[]; missing?: string[] } = {}) {
  const tabs = tabStandIns(options.built, options.missing);
  // `options` is spread last, so a test can override the login or the registry set here.
  const app = await bootApp({ loggedIn: true, registry: tabs.registry, ...options });
  expect(app.top()?.id).toBe('index');
  return { app, ...tabs };
}

const visibleTabs = (app: BootedApp) => TAB_PAGES.filter((id) => app.page(id)?.visible);

describe('tab container', () => {
  it('shows the four tabs in order, makes only the home tab at start and writes mar "1"', async () => {
    // A stored "2" from an earlier run must not survive: the container starts on the home tab and
    // writes "1".
    const { app, mounts } = await atIndex({ store: { mar: '2' } });
    expect(app.pageText('index').split('\n')).toEqual(expect.arrayContaining(['首页', '产品中心', '商城', '我的']));
    const labels = [...app.root.querySelectorAll('[data-page-id="index"] .index__tab')].map((el) => el.textContent?.trim());
    expect(labels).toEqual(['首页', '产品中心', '商城', '我的']);
    expect(mounts).toEqual({ 'views/home': 1 });
    expect(app.page('views/home')?.parent?.id).toBe('index');
    expect(visibleTabs(app)).toEqual(['views/home']);
    expect(app.device.store.get('mar')).toBe('1');
  });

  it('makes a tab page on its first tap, then only shows and hides it; mar and the event on each change', async () => {
    const { app, mounts, homeEvents } = await atIndex({ system: 'ios' });
    await app.tap('产品中心');
    expect(visibleTabs(app)).toEqual(['views/product']);
    expect(app.device.store.get('mar')).toBe('2');
    // The home page is hidden by now and still hears the event.
    expect(homeEvents).toEqual(['2']);

    await app.tap('商城');
    expect(visibleTabs(app)).toEqual(['views/commodity']);
    expect(homeEvents).toEqual(['2', '2']);

    await app.tap('首页');
    await app.tap('产品中心');
    expect(visibleTabs(app)).toEqual(['views/product']);
    // One entry for each change: 产品中心 2, 商城 2, 首页 1, 产品中心 2. Only the home tab writes "1".
    expect(homeEvents).toEqual(['2', '2', '1', '2']);
    expect(mounts).toEqual({ 'views/home': 1, 'views/product': 1, 'views/commodity': 1 });
    expect(app.page('views/product')?.id).toBe('views/product');
  });

  it('a tap on the active tab does nothing: no event and no write of mar', async () => {
    const { app, homeEvents } = await atIndex();
    await app.tap('产品中心');
    // A marker the app would not write itself: any write by the second tap would replace it.
    app.device.store.set('mar', 'untouched');
    await app.tap('产品中心');
    expect(homeEvents).toEqual(['2']);
    expect(app.device.store.get('mar')).toBe('untouched');
  });

  it.each([
    ['android', 3],
    ['ios', 1],
  ] as const)('on %s the me tab is made %i times over three changes to it', async (system, makes) => {
    const { app, mounts } = await atIndex({ system });
    // Each round ends on the home tab, so the next tap on 我的 is a real change. On Android the
    // count goes 1 when made, then 2 and 3 by reloads; on iOS it stays 1.
    for (let i = 0; i < 3; i++) {
      await app.tap('我的');
      expect(visibleTabs(app)).toEqual(['views/my']);
      await app.tap('首页');
    }
    // Android reloads the me tab on every change back to it; the first change makes it, without a reload.
    expect(mounts['views/my']).toBe(makes);
    expect(mounts['views/home']).toBe(1);
  });

  it('a tab whose page is not built shows an empty area, and the bar still switches', async () => {
    const { app, homeEvents } = await atIndex({ built: ['views/home'], missing: ['views/commodity'] });
    await app.tap('商城');
    // The home tab is hidden even though nothing can take its place, and `mar` and the active
    // label still move on.
    expect(visibleTabs(app)).toEqual([]);
    expect(app.device.store.get('mar')).toBe('2');
    expect(app.root.querySelector('[data-page-id="index"] .index__tab--active')?.textContent?.trim()).toBe('商城');
    await app.tap('首页');
    expect(visibleTabs(app)).toEqual(['views/home']);
    expect(homeEvents).toEqual(['2', '1']);
  });

  it('turns off swipe-back for itself, and the back key quits on the second press while a tab has no page', async () => {
    // With `built` empty, the tab addresses fall through to the app's own registry.
    const { app } = await atIndex({ built: [] });
    expect((app.page('index') as unknown as { swipeBack: boolean }).swipeBack).toBe(false);
    await app.back();
    await app.back();
    // The clock is not advanced between the two presses, so they count as a quick pair and quit
    // once.
    expect(app.device.quits).toBe(1);
    expect(app.top()?.id).toBe('index');
  });

  it('watches the network itself while it is open, besides the launch page, and stops when it closes', async () => {
    const { app } = await atIndex();
    // Counts the launch page's listener together with the container's, as the base for the check
    // after closing.
    const withContainer = app.device.network.listeners();
    app.device.network.set('cell4g');
    await app.advance(100);
    // The launch page's watch and the tab container's own tell one change once.
    expect(app.device.toasts).toEqual(['当前网络非WiFi']);
    app.page('index')?.close();
    await app.flush();
    // Exactly one listener goes with the container. The launch page's stays, which is why the
    // change to WiFi below is still toasted.
    expect(app.device.network.listeners()).toBe(withContainer - 1);
    app.device.network.set('wifi');
    await app.advance(100);
    expect(app.device.toasts.slice(1)).toEqual(['当前网络为WiFi']);
  });
});
