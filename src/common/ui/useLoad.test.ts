/*
 * Drives `useLoad` against a fake page and checks the state, value, reason and toasts it ends
 * with. A load starts by itself as it is created, so each test creates it, lets the request
 * answer, awaits `settle` and only then reads the outcome. Tests about order use `scripted`, which
 * holds replies back until the test releases them; the others answer at once. The last block calls
 * `attemptOf` directly.
 */
import { describe, expect, it } from 'vitest';
import { listIn, objectIn, recordsIn } from '@/api/reply';
import type { Outcome } from '@/api/types';
import { fakePage, settle } from '../../../test/fakePage';
import { attemptOf, notLoaded, useLoad, type Reader } from './useLoad';

/** A request the test answers by hand, in any order. */
function scripted() {
  // Resolvers in the order the requests were made: 0 belongs to the load's own start, 1 to the
  // first `reload`. Answering a number that was not asked yet throws.
  const pending: ((outcome: Outcome) => void)[] = [];
  const request = () => new Promise<Outcome>((resolve) => pending.push(resolve));
  return { request, answer: (n: number, outcome: Outcome) => pending[n](outcome), asked: () => pending.length };
}

const ok = (data: unknown): Outcome => ({ code: 200, message: '', data });

describe('useLoad', () => {
  // A row without `value` expects undefined: a first load that fails never had a value to keep.
  it.each<[string, Outcome, Reader<unknown>, { state: string; value?: unknown; toasts: string[] }]>([
    ['a reply of the expected shape is ready', ok({ a: 1 }), objectIn, { state: 'ready', value: { a: 1 }, toasts: [] }],
    ['an empty list is ready (the member has nothing)', ok([]), listIn, { state: 'ready', value: [], toasts: [] }],
    ['data null where a list is due is failed, not empty', ok(null), listIn, { state: 'failed', toasts: [] }],
    ['records null where a page is due is failed', ok({ records: null }), recordsIn, { state: 'failed', toasts: [] }],
    ['data null where an object is due is failed', ok(null), objectIn, { state: 'failed', toasts: [] }],
    ['a refusal is failed and its message toasted once', { code: 500, message: '不行', data: null }, objectIn, { state: 'failed', toasts: ['不行'] }],
    ['a transport failure is failed, with nothing toasted', { failure: 'transport' }, objectIn, { state: 'failed', toasts: [] }],
  ])('%s', async (_name, outcome, read, expected) => {
    const fake = fakePage();
    const load = useLoad(fake.page, async () => outcome, read);
    // `reload` sets this synchronously, before its first await, so it holds even for a request
    // that answers at once.
    expect(load.state).toBe('loading');
    await settle();
    expect(load.state).toBe(expected.state);
    expect(load.value).toEqual(expected.value);
    expect(fake.toasts).toEqual(expected.toasts);
  });

  it('the latest attempt wins: a late reply of an earlier one is dropped', async () => {
    const fake = fakePage();
    const calls = scripted();
    const load = useLoad(fake.page, calls.request, objectIn);
    void load.reload();
    // The reload raised `latest` to 2, so reply 0, which belongs to attempt 1, no longer matches
    // and is dropped on arrival.
    calls.answer(1, ok({ n: 'new' }));
    await settle();
    calls.answer(0, ok({ n: 'old' }));
    await settle();
    expect(load.value).toEqual({ n: 'new' });
    expect(load.ready).toBe(true);
  });

  it('a failed reload keeps the value shown; the retry after it loads again', async () => {
    const fake = fakePage();
    const calls = scripted();
    const load = useLoad(fake.page, calls.request, objectIn);
    calls.answer(0, ok({ n: 1 }));
    await settle();
    void load.reload();
    calls.answer(1, { failure: 'transport' });
    await settle();
    // A failure writes only `state` and `reason`, so the value of the first reply is still there.
    expect([load.state, load.value]).toEqual(['failed', { n: 1 }]);
    void load.reload();
    calls.answer(2, ok({ n: 2 }));
    await settle();
    expect([load.state, load.value]).toEqual(['ready', { n: 2 }]);
  });

  it('a closed page: the attempt changes nothing', async () => {
    const fake = fakePage();
    const load = useLoad(fake.page, async () => ({ failure: 'ended' }) as Outcome, objectIn);
    await settle();
    expect(load.state).toBe('loading');
  });

  it('its own waiting indicator closes with its own attempt, whatever else is shown', async () => {
    const fake = fakePage();
    const calls = scripted();
    const other = fake.page.showLoading('提交中...');
    useLoad(fake.page, calls.request, objectIn, { indicator: '加载中...' });
    calls.answer(0, { failure: 'transport' });
    await settle();
    // `other` is called only after this check, so the single "<closed>" comes from the load's own
    // indicator.
    expect(fake.loading).toEqual(['提交中...', '加载中...', '<closed>']);
    other();
  });

  it('a page without the extra it needs fails with its reason and asks nothing', async () => {
    const fake = fakePage();
    // Without a reader the function makes the attempt itself, and the text given to `notLoaded`
    // ends up in `reason`.
    const load = useLoad(fake.page, async () => notLoaded('缺少活动编号'));
    await settle();
    expect([load.state, load.reason, fake.requests.length]).toEqual(['failed', '缺少活动编号', 0]);
  });

  it('a fault in the page’s own reading is a failed load, not a page that waits for ever', async () => {
    const fake = fakePage();
    // The rejection is caught inside `reload`, which logs it and turns it into a plain failed
    // attempt.
    const load = useLoad(fake.page, async () => {
      throw new Error('boom');
    });
    await settle();
    expect(load.failed).toBe(true);
  });
});

describe('attemptOf', () => {
  it('401 ends the login and fails the attempt', () => {
    const fake = fakePage({ store: { Token: 't' } });
    // With no `onRefusal` passed, the reply goes to `refused`, which opens the login page; the
    // attempt carries no reason.
    expect(attemptOf(fake.page, { code: 401, message: '', data: null }, objectIn)).toEqual({ ok: false });
    expect(fake.opened.map((o) => o.id)).toEqual(['login']);
  });
});
