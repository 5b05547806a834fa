// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './env';
import { DEMO_TOKEN } from './seed/members';
import { createSite, type Site } from './site';

/**
 * Each call makes a fresh folder under the system's temp directory, holding an index page and one
 * script in `assets`. `qt-secret.txt` goes one level above it, into the temp directory itself, so
 * a path that climbs out of the app folder has a real file to hit; its text "outside" is what the
 * path test looks for.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qt-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>青檀云桥</title>');
  writeFileSync(join(dir, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(join(dir, '..', 'qt-secret.txt'), 'outside');
  return dir;
}

/**
 * Calls `site.fetch` in-process, so no port is opened and the host only makes the URL absolute.
 */
const get = (site: Site, path: string, init: RequestInit = {}) => site.fetch(new Request(`http://127.0.0.1:8787${path}`, init));

describe('the site: built app and API on one origin', () => {
  // The tests of this block share this site and its request log, so their order matters.
  const site = createSite({ distDir: builtApp(), delayMs: 300, demoLogin: true });

  it('serves index.html at "/" and the built files with their types', async () => {
    const index = await get(site, '/');
    expect(index.status).toBe(200);
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await index.text()).toContain('青檀云桥');
    const script = await get(site, '/assets/index-abc.js');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
  });

  // The exact log check needs this to run before other tests send API calls to the shared site;
  // the test above fetches only built files.
  it("never holds or logs the app's own files; holds and logs API calls", async () => {
    let started = performance.now();
    await get(site, '/assets/index-abc.js');
    expect(performance.now() - started).toBeLessThan(200);
    started = performance.now();
    const reply = await get(site, '/wx/isLogin', { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
    // Slightly under the 300 ms of `delayMs`, leaving room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(await reply.json()).toMatchObject({ code: 200 });
    expect(site.dev.requests.map((r) => r.path)).toEqual(['/wx/isLogin']);
  });

  // `Request` resolves the first two paths to `/qt-secret.txt` before the site sees them. In the
  // third, `%2f` is no separator to the URL parser, so the dots arrive intact; decoded,
  // `/assets/../../qt-secret.txt` leads exactly to the planted file.
  it.each(['/../qt-secret.txt', '/%2e%2e/qt-secret.txt', '/assets/..%2f..%2fqt-secret.txt'])('does not serve %s from outside the app folder', async (path) => {
    const reply = await get(site, path);
    expect(await reply.text()).not.toContain('outside');
  });

  it("answers the browser's icon request itself, out of the API log", async () => {
    // A new site, because the shared one's log already holds an entry.
    const s = createSite({ distDir: builtApp() });
    expect((await get(s, '/favicon.ico')).status).toBe(204);
    expect(s.dev.requests).toEqual([]);
  });

  it('has no test-control endpoints unless asked for', async () => {
    expect((await get(site, '/__dev/requests')).status).toBe(404);
  });

  it('serves the API alone when there is no built app', async () => {
    const bare = createSite({ distDir: join(tmpdir(), 'qt-no-such-dist') });
    expect(bare.distDir).toBeNull();
    expect((await get(bare, '/')).status).toBe(404);
    expect(await (await get(bare, '/wx/isLogin')).json()).toMatchObject({ code: 401 });
  });
});

describe('the test-control endpoints', () => {
  it('read the request log and the state, and reset both', async () => {
    const site = createSite({ control: true, demoLogin: true, delayMs: 300 });
    await get(site, '/wx/isLogin', { headers: { Authorization: 'Bearer null' } });
    const started = performance.now();
    const log = await (await get(site, '/__dev/requests')).json();
    // Control answers skip the 300 ms hold.
    expect(performance.now() - started).toBeLessThan(200);
    // `toMatchObject` also compares array length, so this shows that reading the log adds no entry
    // of its own.
    expect(log).toMatchObject([{ method: 'GET', path: '/wx/isLogin', headers: { authorization: 'Bearer null' } }]);
    const state = await (await get(site, '/__dev/state')).json();
    // `sessions` is a Map in the state; the endpoint has to send it as a plain object, since a Map
    // turns into `{}` in JSON.
    expect(state.sessions).toEqual({ [DEMO_TOKEN]: '10001' });
    expect(state.members[0].id).toBe('10001');

    site.dev.state.members[0].balance = 1;
    expect((await get(site, '/__dev/reset', { method: 'POST' })).status).toBe(200);
    expect(site.dev.requests).toEqual([]);
    // Read through `site.dev` again after the reset, so the check holds whether the state is
    // refilled or replaced.
    expect(site.dev.state.members[0].balance).toBe(5000);
  });
});

describe('settings from the environment', () => {
  it('defaults: port 8787 on 127.0.0.1, dist/, no delay, random SMS codes, no demo login or control', () => {
    // `toEqual` treats an undefined `smsCode` like a missing one.
    expect(settingsFromEnv({})).toEqual({
      host: '127.0.0.1',
      port: 8787,
      distDir: 'dist',
      delayMs: 0,
      smsCode: undefined,
      demoLogin: false,
      control: false,
    });
  });

  it('reads PORT, DIST_DIR, DEV_DELAY_MS, DEV_SMS_CODE, DEV_DEMO_LOGIN and DEV_CONTROL', () => {
    expect(
      settingsFromEnv({ PORT: '9000', DIST_DIR: 'dist-e2e', DEV_DELAY_MS: '100', DEV_SMS_CODE: ' 123456 ', DEV_DEMO_LOGIN: '1', DEV_CONTROL: 'true' }),
    ).toEqual({
      host: '127.0.0.1',
      port: 9000,
      distDir: 'dist-e2e',
      delayMs: 100,
      smsCode: '123456',
      demoLogin: true,
      control: true,
    });
  });

  // `parseInt` would take "1.5" as 1 and "100ms" as 100; the whole value must be a valid number
  // instead.
  it.each([
    ['PORT', 'abc'],
    ['PORT', '-1'],
    ['DEV_DELAY_MS', '1.5'],
    ['DEV_DELAY_MS', '100ms'],
  ])('refuses %s=%s', (name, value) => {
    // Given a string, `toThrow` looks for it within the message, so the error must name the
    // variable.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
