/*
 * Boots the test app on its launch page and takes the guard through its ways out: `done`, a
 * transport failure, and a promise handed to `done`. The guard is read from outside, through what
 * `run` returns and the `busy` ref.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../test/harness';
import { contextOf, resetProbe, testRegistry } from '@/platform/host/testPages';
import { useBusy } from './useBusy';

beforeEach(() => {
  vi.useFakeTimers();
  resetProbe();
});
afterEach(() => vi.useRealTimers());

describe('useBusy', () => {
  it('takes one request at a time and is released by done or by a transport failure', async () => {
    const app = await bootApp({ registry: testRegistry, launch: { address: 'launch', id: 'launch' } });
    const page = contextOf('launch');
    const busy = useBusy(page);
    let done = () => undefined as void;
    // Hands `done` out of the callback, so the run stays in flight until the test ends it.
    expect(busy.run((d) => (done = d))).toBe(true);
    expect(busy.run(() => undefined)).toBe(false);
    done();
    expect(busy.busy.value).toBe(false);

    expect(busy.run((d) => (done = d))).toBe(true);
    page.transportFailed();
    expect(busy.busy.value).toBe(false);
    expect(app.device.toasts).toEqual(['服务异常，请稍后重试！']);

    // The stale done of the failed run does not release the next one.
    expect(busy.run(() => undefined)).toBe(true);
    // The third run's callback left `done` alone, so this one still holds the second run's `mine`,
    // which is behind the current `turn`.
    done();
    expect(busy.busy.value).toBe(true);
  });

  it('handed the opening of the next page, holds until that page is open (or its opening failed)', async () => {
    await bootApp({ registry: testRegistry, launch: { address: 'launch', id: 'launch' } });
    const busy = useBusy(contextOf('launch'));
    for (const outcome of ['opened', 'failed'] as const) {
      let opened!: () => void;
      const opening = new Promise<void>((resolve, reject) => (opened = outcome === 'opened' ? resolve : () => reject(new Error('no page'))));
      busy.run((done) => done(opening));
      await Promise.resolve();
      expect(busy.run(() => undefined)).toBe(false);
      opened();
      // The guard attached its handlers to `opening` first, so they run before this wait ends; the
      // catch absorbs the rejected round.
      await opening.catch(() => undefined);
      await Promise.resolve();
      expect(busy.busy.value).toBe(false);
    }
  });
});
