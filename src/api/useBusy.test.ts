/*
 * Checks the tap guard of `useBusy` and the reply handling of `awaitReply`. The guard tests boot
 * the app with a test registry, open the launch page and pass its context to `useBusy`, then hold
 * a run open with a promise the test settles itself. After settling it, they let queued microtasks
 * run before reading `busy`, because the guard is released in a promise callback. The `awaitReply`
 * tests need no app: a fake page records the toasts and the indicator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../test/harness';
import { contextOf, resetProbe, testRegistry } from '../../test/hostPages';
import { fakePage } from '../../test/fakePage';
import type { Outcome } from './types';
import { awaitReply, useBusy } from './useBusy';
import { isLogin } from './wx';

beforeEach(() => {
  vi.useFakeTimers();
  resetProbe();
});
afterEach(() => vi.useRealTimers());

describe('useBusy', () => {
  it('takes one run at a time; a late end of an earlier run does not release a later one', async () => {
    await bootApp({ registry: testRegistry, launch: { address: 'launch', id: 'launch' } });
    const busy = useBusy(contextOf('launch'));
    // The promise executor runs synchronously inside `run`, so `finish` already holds the resolver
    // of the first run when `run` returns.
    let finish = () => undefined as void;
    expect(busy.run(() => new Promise<void>((resolve) => (finish = resolve)))).toBe(true);
    expect(busy.run(() => undefined)).toBe(false);
    // Releasing by hand moves the turn from 1 to 2, so the next accepted run gets turn 3 while the
    // first run's promise is still pending.
    busy.release();
    const stale = finish;
    expect(busy.run(() => new Promise<void>(() => undefined))).toBe(true);
    // The first run ends with turn 1 while the current turn is 3; its end must therefore leave the
    // newer run's guard alone.
    stale();
    // Gives the end callback time to run; without the wait, `busy` would still be true even if the
    // stale end did release it.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(busy.busy.value).toBe(true);
  });

  it('awaiting the opening of the next page, holds until that page is open (or its opening failed)', async () => {
    await bootApp({ registry: testRegistry, launch: { address: 'launch', id: 'launch' } });
    const busy = useBusy(contextOf('launch'));
    // Both outcomes share one guard, so the second pass also needs the first to have released it.
    for (const outcome of ['opened', 'failed'] as const) {
      let opened!: () => void;
      const opening = new Promise<void>((resolve, reject) => (opened = outcome === 'opened' ? resolve : () => reject(new Error('no page'))));
      busy.run(async () => {
        await opening;
      });
      await Promise.resolve();
      expect(busy.run(() => undefined)).toBe(false);
      opened();
      // The catch keeps the rejected opening of the "failed" pass from ending the test; the work
      // sees that rejection through its own await.
      await opening.catch(() => undefined);
      for (let i = 0; i < 3; i++) await Promise.resolve();
      expect(busy.busy.value).toBe(false);
    }
  });
});

describe('useBusy with awaited work', () => {
  it('holds from the tap until the work has settled, whatever another call of the page does', async () => {
    const app = await bootApp({ registry: testRegistry, launch: { address: 'launch', id: 'launch' } });
    const page = contextOf('launch');
    const busy = useBusy(page);
    let finish!: () => void;
    expect(busy.run(() => new Promise<void>((resolve) => (finish = resolve)))).toBe(true);
    // Makes another request of the same page fail while the guarded work is still pending; that
    // failure must not release the guard.
    app.device.http.fail('/wx/isLogin');
    await isLogin(page, '');
    expect(busy.run(() => undefined)).toBe(false);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(busy.busy.value).toBe(false);
  });

  it('a fault in the work releases the guard', async () => {
    await bootApp({ registry: testRegistry, launch: { address: 'launch', id: 'launch' } });
    const busy = useBusy(contextOf('launch'));
    busy.run(async () => {
      // Thrown in an async function, this becomes a rejected promise, so it takes the rejection
      // handler in `run`, which releases the guard and logs, and not the `catch` for synchronous
      // throws.
      throw new Error('boom');
    });
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(busy.busy.value).toBe(false);
  });
});

describe('awaitReply', () => {
  it.each<[string, Outcome, { reply: boolean; toasts: string[] }]>([
    ['a reply of any code is returned', { code: 500, message: 'x', data: null }, { reply: true, toasts: [] }],
    ['a transport failure gives null and the service error', { failure: 'transport' }, { reply: false, toasts: ['服务异常，请稍后重试！'] }],
    ['a failure with its own text gives null and no second text', { failure: 'transport', toasted: true }, { reply: false, toasts: [] }],
    ['a closed page gives null and nothing shown', { failure: 'ended' }, { reply: false, toasts: [] }],
  ])('%s; its own indicator closes', async (_name, outcome, expected) => {
    const fake = fakePage();
    const reply = await awaitReply(fake.page, Promise.resolve(outcome), '提交中...');
    expect(reply !== null).toBe(expected.reply);
    expect(fake.toasts).toEqual(expected.toasts);
    // The indicator opens and closes once in each case, also when no reply comes back.
    expect(fake.loading).toEqual(['提交中...', '<closed>']);
  });
});
