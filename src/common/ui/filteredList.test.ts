/*
 * Replays short scripts of user actions and server answers against `useFilteredList` and compares
 * the requests asked with the state the list ends in. `run` keeps the resolver of each request, so
 * a script decides when, and in which order, replies arrive, late ones included. The table covers
 * paging, applying and correcting; two further tests look at the filter objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { useFilteredList } from './filteredList';
import type { PageOutcome } from './pagedList';

interface Filter {
  kind: string;
  from: number;
  to: number;
}

/**
 * One action in a script. `answer` and `refuse` name a request by its place in the order of
 * asking, so a superseded request can still be answered late. `tapError` only clears the error
 * flag; asking again takes a separate `load`.
 */
type Step =
  | 'load'
  | 'apply'
  | 'refresh'
  | 'lost'
  | 'tapError'
  | { set: Partial<Filter> }
  /** Answers the request asked `n`-th (from 0) with these rows, or refuses it. */
  | { answer: number; rows: string[] }
  | { refuse: number };

/**
 * The state after the last step. `empty`, `error` and `corrections` are checked only where a row
 * names them.
 */
interface Expected {
  /** Every request asked: kind, range and page number. */
  asked: string[];
  rows: string[];
  /**
   * The last page that arrived, not the last one asked: 0 after a start-over until page 1 comes
   * in.
   */
  pageNum: number;
  empty?: boolean;
  error?: boolean;
  /** The corrections made, one entry per correction. */
  corrections?: number;
}

/**
 * Shows an empty kind as a dash, so the start filter on page 1 reads `- 1..1 p1`.
 */
const label = (f: Filter, pageNum: number) => `${f.kind || '-'} ${f.from}..${f.to} p${pageNum}`;

/** Lets the answered requests' outcomes reach the list. */
const flush = async () => {
  // An answer passes through several promise callbacks before it reaches the list, so one
  // microtask turn might not be enough.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Creating the list already asks page 1, so request 0 exists before the first step, even for an
 * empty script. A range that gets corrected never reaches this `fetch`: only the request with the
 * corrected filter is recorded.
 */
async function run(steps: Step[]) {
  const requests: { label: string; sent: Filter; answer: (o: PageOutcome<string>) => void }[] = [];
  let corrections = 0;
  const list = useFilteredList<string, Filter>({
    filter: { kind: '', from: 1, to: 1 },
    // A range that ends before it starts goes back to day 1 to day 1.
    correct: (f) => (f.to < f.from ? (corrections++, { ...f, from: 1, to: 1 }) : null),
    // Declares two parameters on purpose: `useFilteredList` looks at `fetch.length` and uses the
    // returned promise only below three. With a third parameter it would wait for a call to
    // `answer` instead, and the scripts' answers would go nowhere.
    fetch: (pageNum, filter) => new Promise((answer) => void requests.push({ label: label(filter, pageNum), sent: filter, answer })),
  });
  for (const step of steps) {
    if (step === 'load') list.load();
    else if (step === 'apply') list.apply();
    else if (step === 'refresh') list.refresh();
    // The request in flight is lost in transport: its own outcome is a failure.
    else if (step === 'lost') requests[requests.length - 1].answer({ ok: false });
    else if (step === 'tapError') list.error = false;
    else if ('set' in step) list.set(step.set);
    else if ('answer' in step) requests[step.answer].answer({ ok: true, rows: step.rows });
    else requests[step.refuse].answer({ ok: false });
    // Settles each step before the next, so a `load` that follows an answer meets a list that has
    // already taken the page in.
    await flush();
  }
  return { list, requests, asked: requests.map((r) => r.label), corrections };
}

describe('useFilteredList', () => {
  // In the correction rows, picking 5..2 and then asking makes `correct` see 2 < 5 and put back
  // 1..1. The kind survives, since only the range is replaced: `x 5..2` goes out as `x 1..1 p1`. A
  // pull-up that would have asked page 3 therefore asks page 1, with the rows gone and `pageNum`
  // at 0. `corrections` is 1 there, which also shows that the corrected filter is not examined a
  // second time.
  it.each<[string, Step[], Expected]>([
    ['the first page goes at once with the start filter', [{ answer: 0, rows: ['a'] }], { asked: ['- 1..1 p1'], rows: ['a'], pageNum: 1, empty: false }],
    [
      'pull-ups ask 2, 3 after each page arrived',
      [{ answer: 0, rows: ['a'] }, 'load', { answer: 1, rows: ['b'] }, 'load', { answer: 2, rows: ['c'] }],
      { asked: ['- 1..1 p1', '- 1..1 p2', '- 1..1 p3'], rows: ['a', 'b', 'c'], pageNum: 3 },
    ],
    [
      'a refused page keeps the page number; asked again it is the same page',
      [{ answer: 0, rows: ['a'] }, 'load', { refuse: 1 }, 'tapError', 'load', { answer: 2, rows: ['b'] }],
      { asked: ['- 1..1 p1', '- 1..1 p2', '- 1..1 p2'], rows: ['a', 'b'], pageNum: 2 },
    ],
    [
      'a lost page keeps the page number too',
      [{ answer: 0, rows: ['a'] }, 'load', 'lost', 'tapError', 'load'],
      { asked: ['- 1..1 p1', '- 1..1 p2', '- 1..1 p2'], rows: ['a'], pageNum: 1 },
    ],
    ['a pick asks nothing by itself', [{ answer: 0, rows: ['a'] }, { set: { kind: 'x' } }], { asked: ['- 1..1 p1'], rows: ['a'], pageNum: 1 }],
    [
      'a pick not applied goes with the next pull-up, and the rows stay',
      [{ answer: 0, rows: ['a'] }, { set: { kind: 'x' } }, 'load', { answer: 1, rows: ['b'] }],
      { asked: ['- 1..1 p1', 'x 1..1 p2'], rows: ['a', 'b'], pageNum: 2 },
    ],
    [
      'applying empties the list and starts at page 1 with the filter as it stands',
      [{ answer: 0, rows: ['a'] }, 'load', { answer: 1, rows: ['b'] }, { set: { kind: 'x', to: 3 } }, 'apply'],
      { asked: ['- 1..1 p1', '- 1..1 p2', 'x 1..3 p1'], rows: [], pageNum: 0, empty: false },
    ],
    [
      'the reply of a page asked before applying is dropped',
      [{ answer: 0, rows: ['a'] }, 'load', { set: { kind: 'x' } }, 'apply', { answer: 1, rows: ['late'] }, { answer: 2, rows: ['new'] }],
      { asked: ['- 1..1 p1', '- 1..1 p2', 'x 1..1 p1'], rows: ['new'], pageNum: 1 },
    ],
    ['only an empty first page is the empty state', [{ answer: 0, rows: [] }], { asked: ['- 1..1 p1'], rows: [], pageNum: 1, empty: true }],
    [
      'an empty later page adds nothing and is no empty state',
      [{ answer: 0, rows: ['a'] }, 'load', { answer: 1, rows: [] }],
      { asked: ['- 1..1 p1', '- 1..1 p2'], rows: ['a'], pageNum: 2, empty: false },
    ],
    [
      'an empty first page after applying is the empty state again',
      [{ answer: 0, rows: ['a'] }, { set: { kind: 'x' } }, 'apply', { answer: 1, rows: [] }],
      { asked: ['- 1..1 p1', 'x 1..1 p1'], rows: [], pageNum: 1, empty: true },
    ],
    [
      'a range ending before its start is corrected before it is applied',
      [{ answer: 0, rows: ['a'] }, { set: { from: 5, to: 2 } }, 'apply', { answer: 1, rows: ['b'] }],
      { asked: ['- 1..1 p1', '- 1..1 p1'], rows: ['b'], pageNum: 1, corrections: 1 },
    ],
    [
      'a bad range met by a pull-up starts the list over at page 1',
      [{ answer: 0, rows: ['a'] }, 'load', { answer: 1, rows: ['b'] }, { set: { kind: 'x', from: 5, to: 2 } }, 'load'],
      { asked: ['- 1..1 p1', '- 1..1 p2', 'x 1..1 p1'], rows: [], pageNum: 0, corrections: 1 },
    ],
    [
      'after a corrected start-over, pull-ups go on from page 2',
      [{ answer: 0, rows: ['a'] }, { set: { from: 5, to: 2 } }, 'load', { answer: 1, rows: ['c'] }, 'load'],
      { asked: ['- 1..1 p1', '- 1..1 p1', '- 1..1 p2'], rows: ['c'], pageNum: 1, corrections: 1 },
    ],
    [
      'a bad range met by a refresh starts over too',
      [{ answer: 0, rows: ['a'] }, { set: { from: 5, to: 2 } }, 'refresh'],
      { asked: ['- 1..1 p1', '- 1..1 p1'], rows: [], pageNum: 0, corrections: 1 },
    ],
    [
      'a good range is sent as picked',
      [{ answer: 0, rows: ['a'] }, { set: { from: 2, to: 5 } }, 'apply'],
      { asked: ['- 1..1 p1', '- 2..5 p1'], rows: [], pageNum: 0, corrections: 0 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { list, asked, corrections } = await run(steps);
    // What remains in `flags` is just the `empty` and `error` values the row names.
    const { asked: wantAsked, rows, pageNum, corrections: wantCorrections, ...flags } = expected;
    expect(asked).toEqual(wantAsked);
    expect(list.rows).toEqual(rows);
    expect(list.pageNum).toBe(pageNum);
    expect(list).toMatchObject(flags);
    // Compared with undefined rather than by truthiness, so that an expected 0 is checked as well.
    if (wantCorrections !== undefined) expect(corrections).toBe(wantCorrections);
  });

  it('each request carries its own copy of the filter: a later pick does not change what was sent', async () => {
    const { list, requests } = await run([]);
    // Request 0 is still unanswered here. Had it been given the live filter instead of a copy, its
    // kind would now read `x`.
    list.set({ kind: 'x' });
    expect(requests[0].sent).toEqual({ kind: '', from: 1, to: 1 });
    expect(list.filter.kind).toBe('x');
  });

  it('the corrected filter stays: it is what the page shows and sends afterwards', async () => {
    const { list, requests } = await run([{ answer: 0, rows: ['a'] }, { set: { from: 5, to: 2 } }, 'apply']);
    // The correction is written into the list's own filter, so the picked 5..2 is gone from what
    // the page shows too.
    expect(list.filter).toMatchObject({ from: 1, to: 1 });
    // The last request is the one asked by the start-over, and it carries the same corrected
    // range.
    expect(requests.at(-1)?.sent).toEqual({ kind: '', from: 1, to: 1 });
  });
});
