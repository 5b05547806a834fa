/*
 * Checks what an operation does around a request: how it builds address, headers and body, how it
 * turns the answer into an outcome, and when it shows a refusal. Each test sets the fake page's
 * `answer`, runs an operation, and calls `settle` before it reads what the fake has recorded,
 * because toasts can come after the promise has resolved. Outcomes are replies or one of the
 * failures 'transport' and 'ended'; a failed call resolves and does not reject.
 */
import { describe, expect, it } from 'vitest';
import { requserUrl } from '@/config';
import type { Outcome, ReplyEnvelope } from './types';
import { isOk } from './types';
import { fakePage, replyWith, settle } from '../../test/fakePage';
import { authHeaders, operation, TRANSPORT_FAILURE_LINE, type ReplyHandling } from './request';
import { getCode, gotoLogin } from './wx';

let serial = 0;
/** A failure message no earlier test has shown, so that the toast's repeat guard stays out of the way. */
const freshMessage = () => `拒绝${++serial}`;

/**
 * Everything but the reply rule is fixed, so differences between tests come from the rule alone.
 * The argument is appended to the path as a segment: '1' asks for `/t/x/1`.
 */
const rowWith = (reply: ReplyHandling) => operation<string>({ method: 'GET', path: '/t/x/', segment: 'arg', body: 'none', auth: true, reply });

describe('reply handling', () => {
  // The expected events are functions because each run makes its own message, which is known only
  // inside the test.
  it.each<[ReplyHandling, (m: string) => string[]]>([
    ['toast after', (m) => ['callback', `toast:${m}`]],
    ['toast first', (m) => [`toast:${m}`, 'callback']],
    ['no toast', () => ['callback']],
    ['login page', (m) => ['callback', `toast:${m}`]],
  ])("%s: order of the caller's handling and the toast on a refusal", async (handling, expected) => {
    const fake = fakePage();
    const { page } = fake;
    const message = freshMessage();
    fake.answer = replyWith({ code: 500, message, data: null });
    const replies: Outcome[] = [];
    replies.push(await rowWith(handling)(page, '1'));
    // Stands for the caller's handling, run as soon as the await returns. A toast listed before it
    // was shown before the operation resolved; one listed after it waited for the caller to go
    // first.
    fake.events.push('callback');
    await settle();
    expect(fake.events).toEqual(expected(message));
    // The caller gets the refusal unchanged under every rule, whether or not the operation has
    // toasted it.
    expect(replies).toEqual([{ code: 500, message, data: null }]);
  });

  it.each<ReplyHandling>(['toast after', 'toast first', 'no toast', 'login page'])('%s: a success shows nothing', async (handling) => {
    const fake = fakePage();
    const { page } = fake;
    fake.answer = replyWith({ code: 200, message: freshMessage(), data: { a: 1 } });
    const got = (await rowWith(handling)(page, '1')) as ReplyEnvelope;
    await settle();
    expect(got.data).toEqual({ a: 1 });
    expect(fake.toasts).toEqual([]);
  });

  // A success is told by the value of the code, not by its type, so the text must not set off the
  // toast that 'toast after' shows for a refusal.
  it('takes the code "200" as text for a success', async () => {
    const fake = fakePage();
    const { page } = fake;
    fake.answer = replyWith({ code: '200', message: freshMessage(), data: 'x' });
    const got = await rowWith('toast after')(page, '1');
    await settle();
    expect(isOk(got)).toBe(true);
    expect(fake.toasts).toEqual([]);
  });

  it('on "当前用户未登录" the login page opens, nothing is toasted and the caller is told the call ended', async () => {
    const fake = fakePage();
    const { page } = fake;
    fake.answer = replyWith({ code: 401, message: '当前用户未登录', data: null });
    const outcome = await rowWith('login page')(page, '1');
    await settle();
    // The reply itself is held back: with 'ended' the caller has no refusal to handle, so it
    // cannot add a second message to the login page that is opening.
    expect(outcome).toEqual({ failure: 'ended' });
    expect(fake.toasts).toEqual([]);
    expect(fake.opened).toEqual([{ address: 'login', id: 'login', animation: 'slide-in-right' }]);
  });

  it("toasts after the caller's handling even when that handling throws", async () => {
    const fake = fakePage();
    const { page } = fake;
    const message = freshMessage();
    fake.answer = replyWith({ code: 500, message, data: null });
    // The handling throws inside `then`, which rejects only the derived promise. The toast must
    // not hang on that chain, or a fault in a screen would swallow the server's message.
    const handled = rowWith('toast after')(page, '1').then(() => {
      throw new Error('screen fault');
    });
    await expect(handled).rejects.toEqual(new Error('screen fault'));
    await settle();
    expect(fake.toasts).toEqual([message]);
  });

  it('runs when nobody awaits it', async () => {
    const fake = fakePage();
    const { page } = fake;
    const message = freshMessage();
    fake.answer = replyWith({ code: 500, message });
    // Left without an await or `then` on purpose: the toast has to come from the operation, not
    // from somebody reading its result.
    rowWith('toast after')(page, '1');
    await settle();
    expect(fake.toasts).toEqual([message]);
  });
});

describe('transport failure', () => {
  // The status is judged apart from the body, so HTTP 500 fails even with a code of 200 inside. A
  // list, a text and null are all valid JSON, yet none is an object that could carry a code, so
  // they count as transport failures too.
  it.each<[string, () => Promise<{ status: number; text: string }>]>([
    ['no connection', () => Promise.reject(new Error('offline'))],
    ['a time-out', () => Promise.reject(new DOMException('timed out', 'TimeoutError'))],
    ['HTTP 500', replyWith({ code: 200, data: null }, 500)],
    ['HTTP 404', replyWith('not found', 404)],
    ['a body that is not JSON', replyWith('<html>bad gateway</html>')],
    ['a JSON list', replyWith([1, 2])],
    ['a JSON text', replyWith('"ok"')],
    ['JSON null', replyWith('null')],
    ['an empty body', replyWith('')],
  ])('%s: resolves as a transport failure, the console gets the line, nothing is shown', async (_, answer) => {
    const fake = fakePage();
    const { page } = fake;
    fake.answer = answer;
    const outcome = await gotoLogin(page, { phone: '13800000000', phoneCode: '123456' });
    await settle();
    expect(outcome).toEqual({ failure: 'transport' });
    // One log call with one argument: the fixed line goes out alone, without the error or the
    // address.
    expect(fake.logged).toEqual([[TRANSPORT_FAILURE_LINE]]);
    expect(fake.toasts).toEqual([]);
  });

  it('accepts any 2xx status', async () => {
    const fake = fakePage();
    const { page } = fake;
    fake.answer = replyWith({ code: 200, data: 1 }, 201);
    expect(isOk(await gotoLogin(page, { phone: '1', phoneCode: '2' }))).toBe(true);
  });
});

describe('request form', () => {
  // Without encoding, a slash in the argument would start another segment, and a question mark or
  // hash would end the path, so the server would see a different address.
  it.each([
    ['a blank', '12 34', '12%2034'],
    ['a slash', '12/34', '12%2F34'],
    ['a question mark and hash', '1?a=2#x', '1%3Fa%3D2%23x'],
    ['dots', '..', '..'],
    ['digits', '123456', '123456'],
  ])('a segment holding %s stays inside one segment', async (_, segment, encoded) => {
    const fake = fakePage();
    const { page } = fake;
    rowWith('no toast')(page, segment);
    await settle();
    expect(fake.requests[0].url).toBe(`${requserUrl}/t/x/${encoded}`);
  });

  it('reads the token at each call; with none stored the headers still go out', async () => {
    const fake = fakePage();
    const { page } = fake;
    const op = rowWith('no toast');
    // Neither call is awaited, and the token is stored right between them. The first can only go
    // out with 'Bearer null' if its headers are built during the call itself, and the second gets
    // the token only if it is read anew, not kept from when the operation was made.
    op(page, '1');
    fake.stored.set('Token', 'tok-1');
    op(page, '2');
    await settle();
    expect(fake.requests.map((r) => r.headers)).toEqual([
      { Authorization: 'Bearer null', client: 'APP' },
      { Authorization: 'Bearer tok-1', client: 'APP' },
    ]);
    expect(authHeaders(page.platform.store)).toEqual({ Authorization: 'Bearer tok-1', client: 'APP' });
  });

  it('sends the fields of a query and a form percent-encoded', async () => {
    const fake = fakePage();
    const { page } = fake;
    const query = operation<Record<string, unknown>>({ method: 'GET', path: '/t/q', body: 'query', auth: false, reply: 'no toast' });
    const form = operation<Record<string, unknown>>({ method: 'POST', path: '/t/f', body: 'form', auth: false, reply: 'no toast' });
    // Covers the edge cases of the encoding: a blank becomes %20 and not a plus sign, 0 stays '0',
    // and null and undefined keep their names with an empty value (`d=&e=`). Names are encoded
    // like values, so 名 turns into its UTF-8 bytes.
    const fields = { a: 'x y&z=1', b: '', c: 0, d: null, e: undefined, 名: '值' };
    query(page, fields);
    form(page, fields);
    // With no fields the address must end at the path, without a lone question mark.
    query(page, {});
    await settle();
    const encoded = 'a=x%20y%26z%3D1&b=&c=0&d=&e=&%E5%90%8D=%E5%80%BC';
    expect(fake.requests[0].url).toBe(`${requserUrl}/t/q?${encoded}`);
    expect(fake.requests[1].body).toBe(encoded);
    expect(fake.requests[2].url).toBe(`${requserUrl}/t/q`);
  });
});

describe('secrets', () => {
  it('never reach the logger on a transport failure', async () => {
    const fake = fakePage({ store: { Token: 'secret-token' } });
    const { page } = fake;
    // The error's own message carries the address with the code in it, so logging the error, or
    // just its message, would fail the test.
    fake.answer = () => Promise.reject(new Error(`${requserUrl}/wx/send/login?phoneCode=654321 failed`));
    gotoLogin(page, { phone: '13800000000', phoneCode: '654321' });
    getCode(page, { phone: '13800000000' });
    await settle();
    // The whole log is searched as one text, so a value nested inside a logged object would be
    // found as well.
    const logged = JSON.stringify(fake.logged);
    expect(fake.logged).toEqual([[TRANSPORT_FAILURE_LINE], [TRANSPORT_FAILURE_LINE]]);
    for (const secret of ['secret-token', '654321', '13800000000']) expect(logged).not.toContain(secret);
  });
});

describe('a closed page', () => {
  it.each<[string, () => Promise<{ status: number; text: string }>]>([
    ['a refusal', replyWith({ code: 500, message: '迟到的拒绝', data: null })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('%s after the page ended resolves as ended and shows nothing', async (_, answer) => {
    const fake = fakePage();
    const { page } = fake;
    let ended = false;
    // The copy replaces only `ended`; it still works on the fake's store and recorders, so a late
    // toast would be seen in `fake.toasts`.
    const closing = { ...page, ended: () => ended };
    fake.answer = async () => {
      // The page closes once the request is out and before its answer arrives. Set any earlier,
      // the flag would test a call made from a page already closed.
      ended = true;
      return answer();
    };
    // A closed page outranks the kind of answer: the transport failure, too, comes back as 'ended'
    // and not as 'transport'.
    expect(await rowWith('toast after')(closing, '1')).toEqual({ failure: 'ended' });
    await settle();
    expect(fake.toasts).toEqual([]);
  });
});
