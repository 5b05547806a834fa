/*
 * Checks the page host from the outside: pages are opened through the launch page's context, then
 * the host's page list, the DOM, the scripted device and the counters in `probe` are compared with
 * what should have happened. Fake timers are on and `probe` is reset before each test, so page
 * intervals tick only when a test moves the clock. Tests of the history and swipe options build
 * their own host with `bareHost` and must destroy it themselves; the preload tests boot the
 * harness with a registry whose loads they settle by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { bootApp, type BootedApp } from '../../../test/harness';
import { contextOf, probe, resetProbe, testRegistry } from '../../../test/hostPages';
import { createHost } from './host';
import { createScriptedDevice } from '../../../test/device';
import { createDevServer } from '../../../devserver/app';

const boot = () => bootApp({ registry: testRegistry, launch: { address: 'launch', id: 'launch' } });

/**
 * A page made here has the launch page as its opener. The flush lets the rendering caused by the
 * open finish before the caller reads the DOM; the result is null when the address has no page.
 */
async function openFromLaunch(app: BootedApp, address: string, id: string, options: Parameters<ReturnType<typeof contextOf>['open']>[2] = {}) {
  const page = await contextOf('launch').open(address, id, options);
  await app.flush();
  return page;
}

/** A host of its own (not the harness's), for the options the harness leaves off. */
async function bareHost(options: { useHistory?: boolean; swipeBack?: boolean }) {
  const root = document.createElement('div');
  document.body.appendChild(root);
  const host = createHost({ platform: createScriptedDevice({ server: createDevServer() }).platform, registry: testRegistry, root, ...options });
  await host.start('launch', 'launch');
  return {
    host,
    root,
    destroy() {
      // Needed in each test that uses `bareHost`: with `useHistory` the host listens for
      // `popstate` on the window, which outlives the root element, so a host left running would
      // also answer later tests' events.
      host.destroy();
      root.remove();
    },
  };
}

/**
 * Keeps the order of `host.all()`, which is the order the pages were made in and not their
 * stacking order.
 */
const ids = (app: BootedApp) => app.host.all().map((p) => `${p.id}@${p.address}`);

beforeEach(() => {
  vi.useFakeTimers();
  resetProbe();
});
afterEach(() => vi.useRealTimers());

describe('opening pages', () => {
  it('shows an open page with the same id and address again as it was: no reload, no new extras', async () => {
    const app = await boot();
    const first = await openFromLaunch(app, 'pages/a', 'a', { extras: { label: 'one' } });
    await openFromLaunch(app, 'pages/b', 'b');
    expect(app.top()?.id).toBe('b');

    // `open` finds the record by id and address and only raises it, so the extras passed here are
    // dropped and the label stays "one".
    const again = await openFromLaunch(app, 'pages/a', 'a', { extras: { label: 'two' } });
    expect(again).toBe(first);
    expect(app.top()?.id).toBe('a');
    expect(probe.setups.get('pages/a')).toBe(1);
    expect(again?.extras).toEqual({ label: 'one' });
    expect(app.text()).toContain('label one');
  });

  it('makes a new page on top when asked, and find() answers the newest', async () => {
    const app = await boot();
    const first = await openFromLaunch(app, 'pages/a', 'a', { extras: { label: 'one' } });
    const second = await openFromLaunch(app, 'pages/a', 'a', { extras: { label: 'two' }, newPage: true });
    expect(second).not.toBe(first);
    // Both records match the id; the search runs from the end of the page list, so the one added
    // last wins.
    expect(app.host.find('a')).toBe(second);
    expect(app.text()).toContain('label two');
    expect(probe.setups.get('pages/a')).toBe(2);
  });

  it('keeps two pages that share an id but not an address apart', async () => {
    const app = await boot();
    const signup = await openFromLaunch(app, 'register/signup', 'register');
    const access = await openFromLaunch(app, 'register/access', 'register');
    expect(access).not.toBe(signup);
    // `access` is newer and has the same id, but the address is compared too, so the search passes
    // over it and reaches `signup`.
    expect(await openFromLaunch(app, 'register/signup', 'register')).toBe(signup);
    expect(app.text()).toContain('page register/signup');
    expect(await openFromLaunch(app, 'register/access', 'register')).toBe(access);
    expect(app.text()).toContain('page register/access');
    expect(probe.setups.get('register/signup')).toBe(1);
    expect(probe.setups.get('register/access')).toBe(1);
  });

  it('logs an address with no page and opens nothing', async () => {
    const app = await boot();
    expect(await openFromLaunch(app, 'pages/missing', 'missing')).toBeNull();
    expect(app.device.logs).toContain('no page registered for pages/missing');
    // The registry is asked before a record is made, so a refused open leaves no entry behind.
    expect(ids(app)).toEqual(['launch@launch']);
  });

  it('passes extras as props and keeps them in the page context, with the opener', async () => {
    const app = await boot();
    await openFromLaunch(app, 'pages/a', 'a', { extras: { label: 'x', other: 5 } });
    const a = contextOf('a');
    // The context keeps the extras whole, whereas the component receives as props only those it
    // declares.
    expect(a.extras).toEqual({ label: 'x', other: 5 });
    expect(a.opener()?.id).toBe('launch');
    expect(a.launchPage().id).toBe('launch');
    expect(app.pageText('a')).toContain('label x');
  });

  it('stacks the pages in the order they were last shown, numbered from 1', async () => {
    const app = await boot();
    await openFromLaunch(app, 'pages/a', 'a');
    await openFromLaunch(app, 'pages/b', 'b');
    // Even turns show b and odd turns show a, so the last turn, 49, leaves a on top and b just
    // below. The siblings are renumbered at each show, so 50 shows still end at 1, 2, 3 and not at
    // ever higher numbers.
    for (let i = 0; i < 50; i++) app.host.find(i % 2 ? 'a' : 'b')?.show();
    const z = (id: string) => (app.root.querySelector(`[data-page-id="${id}"]`) as HTMLElement).style.zIndex;
    expect([z('launch'), z('b'), z('a')]).toEqual(['1', '2', '3']);
    expect(app.visiblePages()).toEqual(['launch', 'b', 'a']);
  });

  it('marks every page element with its id and address and slides new pages in', async () => {
    const app = await boot();
    await openFromLaunch(app, 'pages/a', 'a');
    const el = app.root.querySelector('[data-page-id="a"]');
    expect(el?.getAttribute('data-page-address')).toBe('pages/a');
    expect(el?.classList.contains('qt-page--slide-in')).toBe(true);
    // Without this option the animation defaults to the slide, as for page a above.
    await openFromLaunch(app, 'pages/b', 'b', { animation: 'none' });
    expect(app.root.querySelector('[data-page-id="b"]')?.classList.contains('qt-page--slide-in')).toBe(false);
  });
});

describe('closing and reloading', () => {
  it('reload keeps the extras, runs setup again and ends the old timers', async () => {
    const app = await boot();
    const a = await openFromLaunch(app, 'pages/a', 'a', { extras: { label: 'kept' } });
    await app.advance(300);
    expect(probe.ticks.get('pages/a')).toBe(3);

    // The reload disposes the old scope, and its interval with it, before mounting again. The 3
    // ticks so far plus 3 from the new interval make 6; an old interval still running would bring
    // the count to 9.
    a?.reload();
    await app.flush();
    expect(probe.setups.get('pages/a')).toBe(2);
    expect(app.text()).toContain('label kept');
    await app.advance(300);
    // One interval runs after the reload, not two.
    expect(probe.ticks.get('pages/a')).toBe(6);
  });

  it('close ends the page timers and its child pages', async () => {
    const app = await boot();
    const container = await openFromLaunch(app, 'container', 'index');
    expect(ids(app)).toEqual(['launch@launch', 'index@container', 'child/a@child/a', 'child/b@child/b']);
    await app.advance(100);
    // Both counts are taken before the close, so that the child's can be seen to stand still while
    // the launch page's goes on: 500 ms at one tick per 100 ms adds 5, which proves that the clock
    // did move.
    const before = { a: probe.ticks.get('child/a'), launch: probe.ticks.get('launch') };

    container?.close();
    await app.advance(500);
    expect(ids(app)).toEqual(['launch@launch']);
    expect(probe.ticks.get('child/a')).toBe(before.a);
    expect(probe.ticks.get('launch')).toBe((before.launch ?? 0) + 5);
    expect(app.root.querySelector('[data-page-id="child/a"]')).toBeNull();
  });

  it('the launch page never closes, by the back key or by close()', async () => {
    const app = await boot();
    // With no handler to run, the back key ends in the same `closePage` as `close()`, which turns
    // the launch page away unless the call is forced.
    await app.back();
    app.host.find('launch')?.close();
    await app.flush();
    expect(ids(app)).toEqual(['launch@launch']);
  });

  it('closing by address, children included, leaves only the launch page to reload', async () => {
    const app = await boot();
    await openFromLaunch(app, 'container', 'index');
    await openFromLaunch(app, 'pages/a', 'a');
    const launch = contextOf('launch');
    const all = launch.all();
    expect(all.filter((p) => p.parent).map((p) => p.id)).toEqual(['child/a', 'child/b']);

    // `all` is a copy, so closing pages while looping over it skips none. Closing the container
    // already closes both children; their own turn then finds them closed and does nothing.
    for (const page of all) if (page.address !== launch.launchPage().address) page.close();
    launch.launchPage().reload();
    await app.flush();
    expect(ids(app)).toEqual(['launch@launch']);
    expect(probe.setups.get('launch')).toBe(2);
    expect(app.text()).toContain('page launch');
  });
});

describe('child pages', () => {
  it('are made inside the container area, only shown and hidden, and keep running while hidden', async () => {
    const app = await boot();
    await openFromLaunch(app, 'container', 'index');
    const b = app.host.find('child/b');
    const el = app.root.querySelector<HTMLElement>('[data-page-id="child/b"]');
    expect(el?.parentElement?.getAttribute('data-page-id')).toBe('index');
    expect(el?.style.bottom).toBe('51px');
    expect(b?.visible).toBe(false);
    expect(b?.parent?.id).toBe('index');
    expect(app.text()).toContain('page child/a');
    expect(app.text()).not.toContain('page child/b');

    await app.advance(300);
    // Hiding changes only the visibility and keeps the scope, so the hidden child's interval has
    // ticked 3 times in 300 ms.
    expect(probe.ticks.get('child/b')).toBe(3);
    b?.show();
    app.host.find('child/a')?.hide();
    await app.flush();
    expect(app.text()).toContain('page child/b');
    expect(app.text()).not.toContain('page child/a');
    expect(probe.setups.get('child/b')).toBe(1);
  });
});

describe('reload while loading', () => {
  it('mounts a page reloaded right after it was made once', async () => {
    const app = await boot();
    // Not awaited on purpose: the record is in the page list at once, while its component is still
    // loading, so `find` on the next line can reload it in the middle of its first mount.
    const opening = contextOf('launch').open('pages/a', 'a');
    app.host.find('a')?.reload();
    await opening;
    await app.flush();
    // Two mounts were started. The first finds after its load that `page.mounts` has moved past
    // its own turn and stops, yet reports success, so the page is not dropped as failed.
    expect(probe.setups.get('pages/a')).toBe(1);
    expect(app.root.querySelectorAll('[data-page-id="a"] .qt-page__content > *')).toHaveLength(1);
  });
});

describe('events and the back key', () => {
  it('delivers a custom event with its payload after the sender returns', async () => {
    const app = await boot();
    await openFromLaunch(app, 'listening', 'listen');
    contextOf('launch').fire('listen', 'ping', { n: 7 });
    // `fire` only queues a microtask, which then waits for the page to be ready, so the handler
    // cannot have run yet.
    expect(probe.events).toEqual([]);
    await app.flush();
    expect(probe.events).toEqual([{ n: 7 }]);
    expect(app.text()).toContain('got {"n":7}');

    // Neither of these reaches the handler: the page has none for "other", and no open page has
    // the id "nobody".
    contextOf('launch').fire(app.host.find('listen'), 'other', 1);
    contextOf('launch').fire('nobody', 'ping', 2);
    await app.flush();
    expect(probe.events).toEqual([{ n: 7 }]);
  });

  it('runs the top page handler in place of closing it, and by default closes the top page', async () => {
    const app = await boot();
    await openFromLaunch(app, 'listening', 'listen');
    await app.back();
    // A page's own handler takes the place of the default, so the key press is counted and the
    // page stays open.
    expect(probe.backs).toBe(1);
    expect(app.top()?.id).toBe('listen');

    await openFromLaunch(app, 'pages/a', 'a');
    await app.back();
    expect(app.host.find('a')).toBeNull();
    expect(app.top()?.id).toBe('listen');
  });

  it('drives the back key from the browser history when asked', async () => {
    const { host, destroy } = await bareHost({ useHistory: true });
    await contextOf('launch').open('pages/a', 'a');
    // Stands for the browser's back button. The listener runs the back key inside this dispatch,
    // so the page is already gone on the next line without a flush.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(host.find('a')).toBeNull();
    destroy();
  });
});

describe('swipe back', () => {
  const swipe = (root: HTMLElement, fromX: number, toX: number) => {
    root.dispatchEvent(new PointerEvent('pointerdown', { clientX: fromX, clientY: 300, pointerId: 1, bubbles: true }));
    root.dispatchEvent(new PointerEvent('pointerup', { clientX: toX, clientY: 310, pointerId: 1, bubbles: true }));
  };

  it('a swipe from the left edge works as the back key, unless the top page turned it off', async () => {
    const { host, root, destroy } = await bareHost({ swipeBack: true });
    await contextOf('launch').open('pages/a', 'a');
    await contextOf('launch').open('pages/b', 'b');

    // Starts 100 px from the left, which is too far in to count as an edge swipe; the later ones
    // start at 5.
    swipe(root, 100, 300);
    expect(host.find('b')).not.toBeNull();
    // The same swipe from 5 to 200 does nothing now and closes b once the flag is back on, so the
    // flag alone makes the difference. It then closes just one page, leaving a open.
    contextOf('b').setSwipeBack(false);
    swipe(root, 5, 200);
    expect(host.find('b')).not.toBeNull();
    contextOf('b').setSwipeBack(true);
    swipe(root, 5, 200);
    expect(host.find('b')).toBeNull();
    expect(host.find('a')).not.toBeNull();
    destroy();
  });
});

describe('dialogs, waiting indicator and transport failures', () => {
  it('closes a page dialogs when it hides; the toast stays', async () => {
    const app = await boot();
    await openFromLaunch(app, 'listening', 'listen');
    await app.tap('询问');
    expect(app.device.dialogs.pending().map((d) => d.message)).toEqual(['确定吗']);
    contextOf('listen').dialogs.toast('已保存');
    // Hiding closes the dialogs held by the page's scope within this call, so the checks below
    // need no flush.
    app.host.find('listen')?.hide();
    expect(app.device.dialogs.pending()).toEqual([]);
    expect(app.device.dialogs.last()?.closedBy).toBe('host');
    expect(app.device.toasts).toEqual(['已保存']);
  });

  it('closes a page dialogs when it closes, and their answers never reach the closed page', async () => {
    const app = await boot();
    await openFromLaunch(app, 'listening', 'listen');
    // One spy takes both answers, so a single check covers the confirm and the date picker.
    const answered = vi.fn();
    void contextOf('listen')
      .dialogs.confirm({ message: '确定吗', buttons: ['确定', '取消'] })
      .answer.then(answered);
    void contextOf('listen')
      .pickers.date({ kind: 'date', min: new Date(2020, 0, 1), max: new Date(2030, 0, 1) })
      .answer.then(answered);
    app.host.find('listen')?.close();
    // Gives the answers' `then` callbacks the chance to run; without it the check that none was
    // called would prove nothing.
    await app.flush();
    expect(app.device.dialogs.pending()).toEqual([]);
    expect(app.device.dialogs.history.map((d) => d.closedBy)).toEqual(['host', 'host']);
    expect(answered).not.toHaveBeenCalled();
  });

  it('a page that has ended (a late handler) opens no dialog, picker or waiting indicator', async () => {
    const app = await boot();
    await openFromLaunch(app, 'listening', 'listen');
    // Taken before the close, as a callback that outlives its page would hold it. The object can
    // still be called afterwards, and each call has to do nothing.
    const ended = contextOf('listen');
    app.host.find('listen')?.close();
    await app.flush();
    ended.dialogs.alert('迟到的消息');
    ended.dialogs.confirm({ message: '确定吗', buttons: ['确定', '取消'] });
    ended.pickers.date({ kind: 'date', min: new Date(2020, 0, 1), max: new Date(2030, 0, 1) });
    ended.showLoading('加载中');
    expect(app.device.dialogs.history).toEqual([]);
    expect(app.device.loading.open).toBe(false);
  });

  it('tells a page when it is hidden and shown again', async () => {
    const app = await boot();
    const listen = await openFromLaunch(app, 'listening', 'listen');
    listen?.hide();
    // The second hide finds the page invisible and returns early, so "hidden" is recorded once.
    listen?.hide();
    listen?.show();
    expect(probe.events).toEqual(['hidden', 'shown']);
    expect(app.visiblePages()).toEqual(['launch', 'listen']);
  });

  it('tells a covered page when it is on top again: opened again over the others, or uncovered by a close', async () => {
    const app = await boot();
    await openFromLaunch(app, 'listening', 'listen');
    const over = await openFromLaunch(app, 'pages/a', 'a');
    // Being covered is not being hidden: the page is only marked as covered, and its hide handlers
    // do not run.
    expect(probe.events).toEqual([]);
    await openFromLaunch(app, 'listening', 'listen');
    // Exactly one entry: raising the page sees the covered mark and runs the show handlers, and
    // since the page was visible all along they are not run a second time.
    expect(probe.events).toEqual(['shown']);
    await openFromLaunch(app, 'pages/b', 'b');
    app.host.find('b')?.close();
    await app.flush();
    expect(probe.events).toEqual(['shown', 'shown']);
    // A page closed under the top one changes nothing the user sees.
    over?.close();
    await app.flush();
    // The close looks for the top page again, but the listening page lost its covered mark when b
    // closed, so nothing is announced.
    expect(probe.events).toEqual(['shown', 'shown']);
  });

  it('the back key closes the top page dialogs first, then runs the page handling', async () => {
    const app = await boot();
    await openFromLaunch(app, 'pages/a', 'a');
    const confirm = contextOf('a').dialogs.confirm({ message: '离开吗', buttons: ['确定', '取消'] });
    await app.back();
    // The page lives on here, so its pending question is answered with -1; when the page itself
    // closes, the answer never arrives.
    expect(await confirm.answer).toBe(-1);
    expect(app.top()?.id).toBe('a');
    await app.back();
    expect(app.host.find('a')).toBeNull();
  });

  it('keeps the waiting indicator up while any of its holders waits', async () => {
    const app = await boot();
    const page = contextOf('launch');
    const closeSubmit = page.showLoading('提交中...');
    const closeLoad = page.showLoading('加载中...');
    closeLoad();
    expect(app.device.loading.open).toBe(true);
    // Closing the same hold twice must not use up the other one: a bare counter would go from 2 to
    // 0 here and take the indicator down while the submit still waits.
    closeLoad();
    expect(app.device.loading.open).toBe(true);
    closeSubmit();
    expect(app.device.loading.open).toBe(false);
  });

  it('closes the waiting indicator of a page that closes', async () => {
    const app = await boot();
    await openFromLaunch(app, 'pages/a', 'a');
    contextOf('a').showLoading('加载中...');
    expect(app.device.loading.open).toBe(true);
    app.host.find('a')?.close();
    expect(app.device.loading.open).toBe(false);
  });
});

describe('preloading a page', () => {
  /** The test pages, with `pages/slow` loading when the test says so and counting its loads. */
  function slowRegistry() {
    // Gets one entry for each call of the loader, so its length is the number of fetches.
    const loads: { settle(ok: boolean): void }[] = [];
    const registry = (address: string) =>
      address === 'pages/slow'
        ? () =>
            new Promise<Component>((resolve, reject) => {
              // The slow page resolves to the component of `pages/a`, which is why its setups are
              // counted under that address.
              loads.push({ settle: (ok) => (ok ? resolve(testRegistry('pages/a')!() as unknown as Component) : reject(new Error('offline'))) });
            })
        : testRegistry(address);
    return { registry, loads };
  }

  it('fetches the code once: a page opened during the fetch waits for it, and later opens fetch nothing', async () => {
    const { registry, loads } = slowRegistry();
    const app = await bootApp({ registry, launch: { address: 'launch', id: 'launch' } });
    const launch = contextOf('launch');
    launch.preload('pages/slow');
    // Awaiting this here would hang, since the load settles only further down.
    const opening = launch.open('pages/slow', 'slow');
    // Runs the waiting microtasks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toHaveLength(1);
    expect(probe.setups.get('pages/a')).toBeUndefined();
    loads[0].settle(true);
    expect(await opening).not.toBeNull();
    expect(probe.setups.get('pages/a')).toBe(1);
    app.host.find('slow')?.close();
    // The closed page is gone and a new one is mounted, but the loaded component is kept by
    // address, so no second load is made.
    await launch.open('pages/slow', 'slow');
    expect(loads).toHaveLength(1);
  });

  it('logs a failed fetch, and the next open fetches again', async () => {
    const { registry, loads } = slowRegistry();
    const app = await bootApp({ registry, launch: { address: 'launch', id: 'launch' } });
    const launch = contextOf('launch');
    launch.preload('pages/slow');
    // The entry is there already because `preload` calls the loader before it returns.
    loads[0].settle(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.device.logs).toContain('page pages/slow failed to preload: Error: offline');
    const opening = launch.open('pages/slow', 'slow');
    await vi.advanceTimersByTimeAsync(0);
    // The failed load was removed from the kept components, so this open called the loader anew
    // and made a second entry.
    loads[1].settle(true);
    expect(await opening).not.toBeNull();
  });
});
