// The first load of a page's content, which PageFrame shows as failed (`failed` + `@retry`) when it
// did not come: a refusal, a reply that is not the expected shape, or a transport failure of that
// call (the network lost while it loads). A retry loads again in place.
import { readonly, ref, type Ref } from 'vue';
import type { ApiPage } from '@/api/request';

export interface PageLoad {
  /** The last load failed: the frame offers to load again. */
  readonly failed: Readonly<Ref<boolean>>;
  /** Loads again (the frame's `@retry`). */
  retry(): void;
}

/**
 * The page as one call sees it: a transport failure of this call runs `failed` besides what the
 * page does for any of its calls (its waiting indicator and busy guards).
 */
export function withTransportFailure<P extends ApiPage>(page: P, failed: () => void): P {
  return {
    ...page,
    transportFailed() {
      page.transportFailed();
      failed();
    },
  };
}

/**
 * Runs `load` now and on each retry. `load` sends its request with `caller` in place of the page
 * and calls `fail()` when the reply is a refusal or not the expected shape; a transport failure of
 * that request fails it too. Only the latest attempt counts.
 */
export function usePageLoad<P extends ApiPage>(page: P, load: (caller: P, fail: () => void) => void): PageLoad {
  const failed = ref(false);
  let attempt = 0;
  function run(): void {
    const mine = ++attempt;
    failed.value = false;
    const fail = () => {
      if (mine === attempt) failed.value = true;
    };
    load(withTransportFailure(page, fail), fail);
  }
  run();
  return { failed: readonly(failed), retry: run };
}
