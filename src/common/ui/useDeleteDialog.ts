// A confirm ("确认删除？", "确定解绑银行卡吗？") that stays open until its request is answered: a refusal
// toasts the server's message and leaves it open, success closes it and runs `done`. Only one request
// at a time. It is the platform's confirm, so it waits its turn behind another dialog and the back
// key closes it before the page.
import { isOk, type Callback } from '@/api/types';
import { toastRefusal } from '@/api/reply';
import type { PageContext } from '@/platform/host';

export interface DeleteDialogOptions {
  /** The confirming and the dismissing button (default "确认", "取消"). */
  buttons?: readonly [string, string];
  /** Runs when the confirm is dismissed without confirming. */
  onCancel?: () => void;
}

export function useDeleteDialog(page: PageContext, message: string, send: (callback: Callback) => void, done: () => void, options: DeleteDialogOptions = {}) {
  /** Settles the confirm's pending close: true closes it, false keeps it open. */
  let settle: ((close: boolean) => void) | null = null;
  // No reply comes after a transport failure: the confirm stays open and may be tried again.
  page.onTransportFailure(() => settle?.(false));

  function beforeClose(index: number): boolean | Promise<boolean> {
    if (index !== 0) return true;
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

  return {
    ask(): void {
      const asked = page.dialogs.confirm({ message, buttons: [...(options.buttons ?? ['确认', '取消'])], beforeClose });
      void asked.answer.then((answer) => {
        if (answer !== 0) options.onCancel?.();
      });
    },
  };
}
