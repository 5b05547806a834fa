import { readonly, ref, type Ref } from 'vue';
import { usePage, type PageContext } from '@/platform/host';

export interface Busy {
  /** True while a request started by `run` is in flight. */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Starts `work` unless a request is already in flight; returns false (and starts nothing) then.
   * `work` gets `done`, to call once the reply has been handled. A transport failure of the page's
   * calls releases the guard too, since no reply will come.
   */
  run(work: (done: () => void) => void): boolean;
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
        work(() => {
          if (turn === mine) release();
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
