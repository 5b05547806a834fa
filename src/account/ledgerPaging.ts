// The paging of the account's lists (the withdrawal records and the three ledgers), over the shared
// `usePagedList`: one request at a time, rows appended page by page, the replies of an earlier tab or
// of a request a pull-down replaced are dropped. What differs between the lists are options: the page
// size, the reader of a page's rows, the figures a page re-reads with every page it asks, what a
// pull-down does (ask page 1 again and replace the rows once it arrives, or ask the next page and
// append it) and after how long, and the tab filter.
//
// Paging ends one page after an empty page: an empty page lets the list rest, and the next pull-up
// asks the following page once more; after that the list is finished until a tab change re-arms it.
// A pull-down does not lift the finished mark.
//
// "A page is on its way" is this list's own request, never van-list's `loading` flag: the widget
// sets that flag itself just before it asks for the next page.
import { ref, shallowReactive, watch } from 'vue';
import type { Outcome, PageRequest } from '@/api/types';
import { pageOf, usePagedList, type PagedList, type PageOutcome } from '@/common/ui/pagedList';
import type { PageContext } from '@/platform/host';
import { tipShow } from '@/platform/tipShow';

export interface LedgerPagingOptions<R, F> {
  page: PageContext;
  /** The query's `data` of the first page. */
  filter: F;
  pageSize: number;
  /** Asks one page. */
  request(query: PageRequest<F>): Promise<Outcome<unknown>>;
  /** The rows of a reply's `data`; null when it holds no page of them (a failed page). */
  rows(data: unknown): R[] | null;
  /** Re-reads the page's figures; runs with every page asked. */
  figures?: () => void;
  /** 'refresh': page 1 again, replacing the rows when it arrives; 'append': the next page. */
  pullDown: 'refresh' | 'append';
  /** How long after the release the pull-down acts, in ms. */
  pullDownDelay: number;
  /** Toasted when a load is asked while a page is on its way (none: silent). */
  busyText?: string;
}

export interface LedgerPaging<R, F> extends PagedList<R, F> {
  /** No further pull-up asks a page (until a tab change). */
  readonly finished: boolean;
}

export function useLedgerPaging<R, F>(options: LedgerPagingOptions<R, F>): LedgerPaging<R, F> {
  const { page } = options;
  // The last page that arrived was empty; the next page asked finishes the list.
  let lastEmpty = false;
  let pullDownTimer: number | null = null;

  // The request of the list in flight: the latest one asked (the shared list drops the replies of
  // the ones before it), null once it has its outcome.
  let asking: object | null = null;

  async function fetch(pageNum: number, filter: F): Promise<PageOutcome<R>> {
    const mine = {};
    asking = mine;
    options.figures?.();
    // Page 1 (a pull-down's) starts the counting afresh; the page after an empty one finishes the list.
    if (pageNum === 1) lastEmpty = false;
    else if (lastEmpty) outer.finished = true;
    const query: PageRequest<F> = { pageNum, pageSize: options.pageSize, data: filter };
    try {
      const outcome = pageOf(page, await options.request(query), options.rows);
      if (asking === mine && outcome.ok) lastEmpty = outcome.rows.length === 0;
      return outcome;
    } finally {
      if (asking === mine) asking = null;
    }
  }

  const inner = usePagedList<R, F>({ filter: options.filter, fetch, start: false });
  const inFlight = () => asking !== null;

  // The pull-down's own mark: it stands from the release until the pull-down has acted (and, for a
  // refresh, until page 1 has arrived or was lost).
  const pulling = ref(false);

  function load(): void {
    if (inFlight()) {
      if (options.busyText) tipShow(options.busyText);
      return;
    }
    if (outer.finished) {
      inner.loading = false;
      return;
    }
    inner.load();
  }

  function refresh(): void {
    page.clearTimer(pullDownTimer);
    pulling.value = true;
    pullDownTimer = page.setTimeout(() => {
      pullDownTimer = null;
      if (options.pullDown === 'refresh') {
        inner.refresh();
        return;
      }
      pulling.value = false;
      if (!inFlight() && !outer.finished) {
        inner.rearm();
        inner.load();
      }
    }, options.pullDownDelay);
  }

  function setFilter(filter: F): void {
    page.clearTimer(pullDownTimer);
    pullDownTimer = null;
    pulling.value = false;
    lastEmpty = false;
    outer.finished = false;
    asking = null;
    inner.setFilter(filter);
  }

  // A refresh ends with the arrival (or loss) of its page 1.
  watch(
    () => inner.refreshing,
    (now) => {
      if (!now && pullDownTimer === null) pulling.value = false;
    },
    { flush: 'sync' },
  );

  const outer = shallowReactive({
    get rows() {
      return inner.rows;
    },
    get pageNum() {
      return inner.pageNum;
    },
    get filter() {
      return inner.filter;
    },
    get loading() {
      return inner.loading;
    },
    set loading(on: boolean) {
      inner.loading = on;
    },
    get refreshing() {
      return pulling.value || inner.refreshing;
    },
    set refreshing(on: boolean) {
      // van-pull-refresh sets it on release; the pull-down's own timer ends it.
      if (on) pulling.value = true;
    },
    get error() {
      return inner.error;
    },
    set error(on: boolean) {
      inner.error = on;
    },
    get resting() {
      return inner.resting || outer.finished;
    },
    get loaded() {
      return inner.loaded;
    },
    get empty() {
      return inner.empty;
    },
    finished: false,
    load,
    refresh,
    setFilter,
    rearm: () => inner.rearm(),
    setLoading: (on: boolean) => void (outer.loading = on),
    setRefreshing: (on: boolean) => void (outer.refreshing = on),
    setError: (on: boolean) => void (outer.error = on),
  });

  load();
  return outer;
}
