// A confirm ("确认删除？", "确定解绑银行卡吗？") that stays open until its request is answered: a refusal
// toasts the server's message and leaves it open, success closes it and runs `done`. Only one request
// at a time: a second "确认" while the request is in flight sends nothing, whatever becomes of the
// page's other calls; the confirm is live again only once its own request has failed. It is the
// platform's confirm, so it waits its turn behind another dialog and the back key closes it before
// the page.
//
//   const remove = useDeleteDialog(page, '确认删除？', () => deleteAddress(page, id), () => list.refresh());
import { awaitReply } from '@/api/useBusy';
import { isOk, type Outcome } from '@/api/types';
import { toastRefusal } from '@/api/reply';
import type { PageContext } from '@/platform/host';

export interface DeleteDialogOptions {
  /** The confirming and the dismissing button (default "确认", "取消"). */
  buttons?: readonly [string, string];
  /** Runs when the confirm is dismissed without confirming. */
  onCancel?: () => void;
}

export function useDeleteDialog(page: PageContext, message: string, send: () => Promise<Outcome>, done: () => void, options: DeleteDialogOptions = {}) {
  /** Settles the confirm's pending close: true closes it, false keeps it open. */
  let settle: ((close: boolean) => void) | null = null;

  function beforeClose(index: number): boolean | Promise<boolean> {
    if (index !== 0) return true;
    if (settle) return false;
    return new Promise<boolean>((resolve) => {
      settle = (close) => {
        settle = null;
        resolve(close);
      };
      const answer = (reply: Outcome | null) => {
        if (reply && isOk(reply)) {
          settle?.(true);
          done();
        } else {
          // A refusal is toasted once; a transport failure was toasted by `awaitReply`.
          if (reply && 'code' in reply) toastRefusal(reply);
          settle?.(false);
        }
      };
      void awaitReply(page, send()).then(answer);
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
