// The one paged list every list of the app uses: pull-up paging that appends, pull-down refresh,
// and filters, over Vant's van-list and van-pull-refresh.
//
//   const list = usePagedList<Fields, null>({
//     filter: null,
//     fetch: async (pageNum, filter) => pageOf(page, await getGoodsList(page, { pageNum, pageSize: 10, data: { … } })),
//   });
//
//   <van-pull-refresh v-model="list.refreshing" @refresh="list.refresh">
//     <van-list v-model:loading="list.loading" v-model:error="list.error" :finished="list.resting"
//               finished-text="" error-text="请求失败，点击重新加载" @load="list.load">
//       <Row v-for="row in list.rows" :key="row.id" :row="row" />
//     </van-list>
//   </van-pull-refresh>
//   <EmptyView v-if="list.empty" />
//
// The rules:
// - one request at a time: the next page is asked only after the reply of the one before;
// - the page number moves on only when a page arrives; a refused or lost page is asked again;
// - a refresh or a new filter drops the replies of every request made before it;
// - the rows of a page are appended; an empty page adds nothing, and the list then rests until a
//   pull-down or a new filter;
// - the next page is asked only when the user brings the list's end into view: after each page the
//   list waits (`finished` to van-list) until the user scrolls or drags it (`userMoved`), so a short
//   page does not make van-list ask the next one by itself, nor does a tap elsewhere;
// - a refused page, a transport failure of its request or a reply that is no page shows van-list's
//   error text; tapping it asks again. Only the list's own requests touch it: another call of the
//   page failing leaves it as it is.
import { shallowReactive } from 'vue';
import { recordsIn, type Fields, type RefusingPage } from '@/api/reply';
import type { Outcome } from '@/api/types';
import { attemptOf, type Reader } from './useLoad';

/** What became of one page: its rows, or a failure (refused, lost, not a page); `ended`: the page closed, nothing to show. */
export type PageOutcome<R> = { ok: true; rows: readonly R[] } | { ok: false; ended?: boolean };

/**
 * The outcome of one page's call: the rows `read` takes from a code-200 reply (`data.records` by
 * default; `listIn` where `data` is the list itself), else a failure. A refusal ends the login on
 * 401 and 1500 and is toasted once; a reply whose rows are not a list is a failure, not an empty page.
 */
export function pageOf<R = Fields>(
  page: RefusingPage,
  outcome: Outcome<unknown>,
  read: Reader<readonly R[]> = recordsIn as Reader<readonly R[]>,
): PageOutcome<R> {
  const attempt = attemptOf(page, outcome, read);
  if (attempt.ok) return { ok: true, rows: attempt.value };
  return attempt.ended ? { ok: false, ended: true } : { ok: false };
}

export interface PagedListOptions<R, F> {
  /** The filter of the first page. */
  filter: F;
  /** Asks the server for one page (numbered from 1) and resolves to what came back. */
  fetch(pageNum: number, filter: F): Promise<PageOutcome<R>>;
  /** Ask page 1 at once (default true). */
  start?: boolean;
}

export interface PagedList<R, F> {
  /** Every row shown, in the order the pages brought them. */
  readonly rows: readonly R[];
  /** The last page that arrived for the current filter; 0 before the first. */
  readonly pageNum: number;
  readonly filter: F;
  /** A pull-up page is being asked (van-list's `loading`). */
  loading: boolean;
  /** A pull-down refresh is in flight (van-pull-refresh's v-model). */
  refreshing: boolean;
  /** The last page was refused or lost; van-list shows its error text (van-list's `error`). */
  error: boolean;
  /** The last page was empty: nothing more is asked until a refresh or a new filter. */
  readonly resting: boolean;
  /** Van-list's `finished`: resting, or waiting for the user to move the list since the last page. */
  readonly finished: boolean;
  /** The first page of the current filter has arrived (placeholders go away). */
  readonly loaded: boolean;
  /** The first page arrived empty and no rows are shown (the empty view). */
  readonly empty: boolean;
  /** Asks the next page, unless a request is in flight or the list rests or shows its error (van-list's `load`). */
  load(): void;
  /** Asks page 1 again; its rows replace what is shown once it arrives (van-pull-refresh's `refresh`). */
  refresh(): void;
  /** Starts over with another filter: the rows go, page 1 of the new filter is asked. */
  setFilter(filter: F): void;
  /** The user scrolled or dragged the list: once a page is in, the next may be asked when its end shows. */
  userMoved?(): void;
  /** Lifts the rest after an empty page, for a list whose pull-down asks the next page instead of page 1. */
  rearm(): void;
  /** Van-list's own changes of its flags: `loading` set as it asks to load, `error` cleared by a tap on the error text. */
  setLoading(on: boolean): void;
  setError(on: boolean): void;
  /** Van-pull-refresh's change of its flag on release. */
  setRefreshing(on: boolean): void;
}

type Kind = 'page' | 'refresh';

export function usePagedList<R, F>(options: PagedListOptions<R, F>): PagedList<R, F> {
  // The request in flight; a reply counts only while its request is still this one, so a refresh,
  // a new filter or a lost request drops the replies of every request before it.
  let inFlight: { kind: Kind } | null = null;

  const state = shallowReactive({
    rows: [] as readonly R[],
    pageNum: 0,
    filter: options.filter,
    loading: false,
    refreshing: false,
    error: false,
    resting: false,
    loaded: false,
    moved: false,
    get empty(): boolean {
      return state.loaded && state.rows.length === 0;
    },
    get finished(): boolean {
      return state.resting || (state.loaded && !state.moved);
    },
    load,
    refresh,
    setFilter,
    userMoved,
    rearm,
    setLoading: (on: boolean) => void (state.loading = on),
    setError: (on: boolean) => void (state.error = on),
    setRefreshing: (on: boolean) => void (state.refreshing = on),
  });

  function ask(kind: Kind, pageNum: number): void {
    const mine = { kind };
    inFlight = mine;
    if (kind === 'page') state.loading = true;
    else state.refreshing = true;
    state.error = false;
    const take = (outcome: PageOutcome<R>) => {
      if (inFlight !== mine) return;
      if (!outcome.ok && outcome.ended) return;
      inFlight = null;
      state.loading = false;
      state.refreshing = false;
      if (!outcome.ok) {
        // A refused refresh leaves the list as it was; a refused page is offered again.
        if (kind === 'page') state.error = true;
        return;
      }
      state.pageNum = pageNum;
      state.loaded = true;
      state.moved = false;
      state.resting = outcome.rows.length === 0;
      if (kind === 'refresh') state.rows = outcome.rows.slice();
      else if (outcome.rows.length > 0) state.rows = state.rows.concat(outcome.rows);
    };
    void options.fetch(pageNum, state.filter).then(take, () => take({ ok: false }));
  }

  function load(): void {
    if (inFlight) return;
    if (state.error || state.resting) {
      state.loading = false;
      return;
    }
    ask('page', state.pageNum + 1);
  }

  function refresh(): void {
    ask('refresh', 1);
  }

  function setFilter(filter: F): void {
    inFlight = null;
    state.filter = filter;
    state.rows = [];
    state.pageNum = 0;
    state.loaded = false;
    state.resting = false;
    state.error = false;
    state.refreshing = false;
    ask('page', 1);
  }

  function userMoved(): void {
    state.moved = true;
  }

  function rearm(): void {
    if (state.resting && !inFlight) state.resting = false;
  }

  if (options.start !== false) load();
  return state;
}
