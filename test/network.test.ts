/*
 * Plays network changes against the launch page's watch and the no-network page, then against an
 * ordinary page whose request is lost on the way. The scripted device announces the changes, and
 * the fake clock is stepped to just before and onto each delay: 100 ms for a notice, 3000 ms more
 * before the no-network page opens. Recovery differs by system, since on Android the page listens
 * for the network while on iOS it waits for its button. Repeated isLogin requests show that the
 * launch page was loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { requserUrl } from '@/config';
import { usePage, type PageRegistry } from '@/platform/host';
import type { HttpResponse, NetworkType } from '@/platform/types';
import { bootApp, type BootedApp, type BootOptions } from './harness';
import { shellRegistry } from './shellStandIns';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The options are spread last, so a test may replace the shell registry with its own.
 */
const boot = (options: BootOptions = {}) => bootApp({ registry: shellRegistry, ...options });

/** Boots, loses the network and waits the 100 + 3000 ms until the no-network page is up. */
async function bootOffline(options: BootOptions = {}) {
  const app = await boot(options);
  app.device.network.set('none');
  await app.advance(3100);
  expect(app.top()?.id).toBe('notNet');
  return app;
}

describe('network watch of the launch page', () => {
  // A wired connection shares the WiFi text, and the mobile types listed share the other one.
  it.each<[NetworkType, string]>([
    ['wifi', '当前网络为WiFi'],
    ['ethernet', '当前网络为WiFi'],
    ['cell4g', '当前网络非WiFi'],
    ['cell5g', '当前网络非WiFi'],
    ['cell', '当前网络非WiFi'],
  ])('a change to %s toasts %s after 100 ms', async (type, text) => {
    const app = await boot();
    app.device.network.set(type);
    // The clock stops at 90 ms, where nothing may show yet, and then reaches 100 ms, which pins
    // the delay from both sides.
    await app.advance(90);
    expect(app.device.toasts).toEqual([]);
    await app.advance(10);
    expect(app.device.toasts).toEqual([text]);
    // Goes well past the 3100 ms at which a lost network would have opened its page, so its
    // absence means something.
    await app.advance(5000);
    expect(app.page('notNet')).toBeNull();
  });

  it('no network opens the no-network page 100 + 3000 ms after the notice, without animation, under a white bar', async () => {
    const app = await boot();
    app.device.network.set('none');
    // At 3090 ms the page must still be missing; the next 10 ms complete 100 + 3000.
    await app.advance(3090);
    expect(app.page('notNet')).toBeNull();
    await app.advance(10);
    expect(app.top()?.address).toBe('views/notNet');
    expect(app.text()).toContain('您的网络异常');
    expect(app.text()).toContain('重新加载');
    expect(app.root.querySelector('[data-page-id="notNet"] img')?.getAttribute('alt')).toBe('网络连接已断开');
    // The last entry counts, because pages shown earlier may have set the bar too.
    expect(app.device.statusBar.at(-1)).toEqual({ style: 'dark', background: '#fff' });
    expect(app.device.toasts).toEqual([]);
  });

  it('a second loss shows the open no-network page again rather than making another', async () => {
    const app = await bootOffline({ system: 'ios' });
    const first = app.page('notNet');
    // An unknown type counts as a loss just as none does, so the full delay runs a second time.
    // The list must then still hold one page with this id.
    app.device.network.set('unknown');
    await app.advance(3100);
    expect(app.host.all().filter((p) => p.id === 'notNet')).toEqual([first]);
  });
});

describe('no-network page', () => {
  it('on iOS "重新加载" waits 3000 ms under "联网中...", then reloads the launch page and closes itself', async () => {
    const app = await bootOffline({ system: 'ios' });
    // iOS does not listen: the network coming back changes nothing until the button.
    app.device.network.set('wifi');
    await app.advance(100);
    expect(app.top()?.id).toBe('notNet');
    await app.tap('重新加载');
    expect(app.device.loading).toMatchObject({ open: true, text: '联网中...' });
    // 2990 ms leaves the page in place and the last 10 ms complete the wait of 3000.
    await app.advance(2990);
    expect(app.top()?.id).toBe('notNet');
    await app.advance(10);
    expect(app.device.loading.open).toBe(false);
    expect(app.page('notNet')).toBeNull();
    // One request from the start and one from the reloaded launch page.
    expect(app.requests('/wx/isLogin')).toHaveLength(2);
    // The probe's page is still open and is shown again as it was.
    expect(app.top()?.id).toBe('login');
    expect(app.host.all().filter((p) => p.id === 'login')).toHaveLength(1);
    // Only the reloaded launch page listens to the network now.
    expect(app.device.network.listeners()).toBe(1);
  });

  it('on Android "重新加载" recovers at once when online', async () => {
    const app = await bootOffline();
    // Makes the device online without announcing a usable type; an announced one would close the
    // page on Android before the button could be tapped.
    app.device.network.setOnline(true);
    await app.tap('重新加载');
    // The history is read because the loading box is already closed by the time the tap has
    // settled.
    expect(app.device.loading.history).toContain('联网中...');
    expect(app.device.loading.open).toBe(false);
    expect(app.page('notNet')).toBeNull();
    expect(app.requests('/wx/isLogin')).toHaveLength(2);
  });

  it.each(['ios', 'android'] as const)('on %s a reload while offline toasts "联网失败，请检测网络" and the page stays', async (system) => {
    const app = await bootOffline({ system });
    await app.tap('重新加载');
    // iOS first waits its 3000 ms, Android goes straight on. Both then take 1000 ms for the test,
    // so the toast comes at 4000 ms on iOS and at 1000 ms on Android.
    await app.advance(system === 'ios' ? 3000 : 0);
    await app.advance(990);
    expect(app.device.loading.open).toBe(true);
    await app.advance(10);
    expect(app.device.loading.open).toBe(false);
    expect(app.device.toasts).toContain('联网失败，请检测网络');
    expect(app.top()?.id).toBe('notNet');
    // A second tap while the first test runs is ignored; once it has ended the button works again.
    await app.tap('重新加载');
    await app.tap('重新加载');
    expect(app.device.loading.history.filter((t) => t === '联网中...')).toHaveLength(2);
  });

  it.each<NetworkType>(['wifi', 'ethernet', 'cell3g', 'cell5g'])('on Android a change to %s closes the page at once, without a message', async (type) => {
    const app = await bootOffline();
    const toasts = app.device.toasts.length;
    app.device.network.set(type);
    await app.flush();
    // No button is tapped here: the announced change alone closes the page and reloads the launch
    // page.
    expect(app.page('notNet')).toBeNull();
    expect(app.requests('/wx/isLogin')).toHaveLength(2);
    expect(app.device.toasts.length).toBe(toasts);
    expect(app.device.loading.history).toEqual([]);
    // The closed page must have given up its listener, leaving the reloaded launch page's as the
    // only one.
    expect(app.device.network.listeners()).toBe(1);
  });

  it('on Android a change to another unusable type keeps the page', async () => {
    const app = await bootOffline();
    app.device.network.set('unknown');
    await app.flush();
    expect(app.top()?.id).toBe('notNet');
  });

  it('the back key never closes it: "再按退出应用", and a second press within 1000 ms quits', async () => {
    const app = await bootOffline();
    await app.back();
    expect(app.device.toasts).toEqual(['再按退出应用']);
    expect(app.top()?.id).toBe('notNet');
    // 1100 ms after the first press, the second is too late and counts as a new first press. The
    // third follows 900 ms after that one, inside the 1000 ms, and quits.
    await app.advance(1100);
    await app.back();
    expect(app.device.quits).toBe(0);
    await app.advance(900);
    await app.back();
    expect(app.device.quits).toBe(1);
    expect(app.top()?.id).toBe('notNet');
  });
});

describe('offline in the middle of a road', () => {
  // A tab container that leads to the about page, whose version loads as a block with its retry.
  const indexToAbout = defineComponent({
    setup() {
      const page = usePage();
      return () => h('button', { onClick: () => void page.open('pages/aboutUs', 'aboutUs') }, '关于我们');
    },
  });
  // Only the container is replaced; the about page and the launch page come from the shell
  // registry.
  const registry: PageRegistry = (address) => (address === 'views/index' ? () => Promise.resolve(indexToAbout) : shellRegistry(address));

  /** On the about page with its version call in flight, which the lost network then fails. */
  async function loadingWhenTheNetworkGoes(system: 'android' | 'ios'): Promise<BootedApp> {
    const app = await bootApp({ registry, loggedIn: true, system });
    let lose: (() => void) | undefined;
    // The variable lose doubles as the mark of the first call. That call hangs and stores its
    // reject; later calls find it set and answer 2.0.1, which is what the retry will load.
    app.device.http.route(`${requserUrl}/appVersionNumber/getIosVersionNum`, () =>
      lose
        ? { status: 200, text: JSON.stringify({ code: 200, message: '', data: '2.0.1' }) }
        : new Promise<HttpResponse>((_, reject) => (lose = () => reject(new TypeError('network lost')))),
    );
    await app.tap('关于我们');
    // The installed version shows while the call is in flight, so this confirms the page is up
    // before the network goes.
    expect(app.text()).toContain('版本：V 1.0.0');
    // The loss is announced before the request fails, so the page's failure falls inside the 100
    // ms before the watch acts.
    app.device.network.set('none');
    lose?.();
    await app.flush();
    return app;
  }

  /** The network returns as a browser tells it: its online event, then its connection's change. */
  async function networkReturns(app: BootedApp) {
    // The same type is announced twice, 5 ms apart. Both fall within the 100 ms delay, and the two
    // must end in one toast.
    app.device.network.set('wifi');
    await app.advance(5);
    app.device.network.set('wifi');
  }

  it.each<[string, 'android' | 'ios', (app: BootedApp) => Promise<void>]>([
    [
      'back before the no-network page is up',
      'android',
      async (app) => {
        await app.advance(1000);
        await networkReturns(app);
        // 1000 + 5 + 3000 ms after the loss is past 3100, so a page opening that had not been
        // called off would have shown by now.
        await app.advance(3000);
      },
    ],
    [
      'back once the no-network page is up',
      'android',
      async (app) => {
        await app.advance(3100);
        expect(app.top()?.id).toBe('notNet');
        await networkReturns(app);
        // 200 ms outlasts the 100 ms delay of the toast.
        await app.advance(200);
      },
    ],
    [
      'back once the no-network page is up, on iOS by "重新加载"',
      'ios',
      async (app) => {
        await app.advance(3100);
        expect(app.top()?.id).toBe('notNet');
        await networkReturns(app);
        await app.advance(200);
        // iOS keeps the page although the network is back, so the button and its 3000 ms wait are
        // needed here.
        await app.tap('重新加载');
        await app.advance(3000);
      },
    ],
  ])('%s: one toast, no no-network page, and the page beneath with its retry', async (_, system, comeBack) => {
    const app = await loadingWhenTheNetworkGoes(system);
    expect(app.text()).toContain('加载失败，点击重试');
    await comeBack(app);
    // Another 4000 ms exceeds the full 3100, so a second toast or a late no-network page would
    // come out before the checks.
    await app.advance(4000);
    expect(app.page('notNet')).toBeNull();
    expect(app.device.toasts).toEqual(['当前网络为WiFi']);
    expect(app.top()?.id).toBe('aboutUs');
    // Recovery does not reload the about page by itself: its failed block is still there, and the
    // retry takes the route's second branch.
    await app.tap('加载失败，点击重试');
    expect(app.text()).toContain('版本：V2.0.1');
  });
});
