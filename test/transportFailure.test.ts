// A transport failure belongs to its own call: a call the user started closes its own waiting
// indicator, releases its own guard and tells the user; another call of the page failing meanwhile
// changes nothing of it; a background call's failure only writes the console line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { usePage, type PageRegistry } from '@/platform/host';
import { useBusy } from '@/api/useBusy';
import { get_findALl } from '@/api/banner';
import { isLogin } from '@/api/wx';
import { bootApp } from './harness';

/**
 * The page holds both kinds of call side by side: the first button sends its request through
 * `busy`, the second calls the banner address directly and ignores the promise. The counter in the
 * paragraph makes a completed commit visible as text.
 */
const submitPage = defineComponent({
  setup() {
    const page = usePage();
    const busy = useBusy();
    const replies = ref(0);
    const submit = () =>
      busy.run(async () => {
        // The counter rises only on a truthy result, so a failed call leaves it at 0 and a later
        // "回复 1" stands for exactly one success.
        if (await busy.call(isLogin(page, ''), '提交中...')) replies.value++;
      });
    return () =>
      h('div', [h('button', { onClick: submit }, '提交'), h('button', { onClick: () => void get_findALl(page) }, '后台刷新'), h('p', `回复 ${replies.value}`)]);
  },
});

const registry: PageRegistry = (address) => (address === 'launch' ? () => Promise.resolve(submitPage) : undefined);
const FAILURE = '服务异常，请稍后重试！';

// The timers must be fake before the app boots, so that `app.advance` can cross a 20-second
// time-out without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('transport failures', () => {
  it('of a call the user started: its indicator closes, its guard releases, the user is told', async () => {
    const app = await bootApp({ registry, loggedIn: true });
    app.device.http.failing = true;
    await app.tap('提交');
    expect(app.device.loading).toMatchObject({ open: false, history: ['提交中...'] });
    expect(app.device.toasts).toEqual([FAILURE]);
    expect(app.device.logs).toContain(FAILURE);

    // The second tap shows that the guard was released: the failed request and this one make two
    // sent. A guard still held would leave the count at one.
    app.device.http.failing = false;
    await app.tap('提交');
    expect(app.text()).toContain('回复 1');
    expect(app.device.http.sent).toHaveLength(2);
  });

  it('of a request held past its time-out counts the same', async () => {
    // The reply would come after 25 s, so an indicator closed at 20 s was closed by the time-out
    // and not by a late answer.
    const app = await bootApp({ registry, loggedIn: true, server: { delayMs: 25000 } });
    await app.tap('提交');
    expect(app.device.loading.open).toBe(true);
    await app.advance(20000);
    expect(app.device.loading.open).toBe(false);
    expect(app.device.toasts).toEqual([FAILURE]);
  });

  it('of another call while a commit is in flight: the commit keeps its indicator and its guard', async () => {
    const app = await bootApp({ registry, loggedIn: true });
    // The hold is set before the tap and keeps the commit in flight while the banner call fails.
    // `held[0]` exists only once the commit has been sent.
    const held = app.device.http.hold('/wx/isLogin');
    app.device.http.fail('/banner/findAll');
    await app.tap('提交');
    await app.tap('后台刷新');
    expect(app.device.loading.open).toBe(true);
    expect(app.device.toasts).toEqual([]);
    // A second tap while the first is in flight sends nothing.
    await app.tap('提交');
    // The failed banner request is in `sent` too, hence the filter by address.
    expect(app.device.http.sent.filter((r) => r.url.endsWith('/wx/isLogin'))).toHaveLength(1);
    held[0].release();
    await app.flush();
    expect(app.device.loading.open).toBe(false);
    expect(app.text()).toContain('回复 1');
  });

  it('of a background call: only the console line', async () => {
    const app = await bootApp({ registry, loggedIn: true });
    app.device.http.failing = true;
    await app.tap('后台刷新');
    expect(app.device.toasts).toEqual([]);
    expect(app.device.logs).toContain(FAILURE);
  });
});
