/**
 * Fixtures of the browser tests. Import `test` and `expect` from here instead of '@playwright/test':
 *
 *   import { test, expect } from './fixtures';
 *   test.use({ loggedIn: true });            // start with the demo member's login stored
 *   test('home shows the figures', async ({ page, openApp, server }) => {
 *     await openApp();                       // the app at its address, in phone emulation
 *     await expect(page.getByText('...')).toBeVisible();
 *     const calls = await server.requests('/wx/isLogin');
 *   });
 *
 * - `page`: chromium in Pixel-class phone emulation (412 wide, touch, mobile), its base URL the
 *   app's address, so `page.goto('/')` opens the app too.
 * - `openApp()`: opens the app at `/` and waits for its document to load.
 * - `loggedIn` (option, default false): when true the browser context starts with `DEMO_LOGIN` in
 *   the app's localStorage, the login the login page would have stored for the demo member; the test
 *   back end accepts its token (DEMO_TOKEN, the server's demoLogin option). Set only once, at the
 *   start: a logout in the test really logs out.
 * - `server`: the development back end the app talks to, reset to its seeded state (empty request
 *   log) before every test; tests therefore run one at a time.
 *     server.url                    base URL, no trailing slash
 *     server.smsCode                the SMS code every phone gets ("123456")
 *     server.requests(path?)        the API requests received so far (method, path, query, headers,
 *                                   parsed body), oldest first; only those to `path` when given
 *     server.waitForRequest(path)   the first request to `path`, waiting up to 10 s for it
 *     server.state()                the back end's state as JSON (Maps as objects)
 *     server.reset()                back to the seeded state, as at the start of each test
 */
import { test as base, expect } from '@playwright/test';
import type { RequestRecord } from '../devserver/state';
import { DEMO_LOGIN, demoLoginState } from './demoLogin';

export interface DevBackEnd {
  url: string;
  smsCode: string;
  requests(path?: string): Promise<RequestRecord[]>;
  waitForRequest(path: string, timeoutMs?: number): Promise<RequestRecord>;
  state<T = Record<string, unknown>>(): Promise<T>;
  reset(): Promise<void>;
}

export { DEMO_LOGIN };

function backEnd(url: string, smsCode: string): DevBackEnd {
  const call = async (method: string, path: string) => {
    const reply = await fetch(`${url}${path}`, { method });
    if (!reply.ok) throw new Error(`${method} ${path} answered HTTP ${reply.status}`);
    return reply.json() as Promise<unknown>;
  };
  const requests = async (path?: string) => {
    const all = (await call('GET', '/__dev/requests')) as RequestRecord[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  };
  return {
    url,
    smsCode,
    requests,
    async waitForRequest(path, timeoutMs = 10000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const [first] = await requests(path);
        if (first) return first;
        if (Date.now() > deadline) throw new Error(`no request to ${path} reached the back end within ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    state: async <T>() => (await call('GET', '/__dev/state')) as T,
    reset: async () => {
      await call('POST', '/__dev/reset');
    },
  };
}

interface Fixtures {
  server: DevBackEnd;
  openApp: () => Promise<void>;
}

interface Options {
  loggedIn: boolean;
}

export const test = base.extend<Fixtures & Options>({
  loggedIn: [false, { option: true }],
  server: [
    // Playwright reads what a fixture depends on from its first parameter's pattern, which must be
    // an object pattern; this fixture depends on nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const url = process.env.E2E_BASE_URL;
      if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run test:e2e"');
      const server = backEnd(url.replace(/\/+$/, ''), process.env.E2E_SMS_CODE ?? '123456');
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  storageState: async ({ loggedIn, server }, use) => {
    await use(loggedIn ? demoLoginState(server.url) : undefined);
  },
  openApp: async ({ page }, use) => {
    await use(async () => {
      await page.goto('/');
    });
  },
});

export { expect };
