import { readonly, ref, type Ref } from 'vue';
import { usePage, type PageContext } from '@/platform/host';

/** Ends a guarded run: at once, or once `until` (the opening of the next page) has settled. */
export type Done = (until?: PromiseLike<unknown>) => void;

export interface Busy {
  /** True while a request started by `run` is in flight. */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Starts `work` unless a request is already in flight; returns false (and starts nothing) then.
   * `work` gets `done`, to call once the reply has been handled. When the outcome is another page,
   * hand `done` the opening (`done(openPage(...))`): the guard holds until that page is open, so a
   * tap that lands before it covers this one starts nothing. A transport failure of the page's
   * calls releases the guard too, since no reply will come.
   */
  run(work: (done: Done) => void): boolean;
  release(): void;
}

/** "One tap, one request": a guard for a money action or a commit. Call it in a page's setup. */
export function useBusy(page: PageContext = usePage()): Busy {
  const busy = ref(false);
  // Each run has its own turn, so a late `done` of an earlier run cannot release a later one.
  let turn = 0;
  const release = () => {
    turn++;
    busy.value = false;
  };
  page.registerBusy({ held: () => busy.value, release });
  return {
    busy: readonly(busy),
    run(work) {
      if (busy.value) return false;
      busy.value = true;
      const mine = ++turn;
      try {
        const end = () => {
          if (turn === mine) release();
        };
        work((until) => {
          if (until) until.then(end, end);
          else end();
        });
      } catch (error) {
        release();
        throw error;
      }
      return true;
    },
    release,
  };
}
