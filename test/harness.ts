/**
 * Page-flow harness: boots the real app (page host, pages, API client) in happy-dom with the
 * development back end in-process and the scripted device (test/device.ts).
 *
 *   import { bootApp } from './harness';
 *   beforeEach(() => vi.useFakeTimers());
 *   afterEach(() => vi.useRealTimers());
 *
 *   const app = await bootApp({ loggedIn: true, system: 'ios' });
 *   expect(app.text()).toContain('首页');
 *   await app.tap('产品中心');
 *   await app.fill('请输入手机号', '13800138000');
 *   await app.advance(3100);
 *   expect(app.requests('/wx/isLogin')).toHaveLength(1);
 *
 * `bootApp(options)` options, all optional:
 * - `system`      'android' (default) or 'ios'.
 * - `store`       key-value store contents to start with (strings).
 * - `loggedIn`    stores the demo login (DEMO_TOKEN and member 10001's fields) and signs it in on the
 *                 server (`demoLogin`); `store` entries still win.
 * - `network`     the network type at start (default 'wifi'); `online` the online flag (default true).
 * - `server`      options of `createDevServer` (default `smsCode` is TEST_SMS_CODE).
 * - `registry`    a page registry in place of the app's (host tests with tiny pages).
 * - `launch`      `{ address, id }` of the first page (default the app's launch page), or false to
 *                 start nothing (call `app.host.start` yourself).
 *
 * It resolves, once the first page is mounted and everything has settled, with:
 * - `host`, `device` (see test/device.ts), `server` (the DevServer: `state`, `requests`), `root`.
 * - `flush()`       waits until things settle: pages being made or reloaded are mounted, requests
 *                   with a reply coming have it handled, events and Vue's re-render have run. Works with
 *                   real and with fake timers; it never advances fake time.
 * - `until(check, { timeout })` flushes until `check()` is true (real time, 2000 ms by default), for
 *                   what the flush cannot see: a component a page loads itself (`defineAsyncComponent`).
 * - `advance(ms)`   fake timers only: moves time on in steps of at most 10 ms, flushing after each
 *                   step, so replies and the timers they start come in order.
 * - `text()`        the visible text of what the user sees: the top page (with its visible child pages)
 *                   and anything shown outside the pages (popups on the document body). Lines are
 *                   block elements; hidden elements (`hidden`, `display:none`, `.qt-visually-hidden`, hidden pages) are left out.
 * - `pageText(id)`  the visible text of the newest page with that id (empty when it is hidden).
 * - `top()`         the top page's handle; `visiblePages()` the ids of the visible top-level pages,
 *                   lowest first; `page(id)` the handle of a page by id.
 * - `tap(text, { page?, index? })`  clicks the innermost visible element whose whole visible text is
 *                   `text`, on the top page (or the page with id `page`) or in a popup; then flushes.
 *                   With no such element, a field showing `text` (its value, or its placeholder while
 *                   empty: a read-only field that opens a picker).
 *                   Throws, listing what is visible, when nothing matches.
 * - `fill(placeholder, value, { page? })` types into the visible input or textarea with that
 *                   placeholder (input and change events), then flushes. `field(placeholder)` reads it.
 * - `click(selector, { page? })` clicks the first visible element matching a CSS selector (an icon
 *                   without text), on the top page (or page `page`) or in a popup; then flushes.
 * - `query(selector, { page? })` the visible elements matching a selector there.
 * - `headerBack(page?)` taps the back control of the page's header (PageFrame's `.page-frame__back`), then flushes.
 * - `back()`        presses the back key, then flushes.
 * - `requests(path?)` what the server received (method, path, query, headers, body), all or for one path.
 * - `serverLog`     the back end's console lines (SMS codes).
 * - `errors`        errors thrown in page code (setup, render, handlers). The test fails after it
 *                   ends while any are left; a test that expects one reads and empties the list.
 * - `destroy()`     unmounts everything; done for you after each test.
 */
import { afterEach, vi } from 'vitest';
import { nextTick } from 'vue';
import { createHost, type Host, type PageHandle, type PageRegistry } from '@/platform/host';
import { LAUNCH_ADDRESS, LAUNCH_ID, pageRegistry } from '@/pages';
import type { NetworkType, SystemName } from '@/platform/types';
import { createDevServer, type DevServer, type DevServerOptions } from '../devserver/app';
import { DEMO_TOKEN, seedMembers } from '../devserver/seed/members';
import type { RequestRecord } from '../devserver/state';
import { createScriptedDevice, type ScriptedDevice } from './device';

/** The SMS code the test back end sends to every phone. */
export const TEST_SMS_CODE = '123456';

export interface BootOptions {
  system?: Extract<SystemName, 'android' | 'ios'>;
  store?: Record<string, string>;
  loggedIn?: boolean;
  network?: NetworkType;
  online?: boolean;
  server?: DevServerOptions;
  registry?: PageRegistry;
  launch?: { address: string; id: string } | false;
}

export interface BootedApp {
  host: Host;
  device: ScriptedDevice;
  server: DevServer;
  root: HTMLElement;
  serverLog: string[];
  /** Errors thrown in page code; a test that leaves any fails after it ends (clear the list to expect one). */
  errors: { error: unknown; page: string }[];
  flush(): Promise<void>;
  advance(ms: number): Promise<void>;
  until(check: () => boolean, options?: { timeout?: number }): Promise<void>;
  text(): string;
  pageText(id: string): string;
  top(): PageHandle | null;
  page(id: string): PageHandle | null;
  visiblePages(): string[];
  tap(text: string, options?: { page?: string; index?: number }): Promise<void>;
  fill(placeholder: string, value: string, options?: { page?: string }): Promise<void>;
  field(placeholder: string, options?: { page?: string }): string;
  click(selector: string, options?: { page?: string }): Promise<void>;
  query<E extends HTMLElement = HTMLElement>(selector: string, options?: { page?: string }): E[];
  headerBack(page?: string): Promise<void>;
  back(): Promise<void>;
  requests(path?: string): RequestRecord[];
  destroy(): void;
}

/** The demo member's stored login, as the login page writes it. */
export function demoLoginStore(): Record<string, string> {
  const member = seedMembers()[0];
  return {
    Token: DEMO_TOKEN,
    memberId: member.id,
    userName: member.name,
    userMobile: member.mobile,
    serviceId: member.comId,
    loginOne: 'true',
  };
}

// Captured before any test installs fake timers: a real turn of the event loop lets I/O-driven
// promises (module loading, request bodies) move on.
const realImmediate: (fn: () => void) => unknown = globalThis.setImmediate.bind(globalThis);
const realTurn = () => new Promise<void>((resolve) => realImmediate(resolve));
const realSetTimeout: (fn: () => void, ms: number) => unknown = globalThis.setTimeout.bind(globalThis);
const realNow: () => number = performance.now.bind(performance);
const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

const BLOCK_TAGS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'BR',
  'BUTTON',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIELDSET',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'IMG',
  'LABEL',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TD',
  'TH',
  'TR',
  'UL',
]);

function isHidden(el: Element): boolean {
  if (el.hasAttribute('hidden')) return true;
  // Text for a screen reader only (theme.css): a sighted user does not see it.
  if (el.classList.contains('qt-visually-hidden')) return true;
  const style = (el as HTMLElement).style;
  return style?.display === 'none' || style?.visibility === 'hidden';
}

function isVisible(el: Element, within: Element | null = null): boolean {
  for (let node: Element | null = el; node && node !== within; node = node.parentElement) if (isHidden(node)) return false;
  return true;
}

function rawText(node: Node, out: string[]): void {
  if (node.nodeType === Node.TEXT_NODE) {
    out.push(node.textContent ?? '');
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const el = node as Element;
  if (isHidden(el) || el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || el.tagName === 'TEMPLATE') return;
  const block = BLOCK_TAGS.has(el.tagName);
  if (block) out.push('\n');
  for (const child of el.childNodes) rawText(child, out);
  if (block) out.push('\n');
}

/** The visible text of an element: one line per block, blanks collapsed. */
export function visibleText(el: Element): string {
  const out: string[] = [];
  rawText(el, out);
  return out
    .join('')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n');
}

function oneLine(el: Element): string {
  return visibleText(el).replace(/\n/g, ' ');
}

const booted: BootedApp[] = [];

afterEach(() => {
  const apps = booted.splice(0);
  for (const app of apps) app.destroy();
  const errors = apps.flatMap((app) => app.errors);
  if (errors.length > 0) {
    const first = errors[0].error;
    throw new Error(`page code threw: ${errors.map((e) => `${e.page}: ${String(e.error)}`).join('; ')}`, { cause: first });
  }
});

export async function bootApp(options: BootOptions = {}): Promise<BootedApp> {
  const serverLog: string[] = [];
  const server = createDevServer({
    smsCode: TEST_SMS_CODE,
    log: (line) => void serverLog.push(line),
    ...options.server,
    demoLogin: options.loggedIn || options.server?.demoLogin,
  });
  const device = createScriptedDevice({
    server,
    system: options.system ?? 'android',
    store: { ...(options.loggedIn ? demoLoginStore() : {}), ...options.store },
    network: options.network,
    online: options.online,
  });
  const root = document.createElement('div');
  root.setAttribute('data-test-root', '');
  document.body.appendChild(root);
  const errors: { error: unknown; page: string }[] = [];
  const host = createHost({
    platform: device.platform,
    registry: options.registry ?? pageRegistry,
    root,
    onError: (error, page) => void errors.push({ error, page: `${page.id} (${page.address})` }),
  });

  const pageElement = (id: string): HTMLElement | null => {
    const handle = host.find(id);
    return handle ? host.element(handle) : null;
  };

  const topElement = (): HTMLElement | null => {
    const top = host.top();
    return top ? host.element(top) : null;
  };

  /** What the user can see: the top page and what sits outside the pages (popups on the body). */
  const screen = (page?: string): Element[] => {
    if (page) {
      const el = pageElement(page);
      if (!el) throw new Error(`no open page with id ${page}`);
      return [el];
    }
    const top = topElement();
    const overlays = [...document.body.children].filter(
      (el) => el !== root && el.tagName !== 'SCRIPT' && el.tagName !== 'STYLE' && !el.hasAttribute('data-test-root'),
    );
    return [...(top ? [top] : []), ...overlays.filter((el) => isVisible(el))];
  };

  async function flush(): Promise<void> {
    let quiet = 0;
    for (let round = 0; round < 200 && quiet < 3; round++) {
      await host.settled();
      const waiting = device.http.waiting();
      if (waiting.length > 0) await Promise.race([Promise.allSettled(waiting), realTurn()]);
      await nextTick();
      await realTurn();
      // A request held by a fake timer stays in flight; it does not keep the flush going forever.
      quiet = host.isSettled() && (device.http.inFlight() === 0 || round > 20) ? quiet + 1 : 0;
    }
  }

  async function advance(ms: number): Promise<void> {
    if (!vi.isFakeTimers()) throw new Error('advance() needs vi.useFakeTimers()');
    let left = ms;
    while (left > 0) {
      const step = Math.min(10, left);
      await vi.advanceTimersByTimeAsync(step);
      left -= step;
      await flush();
    }
  }

  async function until(check: () => boolean, opts: { timeout?: number } = {}): Promise<void> {
    const deadline = realNow() + (opts.timeout ?? 2000);
    for (;;) {
      await flush();
      if (check()) return;
      if (realNow() > deadline) throw new Error(`still not so after ${opts.timeout ?? 2000} ms; the screen shows:\n${app.text()}`);
      await realSleep(5);
    }
  }

  function find(text: string, scope: Element[]): Element[] {
    const matches: Element[] = [];
    for (const top of scope) {
      for (const el of [top, ...top.querySelectorAll('*')]) {
        if (!isVisible(el, top.parentElement) || oneLine(el) !== text) continue;
        matches.push(el);
      }
    }
    // Innermost: drop every match that contains another match.
    return matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)));
  }

  function fields(scope: Element[]): (HTMLInputElement | HTMLTextAreaElement)[] {
    return scope.flatMap((top) =>
      [...top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((el) => isVisible(el, top.parentElement)),
    );
  }

  function input(placeholder: string, page?: string): HTMLInputElement | HTMLTextAreaElement {
    const found = fields(screen(page)).find((el) => el.getAttribute('placeholder') === placeholder);
    if (!found) throw new Error(`no visible field with placeholder "${placeholder}"`);
    return found;
  }

  const app: BootedApp = {
    host,
    device,
    server,
    root,
    serverLog,
    errors,
    flush,
    advance,
    until,
    text: () => screen().map(visibleText).filter(Boolean).join('\n'),
    pageText: (id) => {
      const el = pageElement(id);
      return el && isVisible(el) ? visibleText(el) : '';
    },
    top: () => host.top(),
    page: (id) => host.find(id),
    visiblePages: () =>
      [...root.children]
        .filter((el) => el.hasAttribute('data-page-id') && !isHidden(el))
        .sort((a, b) => Number((a as HTMLElement).style.zIndex) - Number((b as HTMLElement).style.zIndex))
        .map((el) => el.getAttribute('data-page-id') ?? ''),
    async tap(text, opts = {}) {
      let matches = find(text, screen(opts.page));
      // A field shows its placeholder or its value: a read-only field that opens a picker is tapped so.
      if (matches.length === 0) matches = fields(screen(opts.page)).filter((el) => el.value === text || (!el.value && el.placeholder === text));
      const target = matches[opts.index ?? 0];
      if (!target) throw new Error(`nothing visible reads "${text}"; the screen shows:\n${app.text()}`);
      (target as HTMLElement).click();
      await flush();
    },
    async fill(placeholder, value, opts = {}) {
      const el = input(placeholder, opts.page);
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      await flush();
    },
    field: (placeholder, opts = {}) => input(placeholder, opts.page).value,
    query<E extends HTMLElement = HTMLElement>(selector: string, opts: { page?: string } = {}): E[] {
      return screen(opts.page).flatMap((top) =>
        [...(top.matches(selector) ? [top] : []), ...top.querySelectorAll(selector)].filter((el): el is E => isVisible(el, top.parentElement)),
      );
    },
    async click(selector, opts = {}) {
      const [target] = app.query(selector, opts);
      if (!target) throw new Error(`nothing visible matches ${selector}; the screen shows:\n${app.text()}`);
      target.click();
      await flush();
    },
    headerBack: (page) => app.click('.page-frame__back', { page }),
    async back() {
      host.backKey();
      await flush();
    },
    requests: (path) => (path === undefined ? server.requests : server.requests.filter((r) => r.path === path)),
    destroy() {
      host.destroy();
      root.remove();
    },
  };
  booted.push(app);

  if (options.launch !== false) {
    const launch = options.launch ?? { address: LAUNCH_ADDRESS, id: LAUNCH_ID };
    await host.start(launch.address, launch.id);
    await flush();
  }
  return app;
}
