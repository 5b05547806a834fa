/*
 * Drives the paged list through scripted sequences of user moves and server replies, then checks
 * which requests were asked and what the list shows. The runner turns each step into a call on the
 * list or an answer to a held request, and lets promises settle before the next step. Requests
 * wait until a step answers them, so a reply can come late or not at all. A second group checks
 * how a server outcome becomes a page or a failure.
 */
import { describe, expect, it } from 'vitest';
import { listIn } from '@/api/reply';
import type { Outcome } from '@/api/types';
import { fakePage } from '../../../test/fakePage';
import { pageOf, usePagedList, type PageOutcome } from './pagedList';

/**
 * A plain string acts on the list, except 'lost', which fails the newest request. Object steps
 * name a request by its place in the order of asking, so an older one can be answered after a
 * newer one was made: with a1, a2 and then a refresh asked, answer 1 is the late reply to a2.
 */
type Step =
  | 'load'
  | 'refresh'
  | 'rearm'
  | 'moved'
  | 'lost'
  | 'tapError'
  | { filter: string }
  /** Answers the request asked `n`-th (from 0) with these rows, or refuses it. */
  | { answer: number; rows: string[] }
  | { refuse: number };

/**
 * The optional flags are compared only where a row names them; the three required fields are
 * compared in each row.
 */
interface Expected {
  /** Every request asked, as filter + page number, oldest first. */
  asked: string[];
  rows: string[];
  /**
   * Counts arrived pages, so it can trail the last label in `asked`: with a1 answered and a2
   * refused it stays 1.
   */
  pageNum: number;
  resting?: boolean;
  /**
   * Can be true while `resting` is false, because an arrived page also holds van-list back until a
   * 'moved' step.
   */
  finished?: boolean;
  error?: boolean;
  empty?: boolean;
  loading?: boolean;
  refreshing?: boolean;
}

/** Lets the answered requests' outcomes reach the list. */
const flush = async () => {
  // Only one `then` lies between an answered request and the list's handling of it, and no timer
  // is involved, so five microtask turns are more than enough.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The list asks page 1 as it is created, so request 0 exists before the first step and an empty
 * step list still records a1.
 */
async function run(steps: Step[]) {
  // Entries stay after they are answered, which keeps the indexes in the steps stable. Answering
  // one twice has no effect, since a promise settles once.
  const requests: { label: string; answer: (o: PageOutcome<string>) => void }[] = [];
  const list = usePagedList<string, string>({
    filter: 'a',
    // The promise executor runs synchronously, so a request is recorded during the very call that
    // asks it. Filter 'b' with page 1 gives the label b1.
    fetch: (pageNum, filter) => new Promise((answer) => void requests.push({ label: `${filter}${pageNum}`, answer })),
  });
  for (const step of steps) {
    // Calls `load` directly, without the look at `finished` that van-list takes first, so a row
    // may ask page 2 with no 'moved' step. 'tapError' only clears the flag, as van-list's v-model
    // does; the request itself needs a 'load' after it.
    if (step === 'load') list.load();
    else if (step === 'refresh') list.refresh();
    else if (step === 'rearm') list.rearm();
    else if (step === 'moved') list.userMoved?.();
    // The request in flight is lost in transport: its own outcome is a failure.
    else if (step === 'lost') requests[requests.length - 1].answer({ ok: false });
    else if (step === 'tapError') list.error = false;
    else if ('filter' in step) list.setFilter(step.filter);
    else if ('answer' in step) requests[step.answer].answer({ ok: true, rows: step.rows });
    else requests[step.refuse].answer({ ok: false });
    // The outcome must reach the list before the next step, because `load` asks nothing while a
    // request is in flight.
    await flush();
  }
  return { list, asked: requests.map((r) => r.label) };
}

describe('usePagedList', () => {
  // In the pull-up row, answer 0 brings x as page 1, 'load' asks a2, and answer 1 appends y, so
  // `pageNum` ends at 2. In the row where a refresh drops an earlier reply, the refresh takes the
  // place of a2 as the request in flight; answer 1 is then ignored, and answer 2 alone sets the
  // rows to z.
  it.each<[string, Step[], Expected]>([
    [
      'the first page is asked at once and its rows shown',
      [{ answer: 0, rows: ['x', 'y'] }],
      { asked: ['a1'], rows: ['x', 'y'], pageNum: 1, empty: false, loading: false },
    ],
    [
      'a pull-up appends the next page',
      [{ answer: 0, rows: ['x'] }, 'load', { answer: 1, rows: ['y'] }],
      { asked: ['a1', 'a2'], rows: ['x', 'y'], pageNum: 2 },
    ],
    ['no next page is asked before the reply of the one before', ['load', 'load'], { asked: ['a1'], rows: [], pageNum: 0, loading: true }],
    ['a refused page leaves the page number and shows the error', [{ refuse: 0 }, 'load'], { asked: ['a1'], rows: [], pageNum: 0, error: true, empty: false }],
    [
      'tapping the error text asks the same page again',
      [{ answer: 0, rows: ['x'] }, 'load', { refuse: 1 }, 'tapError', 'load'],
      { asked: ['a1', 'a2', 'a2'], rows: ['x'], pageNum: 1 },
    ],
    [
      'an empty later page adds nothing and the list rests',
      [{ answer: 0, rows: ['x'] }, 'load', { answer: 1, rows: [] }, 'load'],
      { asked: ['a1', 'a2'], rows: ['x'], pageNum: 2, resting: true, empty: false },
    ],
    [
      'after an empty page the list rests: a touch and a further pull ask nothing',
      [{ answer: 0, rows: ['x'] }, 'load', { answer: 1, rows: [] }, 'moved', 'load'],
      { asked: ['a1', 'a2'], rows: ['x'], pageNum: 2, resting: true, finished: true },
    ],
    [
      'a resting list asks again after a pull-down',
      [{ answer: 0, rows: ['x'] }, 'load', { answer: 1, rows: [] }, 'refresh', { answer: 2, rows: ['x'] }, 'load'],
      { asked: ['a1', 'a2', 'a1', 'a2'], rows: ['x'], pageNum: 1, resting: false },
    ],
    [
      'once a page is in, van-list is told to wait until the user moves the list',
      [{ answer: 0, rows: ['x'] }],
      { asked: ['a1'], rows: ['x'], pageNum: 1, finished: true },
    ],
    ['a move of the list lets van-list ask the next page', [{ answer: 0, rows: ['x'] }, 'moved'], { asked: ['a1'], rows: ['x'], pageNum: 1, finished: false }],
    [
      'a move while a page is in flight does not count for the page after it',
      [{ answer: 0, rows: ['x'] }, 'moved', 'load', 'moved', { answer: 1, rows: ['y'] }],
      { asked: ['a1', 'a2'], rows: ['x', 'y'], pageNum: 2, finished: true },
    ],
    ['before the first page van-list is not held back', [], { asked: ['a1'], rows: [], pageNum: 0, finished: false }],
    ['an empty first page shows the empty view', [{ answer: 0, rows: [] }], { asked: ['a1'], rows: [], pageNum: 1, empty: true, resting: true }],
    [
      'a refresh replaces the rows with page 1',
      [{ answer: 0, rows: ['x'] }, 'load', { answer: 1, rows: ['y'] }, 'refresh', { answer: 2, rows: ['z'] }],
      { asked: ['a1', 'a2', 'a1'], rows: ['z'], pageNum: 1, refreshing: false },
    ],
    [
      'after a refresh the next pull asks page 2',
      [{ answer: 0, rows: ['x'] }, 'load', { answer: 1, rows: ['y'] }, 'refresh', { answer: 2, rows: ['z'] }, 'load'],
      { asked: ['a1', 'a2', 'a1', 'a2'], rows: ['z'], pageNum: 1, loading: true },
    ],
    [
      'a refresh drops the reply of a page asked before it',
      [{ answer: 0, rows: ['x'] }, 'load', 'refresh', { answer: 1, rows: ['late'] }, { answer: 2, rows: ['z'] }],
      { asked: ['a1', 'a2', 'a1'], rows: ['z'], pageNum: 1 },
    ],
    [
      'a refused refresh keeps what is shown',
      [{ answer: 0, rows: ['x'] }, 'refresh', { refuse: 1 }],
      { asked: ['a1', 'a1'], rows: ['x'], pageNum: 1, error: false, refreshing: false },
    ],
    [
      'a refresh of an empty list that brings rows ends the empty view',
      [{ answer: 0, rows: [] }, 'refresh', { answer: 1, rows: ['x'] }],
      { asked: ['a1', 'a1'], rows: ['x'], pageNum: 1, empty: false, resting: false },
    ],
    [
      'a new filter starts over and drops the replies of the old one',
      [{ answer: 0, rows: ['x'] }, 'load', { filter: 'b' }, { answer: 1, rows: ['late'] }, { answer: 2, rows: ['y'] }],
      { asked: ['a1', 'a2', 'b1'], rows: ['y'], pageNum: 1 },
    ],
    [
      'a new filter clears the rows at once',
      [{ answer: 0, rows: ['x'] }, { filter: 'b' }],
      { asked: ['a1', 'b1'], rows: [], pageNum: 0, empty: false, loading: true },
    ],
    [
      'a lost page shows the error and its late reply is dropped',
      [{ answer: 0, rows: ['x'] }, 'load', 'lost', { answer: 1, rows: ['late'] }],
      { asked: ['a1', 'a2'], rows: ['x'], pageNum: 1, error: true, loading: false },
    ],
    [
      'after a lost page the user asks the same page again',
      [{ answer: 0, rows: ['x'] }, 'load', 'lost', 'tapError', 'load', { answer: 2, rows: ['y'] }],
      { asked: ['a1', 'a2', 'a2'], rows: ['x', 'y'], pageNum: 2 },
    ],
    [
      'a lost refresh leaves the list and the error text alone',
      [{ answer: 0, rows: ['x'] }, 'refresh', 'lost'],
      { asked: ['a1', 'a1'], rows: ['x'], pageNum: 1, error: false, refreshing: false },
    ],
    [
      'a late failure of a request already answered changes nothing',
      [{ answer: 0, rows: ['x'] }, 'lost', 'load'],
      { asked: ['a1', 'a2'], rows: ['x'], pageNum: 1, error: false },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { list, asked } = await run(steps);
    // What remains in `flags` is just the flags this row names.
    const { asked: wantAsked, rows, pageNum, ...flags } = expected;
    // An exact comparison, so one request too many fails the row as surely as a missing one.
    expect(asked).toEqual(wantAsked);
    expect(list.rows).toEqual(rows);
    expect(list.pageNum).toBe(pageNum);
    // Fields the row leaves out are ignored; `empty` and `finished` are getters, worked out from
    // the list's state as they are read.
    expect(list).toMatchObject(flags);
  });

  it('appends: the rows already shown stay the same objects', async () => {
    const requests: ((o: PageOutcome<{ id: number }>) => void)[] = [];
    const list = usePagedList<{ id: number }, null>({ filter: null, fetch: () => new Promise((answer) => void requests.push(answer)) });
    const first = { id: 1 };
    requests[0]({ ok: true, rows: [first] });
    await flush();
    // Needs the flush before it: with the first reply not yet taken, `load` would return early and
    // `requests[1]` would not exist.
    list.load();
    requests[1]({ ok: true, rows: [{ id: 2 }] });
    await flush();
    // Appending builds a new array but carries the row objects over. The list's state is shallow,
    // so a row is read back as the raw object; a deeply reactive state would hand out a proxy and
    // fail this identity check.
    expect(list.rows[0]).toBe(first);
  });

  it('does not ask at once when told not to start', () => {
    const asked: number[] = [];
    // The comma expression notes the page number and returns a promise that stays pending, so only
    // the asking is observed.
    const list = usePagedList<string, null>({ filter: null, start: false, fetch: (n) => (asked.push(n), new Promise(() => undefined)) });
    expect(asked).toEqual([]);
    list.load();
    // No page has arrived, so `pageNum` is 0 and the first `load` asks page 0 + 1.
    expect(asked).toEqual([1]);
  });
});

describe('pageOf', () => {
  // The last column holds the expected toasts. An empty `records` is a page and makes the list
  // rest, while null is a failure and makes it show its error. `ended` is marked apart from other
  // failures because the list then leaves its state untouched.
  it.each<[string, Outcome, PageOutcome<unknown>, string[]]>([
    ['a page', { code: 200, data: { records: [{ r: 1 }] } }, { ok: true, rows: [{ r: 1 }] }, []],
    ['a page under the code as text', { code: '200', data: { records: [{ r: 1 }] } }, { ok: true, rows: [{ r: 1 }] }, []],
    ['an empty page', { code: 200, data: { records: [] } }, { ok: true, rows: [] }, []],
    ['records null is no page', { code: 200, data: { records: null } }, { ok: false }, []],
    ['data null is no page', { code: 200, data: null }, { ok: false }, []],
    ['a refusal, toasted once', { code: 500, message: '不行', data: { records: [{ r: 1 }] } }, { ok: false }, ['不行']],
    ['a transport failure', { failure: 'transport' }, { ok: false }, []],
    ['a closed page', { failure: 'ended' }, { ok: false, ended: true }, []],
  ])('%s', (_name, outcome, expected, toasts) => {
    const fake = fakePage();
    expect(pageOf(fake.page, outcome)).toEqual(expected);
    expect(fake.toasts).toEqual(toasts);
  });

  // With `listIn` the rows are `data` itself; null there is still a failure and not an empty page.
  it('reads a list that is the data itself when told to', () => {
    const fake = fakePage();
    expect(pageOf(fake.page, { code: 200, data: [{ r: 1 }] }, listIn)).toEqual({ ok: true, rows: [{ r: 1 }] });
    expect(pageOf(fake.page, { code: 200, data: null }, listIn)).toEqual({ ok: false });
  });
});
