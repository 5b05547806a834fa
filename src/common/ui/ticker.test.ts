/*
 * Runs the ticker on fake timers against plain objects in place of page elements, and checks the
 * scroll offset at exact moments. The expected offsets are worked out from 80 ms steps and 800 ms
 * pauses, so changing either constant shifts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../../test/fakePage';
import { createNoticeTicker } from './ticker';

// Two lines of 52 px: the second copy starts where the first ends.
function lines(height = 104) {
  // The second copy's `offsetTop` equals the first one's height, so the wrap is due when the
  // offset reaches `height`.
  return { box: { scrollTop: 0 }, first: { offsetTop: 0, offsetHeight: height }, second: { offsetTop: height, offsetHeight: height } };
}

describe('notice ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves 1 px every 80 ms, pausing 800 ms at the start and at every 52 px', () => {
    const fake = fakePage({ store: { mar: '1' } });
    const { box, first, second } = lines();
    createNoticeTicker(fake.page).restart(box, first, second);
    // Offset 0 is a multiple of 52, so the first step begins a pause and still moves to 1.
    vi.advanceTimersByTime(80);
    expect(box.scrollTop).toBe(1);
    // The pause ends here, but the new interval's first step is due 80 ms later.
    vi.advanceTimersByTime(800);
    expect(box.scrollTop).toBe(1);
    vi.advanceTimersByTime(80 * 51);
    expect(box.scrollTop).toBe(52);
    vi.advanceTimersByTime(80);
    expect(box.scrollTop).toBe(53);
    vi.advanceTimersByTime(799);
    expect(box.scrollTop).toBe(53);
    // The first millisecond ends the pause and the other 80 allow one step.
    vi.advanceTimersByTime(81);
    expect(box.scrollTop).toBe(54);
  });

  it('a second start leaves one ticker running at the same speed', () => {
    const fake = fakePage({ store: { mar: '1' } });
    const { box, first, second } = lines();
    const ticker = createNoticeTicker(fake.page);
    ticker.restart(box, first, second);
    vi.advanceTimersByTime(80 + 800 + 80 * 5);
    expect(box.scrollTop).toBe(6);
    ticker.restart(box, first, second);
    // Ten steps from 6 give 16; a second interval left running would give 26.
    vi.advanceTimersByTime(80 * 10);
    expect(box.scrollTop).toBe(16);
    expect(fake.activeTimers()).toBe(1);
  });

  it('a stop during a pause keeps it from resuming', () => {
    const fake = fakePage({ store: { mar: '1' } });
    const { box, first, second } = lines();
    const ticker = createNoticeTicker(fake.page);
    ticker.restart(box, first, second);
    // The step at 80 ms has begun the pause, so only the resume timer is pending.
    vi.advanceTimersByTime(100);
    fake.platform.store.setItem('mar', '2');
    ticker.restart('', '', '');
    vi.advanceTimersByTime(10_000);
    expect(box.scrollTop).toBe(1);
    expect(fake.activeTimers()).toBe(0);
  });

  it('does not start while "mar" is "2", and starts from the current offset once it is not', () => {
    const fake = fakePage({ store: { mar: '2' } });
    const { box, first, second } = lines();
    const ticker = createNoticeTicker(fake.page);
    ticker.restart(box, first, second);
    vi.advanceTimersByTime(2000);
    expect(box.scrollTop).toBe(0);
    fake.platform.store.setItem('mar', '1');
    box.scrollTop = 30;
    // The elements kept from the first call are used, and 30 is read from the box at the first
    // step.
    ticker.restart('', '', '');
    vi.advanceTimersByTime(80 * 3);
    expect(box.scrollTop).toBe(33);
  });

  it('wraps back by the height of the first copy when the second copy reaches the top', () => {
    const fake = fakePage();
    const { box, first, second } = lines(60);
    createNoticeTicker(fake.page).restart(box, first, second);
    // 0 → pause → 1 … 52 → pause → 53 … 60, then the wrap step.
    vi.advanceTimersByTime(80 + 800 + 80 * 51 + 80 + 800 + 80 * 7);
    expect(box.scrollTop).toBe(60);
    // The wrap step subtracts 60 and returns, so it neither advances nor begins a pause.
    vi.advanceTimersByTime(80);
    expect(box.scrollTop).toBe(0);
    vi.advanceTimersByTime(80);
    expect(box.scrollTop).toBe(1);
  });
});
