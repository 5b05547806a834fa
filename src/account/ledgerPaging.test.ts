/*
 * Drives the paging list of `useLedgerPaging` through scripted steps and checks which pages it
 * asked and what state it ended in. `run` builds a list over a fake page and holds every request
 * open, so a step can answer, refuse or lose it at a chosen moment, even after a newer one was
 * asked. The tables pair a script with the expected request labels and row count. Time is faked,
 * so a pull-down's delay passes only when a step advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listIn, recordsIn } from '@/api/reply';
import type { Outcome, PageRequest } from '@/api/types';
import { fakePage } from '../../test/fakePage';
import { useLedgerPaging, type LedgerPagingOptions } from './ledgerPaging';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The plain words are compared before the object forms are probed with `in`, because `in` throws
 * on a string.
 */
type Step =
  /** A pull-up as van-list makes it: the widget sets its `loading` flag, then asks to load. */
  | 'load'
  | 'pull'
  | 'rearm'
  /** The request asked last is lost in transport. */
  | 'lost'
  /** The pull-down released; its delay has not run out yet. */
  | 'release'
  | { wait: number }
  | { tab: string }
  /** Answers the request asked `n`-th (from 0) with so many rows, or refuses it. */
  | { answer: number; rows: number }
  | { refuse: number };

interface Setup {
  pullDown: 'refresh' | 'append';
  /**
   * Where a reply carries its rows: `data` is the list itself, or an object with the list under
   * `records`. The answers and the reader in `run` both follow it.
   */
  rowsAt: 'data' | 'records';
  busyText?: string;
}

/**
 * Serves as the list's delay and as the time a 'pull' advances, so that step reaches the moment
 * the pull-down acts.
 */
const DELAY = 1000;

/** Lets the answered requests' outcomes reach the list. */
const settled = async () => {
  // Waits by microtasks because a `setTimeout` would never fire on the faked clock. A reply passes
  // through several awaits before the list has it; ten turns leave room for them.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function run(steps: Step[], setup: Setup = { pullDown: 'refresh', rowsAt: 'data' }) {
  const { page, toasts } = fakePage();
  const requests: { label: string; callback: (outcome: Outcome) => void }[] = [];
  let figures = 0;
  // Counts on across pages, so no two rows of a run share a text.
  let serial = 0;
  const options: LedgerPagingOptions<string, { tab: string | number }> = {
    page,
    filter: { tab: 1 },
    pageSize: 10,
    // The label is recorded as soon as the page is asked, while the promise stays open until a
    // step calls `callback`. `JSON.stringify` keeps the number 1 and the text "2" apart: page 1 of
    // each reads `1:1` and `"2":1`.
    request: (query: PageRequest<{ tab: string | number }>) =>
      new Promise<Outcome>((callback) => void requests.push({ label: `${JSON.stringify(query.data.tab)}:${query.pageNum}`, callback })),
    rows: (data) => (setup.rowsAt === 'data' ? listIn(data) : recordsIn(data))?.map((fields) => String(fields.n)) ?? null,
    figures: () => void figures++,
    pullDown: setup.pullDown,
    pullDownDelay: DELAY,
    busyText: setup.busyText,
  };
  // Creating the list already asks page 1, so `requests[0]` exists before the first step runs.
  const list = useLedgerPaging(options);
  const pageOf = (count: number) => Array.from({ length: count }, () => ({ n: `r${serial++}` }));
  for (const step of steps) {
    if (step === 'load') {
      // The flag goes up first, as the widget does it; a list that took `loading` for its own
      // request would then never ask.
      list.loading = true;
      list.load();
    } else if (step === 'pull') {
      list.refreshing = true;
      list.refresh();
      vi.advanceTimersByTime(DELAY);
    } else if (step === 'release') {
      // Leaves the clock alone, so the next step falls inside the delay.
      list.refreshing = true;
      list.refresh();
    } else if (step === 'rearm') list.rearm();
    else if (step === 'lost') requests.at(-1)?.callback({ failure: 'transport' });
    else if ('wait' in step) vi.advanceTimersByTime(step.wait);
    else if ('tab' in step) list.setFilter({ tab: step.tab });
    else if ('answer' in step) {
      const rows = pageOf(step.rows);
      requests[step.answer].callback({ code: 200, message: '', data: setup.rowsAt === 'data' ? rows : { records: rows } });
    } else requests[step.refuse].callback({ code: 500, message: '查询失败', data: null });
    // Without this wait a 'load' right after an answer would still find the request in flight and
    // ask nothing.
    await settled();
  }
  return { list, asked: requests.map((r) => r.label), figures, toasts, rows: list.rows.length };
}

describe('useLedgerPaging', () => {
  // The optional marks are checked only where a case names them. In the second case page 3 comes
  // back empty, the re-armed pull-up asks page 4 and finishes the list in doing so, and the last
  // 'load' therefore adds no label.
  it.each<[string, Step[], { asked: string[]; rows: number; finished?: boolean; resting?: boolean; empty?: boolean }]>([
    ['asks page 1 of the first filter at once', [], { asked: ['1:1'], rows: 0 }],
    [
      'two full pages, then an empty one: the pull-up after it asks once more and finishes',
      [{ answer: 0, rows: 10 }, 'load', { answer: 1, rows: 10 }, 'load', { answer: 2, rows: 0 }, 'rearm', 'load', { answer: 3, rows: 0 }, 'rearm', 'load'],
      { asked: ['1:1', '1:2', '1:3', '1:4'], rows: 20, finished: true, resting: true },
    ],
    [
      'exactly ten entries: page 2 empty, page 3 asked and the list finished',
      [{ answer: 0, rows: 10 }, 'load', { answer: 1, rows: 0 }, 'rearm', 'load'],
      { asked: ['1:1', '1:2', '1:3'], rows: 10, finished: true },
    ],
    [
      'a page shorter than the page size does not end the paging',
      [{ answer: 0, rows: 4 }, 'load', { answer: 1, rows: 3 }, 'load'],
      { asked: ['1:1', '1:2', '1:3'], rows: 7, finished: false },
    ],
    ['an empty first page shows the empty view', [{ answer: 0, rows: 0 }], { asked: ['1:1'], rows: 0, empty: true }],
    ['one request at a time: a pull-up while a page is on its way asks nothing', ['load', 'load'], { asked: ['1:1'], rows: 0 }],
    ['a refused page shows the error text; a pull-up then asks nothing until it is tapped', [{ refuse: 0 }, 'load'], { asked: ['1:1'], rows: 0 }],
    [
      "a tab change drops the old rows and the old tab's late reply, and asks page 1 of the new tab",
      [{ answer: 0, rows: 10 }, 'load', { tab: '2' }, { answer: 1, rows: 10 }, { answer: 2, rows: 3 }],
      { asked: ['1:1', '1:2', '"2":1'], rows: 3 },
    ],
    [
      'a tab change re-arms a finished list',
      [{ answer: 0, rows: 0 }, 'rearm', 'load', { answer: 1, rows: 0 }, { tab: '' }, { answer: 2, rows: 10 }, 'load'],
      { asked: ['1:1', '1:2', '"":1', '"":2'], rows: 10, finished: false },
    ],
    [
      'a pull-down asks page 1 after its delay and replaces the rows when it arrives',
      [{ answer: 0, rows: 10 }, 'load', { answer: 1, rows: 10 }, 'pull', { answer: 2, rows: 2 }],
      { asked: ['1:1', '1:2', '1:1'], rows: 2 },
    ],
    [
      'a pull-down while a page is on its way keeps only the reply meant for it',
      [{ answer: 0, rows: 10 }, 'load', 'pull', { answer: 1, rows: 10 }, { answer: 2, rows: 5 }],
      { asked: ['1:1', '1:2', '1:1'], rows: 5 },
    ],
    [
      'a pull-down after an empty page starts afresh: the pull-up after it asks page 2',
      [{ answer: 0, rows: 10 }, 'load', { answer: 1, rows: 0 }, 'pull', { answer: 2, rows: 10 }, 'load'],
      { asked: ['1:1', '1:2', '1:1', '1:2'], rows: 10, finished: false },
    ],
    [
      'a pull-down does not lift the finished mark',
      [{ answer: 0, rows: 0 }, 'rearm', 'load', { answer: 1, rows: 0 }, 'pull', { answer: 2, rows: 10 }, 'rearm', 'load'],
      { asked: ['1:1', '1:2', '1:1'], rows: 10, finished: true },
    ],
    [
      "a tab change during the pull-down's delay cancels the pull-down",
      [{ answer: 0, rows: 10 }, 'release', { tab: '3' }, { wait: DELAY }],
      { asked: ['1:1', '"3":1'], rows: 0 },
    ],
    ['a lost page shows the error text too', ['lost', 'rearm', 'load'], { asked: ['1:1'], rows: 0 }],
  ])('%s', async (_name, steps, expected) => {
    const { list, asked, rows } = await run(steps);
    expect(asked).toEqual(expected.asked);
    expect(rows).toBe(expected.rows);
    if (expected.finished !== undefined) expect(list.finished).toBe(expected.finished);
    if (expected.resting !== undefined) expect(list.resting).toBe(expected.resting);
    if (expected.empty !== undefined) expect(list.empty).toBe(expected.empty);
  });

  // Here a pull-down goes on from the last page: after 20 rows it asks page 2, and 5 more make 25.
  // After an empty page it re-arms the list itself, so no 'rearm' step is needed.
  it.each<[string, Step[], { asked: string[]; rows: number }]>([
    [
      'a pull-down appends the next page instead of reloading the first',
      [{ answer: 0, rows: 20 }, 'pull', { answer: 1, rows: 5 }],
      { asked: ['1:1', '1:2'], rows: 25 },
    ],
    ['a pull-down while a page is on its way only ends the pull-down', ['pull'], { asked: ['1:1'], rows: 0 }],
    [
      'a pull-down after an empty page asks the next page once more',
      [{ answer: 0, rows: 3 }, 'load', { answer: 1, rows: 0 }, 'pull'],
      { asked: ['1:1', '1:2', '1:3'], rows: 3 },
    ],
  ])('records: %s', async (_name, steps, expected) => {
    const { list, asked, rows } = await run(steps, { pullDown: 'append', rowsAt: 'records' });
    expect(asked).toEqual(expected.asked);
    expect(rows).toBe(expected.rows);
    // In append mode the mark drops when the delay runs out, not when the page arrives, so it is
    // down even in the cases that end with a request unanswered.
    expect(list.refreshing).toBe(false);
  });

  it('re-reads the figures with every page asked; the busy text only while a page is on its way', async () => {
    const { figures, toasts } = await run([{ answer: 0, rows: 10 }, 'load', 'load', { answer: 1, rows: 10 }, 'load'], {
      pullDown: 'refresh',
      rowsAt: 'data',
      busyText: '数据加载中...',
    });
    // Pages 1, 2 and 3 were asked, one reading each. The second 'load' came while page 2 was on
    // its way, so it gave the single toast and no reading.
    expect(figures).toBe(3);
    expect(toasts).toEqual(['数据加载中...']);
  });

  it('a refused page toasts its message once and the pull-down ends', async () => {
    const { list, toasts } = await run([{ answer: 0, rows: 10 }, 'pull', { refuse: 1 }]);
    expect(toasts).toEqual(['查询失败']);
    expect(list.refreshing).toBe(false);
    // The old rows are replaced only when a new page 1 arrives, so a refusal leaves all ten.
    expect(list.rows).toHaveLength(10);
  });
});
