// A "确认删除？" popover that stays open until its request is answered: a refusal toasts the server's
// message and leaves it open, success closes it and runs `done`. Only one request at a time.
import { ref } from 'vue';
import { isOk, type Callback } from '@/api/types';
import { tipShow } from '@/platform/tipShow';
import { toastRefusal } from '@/api/reply';
import type { PageContext } from '@/platform/host';

export function useDeleteDialog(page: PageContext, send: (callback: Callback) => void, done: () => void) {
  const show = ref(false);
  /** Settles the popover's pending close: true closes it, false keeps it open. */
  let settle: ((close: boolean) => void) | null = null;
  // No reply comes after a transport failure: the popover stays open and may be tried again.
  page.onTransportFailure(() => settle?.(false));

  function beforeClose(action: string): boolean | Promise<boolean> {
    if (action !== 'confirm') return true;
    if (settle) return false;
    return new Promise<boolean>((resolve) => {
      settle = (close) => {
        settle = null;
        resolve(close);
      };
      send((reply) => {
        if (isOk(reply)) {
          settle?.(true);
          done();
        } else {
          toastRefusal(reply);
          settle?.(false);
        }
      });
    });
  }

  return { show, beforeClose };
}
