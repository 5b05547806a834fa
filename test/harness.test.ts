/*
 * Exercises the page-flow harness itself, mostly with two tiny pages in place of the app's own.
 * The first page sends a login probe from its setup and prints the outcome, so the screen text
 * shows whether the request was answered, held or failed. Each test boots a fresh app, drives it
 * through the harness and reads back the screen, the open pages or the requests the server
 * recorded. Fake timers are installed before each boot, because `advance` refuses to run without
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { usePage, type PageRegistry } from '@/platform/host';
import { requserUrl } from '@/config';
import { bootApp } from './harness';

// A launch page that probes the login the way the app does, with a field and a button.
const probePage = defineComponent({
  setup() {
    const page = usePage();
    const state = ref('probing');
    const name = ref('');
    // With nothing stored this is null, and the template below turns it into the header "Bearer
    // null", which the 401 test expects.
    const token = page.platform.store.getItem('Token');
    // The code shown comes from the reply's body, not its HTTP status, so a 401 envelope still
    // takes the first handler; the second runs only when the request itself rejects.
    page.platform.http
      .request({ method: 'GET', url: `${requserUrl}/wx/isLogin`, headers: { Authorization: `Bearer ${token}`, client: 'APP' }, timeout: 20000 })
      .then(
        (reply) => (state.value = `code ${(JSON.parse(reply.text) as { code: number }).code}`),
        () => (state.value = 'transport failure'),
      );
    return () =>
      h('div', [
        h('p', state.value),
        h('input', { placeholder: '请输入姓名', value: name.value, onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value) }),
        h('input', { placeholder: '请选择地区', readonly: true, onClick: () => (name.value = '已点地区') }),
        h('p', `你好 ${name.value}`),
        h('button', { onClick: () => void page.open('next', 'next') }, '下一步'),
      ]);
  },
});

const nextPage = defineComponent({
  setup() {
    const page = usePage();
    return () => h('div', [h('div', { class: 'page-frame__back', onClick: () => page.close() }), h('p', '第二页')]);
  },
});

const pages: Record<string, Component> = { launch: probePage, next: nextPage };
/**
 * An address outside the table gives undefined instead of a loader. The key `launch` matches the
 * app's own launch address, so `bootApp` opens the probe page without a `launch` option.
 */
const registry: PageRegistry = (address) => (pages[address] ? () => Promise.resolve(pages[address]) : undefined);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('harness', () => {
  it('boots a page against the back end and drives it by visible texts', async () => {
    const app = await bootApp({ registry, loggedIn: true });
    expect(app.text()).toContain('code 200');
    expect(app.requests('/wx/isLogin')[0].headers.authorization).toBe('Bearer demo-token-10001');

    await app.fill('请输入姓名', '小王');
    expect(app.text()).toContain('你好 小王');
    expect(app.field('请输入姓名')).toBe('小王');
    // No element has this text, so `tap` falls back to fields and matches the placeholder, which
    // counts only while the field's value is empty.
    await app.tap('请选择地区');
    expect(app.text()).toContain('你好 已点地区');
    await app.tap('下一步');
    expect(app.top()?.id).toBe('next');
    // An exact match works because the back control is empty and adds no line, and the page
    // underneath is not part of the screen text.
    expect(app.text()).toBe('第二页');
    expect(app.query('p').map((p) => p.textContent)).toEqual(['第二页']);
    await app.headerBack();
    expect(app.visiblePages()).toEqual(['launch']);
    await app.click('button');
    await app.back();
    expect(app.visiblePages()).toEqual(['launch']);
  });

  it('answers 401 without a stored login', async () => {
    const app = await bootApp({ registry });
    expect(app.text()).toContain('code 401');
    expect(app.requests('/wx/isLogin')[0].headers.authorization).toBe('Bearer null');
  });

  it('times a held request out on fake timers, and fails requests in transport on demand', async () => {
    // The reply would take 30000 ms, so the page's own 20000 ms timeout comes first. Booting still
    // returns, since `flush` stops waiting for requests in flight after round 20.
    const app = await bootApp({ registry, server: { delayMs: 30000 } });
    expect(app.text()).toContain('probing');
    await app.advance(20000);
    expect(app.text()).toContain('transport failure');

    app.device.http.failing = true;
    app.top()?.reload();
    await app.flush();
    expect(app.text()).toContain('transport failure');
  });

  it('boots the app itself: the launch page probes the login once', async () => {
    const app = await bootApp({ loggedIn: true });
    expect(app.host.find('launch')?.address).toBe('launch');
    expect(app.requests('/wx/isLogin')).toHaveLength(1);
    expect(app.requests('/wx/isLogin')[0].headers.authorization).toBe('Bearer demo-token-10001');
  });

  it('holds a reply until the test releases it', async () => {
    // Nothing is started yet, because the hold must be in place before the page's setup sends its
    // request.
    const app = await bootApp({ launch: false, registry });
    const held = app.device.http.hold('/wx/isLogin');
    await app.host.start('launch', 'launch');
    await app.flush();
    expect(app.text()).toContain('probing');
    expect(held.map((r) => r.path)).toEqual(['/wx/isLogin']);
    held[0].release();
    await app.flush();
    expect(app.text()).toContain('code 401');
  });

  it('waits until a check holds, and says what the screen shows when it never does', async () => {
    const app = await bootApp({ registry });
    let ready = false;
    setTimeout(() => (ready = true), 30);
    // The timer above is a fake one, while `until` polls in real time and never moves fake time,
    // so it has to be fired here first.
    await vi.advanceTimersByTimeAsync(30);
    await app.until(() => ready);
    await expect(app.until(() => false, { timeout: 20 })).rejects.toThrow(/下一步/);
  });

  it('throws with the visible texts when nothing matches a tap', async () => {
    const app = await bootApp({ registry });
    await expect(app.tap('不存在')).rejects.toThrow(/下一步/);
  });
});

describe('harness errors', () => {
  it('collects what page code throws', async () => {
    const broken = defineComponent({
      setup() {
        throw new Error('setup failed');
      },
    });
    const app = await bootApp({ registry: (a) => (a === 'launch' ? () => Promise.resolve(broken) : undefined) });
    expect(app.errors.map((e) => [e.page, String(e.error)])).toEqual([['launch (launch)', 'Error: setup failed']]);
    // The harness fails a test that leaves errors in this list, so the expected one is removed
    // once checked.
    app.errors.length = 0;
  });
});
