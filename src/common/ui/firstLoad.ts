// A page's first load, with the retry that PageFrame offers in its place when it fails:
//
//   const { failed, retry } = useFirstLoad(page, (done) => getThing(page, id, (reply) => { …; done(isOk(reply)); }));
//   <PageFrame title="…" :failed="failed" @retry="retry">…</PageFrame>
//
// `failed` is true while the last try was refused or lost in transport; a retry asks again, and the
// answer of an earlier try that comes late is not counted.
import { readonly, ref, type Ref } from 'vue';
import type { PageContext } from '@/platform/host';

export interface FirstLoad {
  readonly failed: Readonly<Ref<boolean>>;
  retry(): void;
}

export function useFirstLoad(page: Pick<PageContext, 'onTransportFailure'>, ask: (done: (ok: boolean) => void) => void): FirstLoad {
  const failed = ref(false);
  let turn = 0;
  let inFlight = false;
  function load(): void {
    const mine = ++turn;
    inFlight = true;
    failed.value = false;
    ask((ok) => {
      if (mine !== turn) return;
      inFlight = false;
      failed.value = !ok;
    });
  }
  page.onTransportFailure(() => {
    if (!inFlight) return;
    inFlight = false;
    failed.value = true;
  });
  load();
  return { failed: readonly(failed), retry: load };
}
