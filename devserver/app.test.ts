// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevServer, resetDevServer, type DevServer } from './app';
import { withMember } from './auth';
import { fail, ok } from './reply';
import { DEMO_TOKEN } from './seed/members';

/**
 * Hands the request straight to Hono's `fetch`, so no port is opened; the host and port are there
 * because `Request` needs an absolute URL.
 */
const call = (server: DevServer, path: string, init: RequestInit = {}) => server.app.fetch(new Request(`http://127.0.0.1:8787${path}`, init));
/**
 * Returns a whole `RequestInit`, to be passed as the third argument of `call`.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}`, client: 'APP' } });

describe('the reply envelope', () => {
  const server = createDevServer();
  // Hono refuses new routes once it has matched its first request, so these are added before any
  // test calls the server.
  server.app.get('/t/ok', (c) => ok(c, { n: 1 }));
  server.app.get('/t/fail', (c) => fail(c, 500, '支付密码未设置'));

  it.each([
    ['/t/ok', { code: 200, message: '操作成功', data: { n: 1 } }],
    ['/t/fail', { code: 500, message: '支付密码未设置', data: null }],
  ])('%s answers HTTP 200 with the envelope', async (path, envelope) => {
    const reply = await call(server, path);
    // A business failure still travels as HTTP 200: for `/t/fail` the 500 stands only in the
    // envelope's `code`.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual(envelope);
  });

  it('an address no feature answers is an HTTP 404, named on the console', async () => {
    const lines: string[] = [];
    const reply = await call(createDevServer({ log: (l) => lines.push(l) }), '/wx/noSuchThing?code=1');
    expect(reply.status).toBe(404);
    // The query `?code=1` is gone because the console line is built from the URL's pathname alone.
    expect(lines).toEqual(['no endpoint for GET /wx/noSuchThing']);
  });

  it('the SMS code in the path of a card binding never reaches the console', async () => {
    const lines: string[] = [];
    await call(createDevServer({ log: (l) => lines.push(l) }), '/bank/addBank/246801', { method: 'PUT' });
    // No route takes this PUT, so the not-found handler logs it; the path segment after
    // `/bank/addBank/` is replaced by `***` first.
    expect(lines).toEqual(['no endpoint for PUT /bank/addBank/***']);
  });

  it('a handler that throws is an HTTP 500 with the envelope, the fault on the console', async () => {
    const lines: string[] = [];
    const s = createDevServer({ log: (l) => lines.push(l) });
    s.app.get('/t/boom', () => {
      throw new Error('boom');
    });
    const reply = await call(s, '/t/boom');
    expect(reply.status).toBe(500);
    expect((await reply.json()).code).toBe(500);
    // The logged text is the error's stack, so only its beginning is matched; the frames after it
    // vary.
    expect(lines[0]).toMatch(/^GET \/t\/boom failed: Error: boom/);
  });
});

describe('the token check', () => {
  // Each row ends in a token that `sessions` doesn't hold: a missing header or one without the
  // "Bearer " prefix gives an empty token, and `DEMO_TOKEN` is only entered when `demoLogin` is
  // set.
  it.each([
    ['no Authorization header', {}],
    ['"Bearer null" (nothing stored)', bearer('null')],
    ['an unknown token', bearer('not-a-token')],
    ['the demo token on a server without the demo login', bearer(DEMO_TOKEN)],
    ['the token without "Bearer "', { headers: { Authorization: DEMO_TOKEN } }],
  ])('isLogin answers 401 "当前用户未登录" to %s', async (_, init) => {
    const reply = await call(createDevServer(), '/wx/isLogin', init);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ code: 401, message: '当前用户未登录' });
  });

  it('isLogin answers 200 to the demo token with the demo login', async () => {
    const reply = await call(createDevServer({ demoLogin: true }), '/wx/isLogin', bearer(DEMO_TOKEN));
    expect(await reply.json()).toMatchObject({ code: 200 });
  });

  it('withMember hands the member to the handler, or answers 401', async () => {
    const server = createDevServer({ demoLogin: true });
    server.app.get(
      '/t/me',
      withMember(server, (c, member) => ok(c, member.id)),
    );
    // '10001' is the id of the first seeded member, which the demo login ties to `DEMO_TOKEN`.
    expect(await (await call(server, '/t/me', bearer(DEMO_TOKEN))).json()).toMatchObject({ code: 200, data: '10001' });
    expect(await (await call(server, '/t/me', bearer('other'))).json()).toMatchObject({ code: 401, data: null });
  });
});

describe('the request log', () => {
  it('records method, path, query, headers and the parsed body of each request, oldest first', async () => {
    const server = createDevServer();
    // Each call is awaited before the next, which fixes the order of the log. Recording happens
    // before routing, so a path without a route is logged too.
    await call(server, '/wx/isLogin?a=1&b=x', bearer('t1'));
    await call(server, '/order/saveOrder', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charsetset=UTF-8', client: 'APP' },
      body: JSON.stringify({ pageNum: '1', data: { q: '中' } }),
    });
    // No content type is given here: `Request` derives the form type from the `URLSearchParams`
    // body.
    await call(server, '/wx/gotoLogin', { method: 'POST', body: new URLSearchParams({ phone: '13800138000', phoneCode: '1234' }) });
    await call(server, '/t/text', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'raw' });
    await call(server, '/t/badjson', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });

    // A GET is recorded with an empty string as its body, and JSON that doesn't parse is kept as
    // the raw text.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/wx/isLogin', ''],
      ['POST', '/order/saveOrder', { pageNum: '1', data: { q: '中' } }],
      ['POST', '/wx/gotoLogin', { phone: '13800138000', phoneCode: '1234' }],
      ['POST', '/t/text', 'raw'],
      ['POST', '/t/badjson', '{oops'],
    ]);
    expect(server.requests[0]).toMatchObject({ query: { a: '1', b: 'x' }, headers: { authorization: 'Bearer t1', client: 'APP' } });
    // The content type is stored as sent; parsing looks only at how it begins, so what follows the
    // semicolon has no effect.
    expect(server.requests[1].contentType).toBe('application/json;charsetset=UTF-8');
    expect(server.requests[2].contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('leaves CORS preflights out, and lets a browser page on another origin call the API', async () => {
    const server = createDevServer();
    const preflight = await call(server, '/wx/isLogin', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,client' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // The CORS middleware is registered ahead of the recorder and answers the preflight itself, so
    // the request never gets as far as the log.
    expect(server.requests).toEqual([]);
  });
});

describe('the reply delay and the reset', () => {
  it('holds every API reply delayMs', async () => {
    const server = createDevServer({ delayMs: 60 });
    const started = performance.now();
    await call(server, '/wx/isLogin');
    // The bound is 5 ms under the 60 ms delay, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('reset restores the seeded state in place, keeps the demo login, empties the log', async () => {
    const server = createDevServer({ demoLogin: true });
    // These references are taken before the reset, so the `toBe` checks below show that both
    // objects survive it.
    const { state, requests } = server;
    state.members[0].balance = 0;
    state.sessions.set('other', '10002');
    await call(server, '/wx/isLogin');
    resetDevServer(server);
    expect(server.state).toBe(state);
    expect(server.requests).toBe(requests);
    expect(requests).toEqual([]);
    // The balance set to 0 is back at 5000, which requires `createState` to build new member
    // objects on each call.
    expect(state.members[0].balance).toBe(5000);
    // The added session is gone, while the demo one is entered again after the state has been
    // replaced; seeding before the replacement would lose it.
    expect([...state.sessions]).toEqual([[DEMO_TOKEN, '10001']]);
  });
});
