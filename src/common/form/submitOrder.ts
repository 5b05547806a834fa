// "提交订单" of both order forms: one save at a time under "提交中...", and on success the cashier
// opened with the order number; the guard holds until the cashier is open, so one tap makes one
// order. A refusal leaves the form as it was (the operation toasts it; 401 and 1500 end the login).
import type { Operation } from '@/api/request';
import { shown } from '@/api/reply';
import { endLoginOn } from '@/api/session';
import { isOk } from '@/api/types';
import type { Busy } from '@/api/useBusy';
import type { PageContext } from '@/platform/host';

export function submitOrder<B>(page: PageContext, busy: Busy, save: Operation<B, unknown>, body: B, openCashier: (orderNo: string) => Promise<unknown>): void {
  busy.run((done) => {
    page.showLoading('提交中...');
    save(page, body, (reply) => {
      page.closeLoading();
      if (!isOk(reply)) {
        done();
        endLoginOn(page, reply);
        return;
      }
      void openCashier(shown(reply.data)).finally(done);
    });
  });
}
