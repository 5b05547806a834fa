// A paged list under a filter that the user edits in place, on top of `usePagedList`:
//
//   const list = useFilteredList<Row, Filter>({
//     filter: { type: '', startTime: today, endTime: today },
//     correct: (f) => (endsBeforeStart(f.startTime, f.endTime) ? (tipShow('…'), { ...f, startTime: today, endTime: today }) : null),
//     fetch: async (pageNum, filter) => pageOf(page, await getRows(page, { pageNum, pageSize: '10', data: filter })),
//   });
//   list.set({ type: '2' });   // a pick: stored at once, asks nothing
//   list.apply();              // "确认": the rows go, page 1 of the filter as it stands is asked
//   <PagedList :list="list">…</PagedList>
//
// The rules, beyond those of `usePagedList` (one request at a time, the page number moves on only
// when a page arrives, the replies of a filter that was replaced are dropped):
// - a pick changes the filter at once and asks nothing; every later request sends the filter as it
//   then stands, a pull-up included, so what was picked and not yet applied is used by the next
//   request of any kind;
// - `correct` runs before every request (the first one, `apply`, a pull-up, a refresh) with the
//   filter about to be sent; when it answers a corrected filter, that filter replaces the old one and
//   the list starts over from page 1 with it, as `apply` does;
// - each request gets its own copy of the filter, so a later pick cannot change what was sent.
import { reactive, toRaw } from 'vue';
import type { PageContext } from '@/platform/host';
import { usePagedList, type PagedList, type PageOutcome } from './pagedList';

export interface FilteredListOptions<R, F extends object> {
  /** The older form's page: a transport failure of its calls ends the request in flight. */
  page?: Pick<PageContext, 'onTransportFailure'>;
  /** The filter of the first page (copied). */
  filter: F;
  /**
   * Asks the server for one page (numbered from 1) with a copy of the filter and resolves to what
   * came back. The older form calls `answer` once instead.
   */
  fetch(pageNum: number, filter: F, answer: (outcome: PageOutcome<R>) => void): unknown;
  /**
   * Looks at the filter about to be sent: null lets it go, a filter replaces it and starts the
   * list over from page 1 (the function tells the user why, if it must).
   */
  correct?(filter: Readonly<F>): F | null;
  /** Ask page 1 at once (default true). */
  start?: boolean;
}

export interface FilteredList<R, F extends object> extends PagedList<R, F> {
  /** The filter as it stands: the next request sends it. */
  readonly filter: F;
  /** Changes fields of the filter without asking anything. */
  set(changes: Partial<F>): void;
  /** Starts over with the filter as it stands: the rows go, page 1 is asked. */
  apply(): void;
}

export function useFilteredList<R, F extends object>(options: FilteredListOptions<R, F>): FilteredList<R, F> {
  const filter = reactive({ ...options.filter }) as F;
  const copy = (): F => ({ ...(toRaw(filter) as F) });
  // Set while the list starts over with a corrected filter, which goes as it is.
  let corrected = false;

  const list = usePagedList<R, F>({
    page: options.page,
    filter,
    start: false,
    fetch(pageNum, _filter, answer) {
      const fix = corrected ? null : (options.correct?.(copy()) ?? null);
      if (fix) {
        Object.assign(filter, fix);
        corrected = true;
        try {
          // Drops the request being made and asks page 1 of the corrected filter in its place.
          list.setFilter(filter);
        } finally {
          corrected = false;
        }
        return;
      }
      const asked = options.fetch(pageNum, copy(), answer);
      if (options.fetch.length < 3 && asked instanceof Promise) void (asked as Promise<PageOutcome<R>>).then(answer, () => answer({ ok: false }));
    },
  });

  const filtered = Object.assign(list, {
    set(changes: Partial<F>) {
      Object.assign(filter, changes);
    },
    apply() {
      list.setFilter(filter);
    },
  }) as FilteredList<R, F>;

  if (options.start !== false) list.load();
  return filtered;
}
