// "提交订单" of both order forms: without a chosen address "请填写地址信息"; else one save at a time
// under "提交中...", and on success the cashier opened with the order number (a reply without one
// toasts the service error and the form stays). The guard holds until
// the cashier is open, so one tap makes one order. A refusal leaves the form as it was (the
// operation toasts it; 401 and 1500 end the login).
import type { Operation } from '@/api/request';
import { refused } from '@/api/reply';
import { readOrderNumber } from '@/api/readers/orders';
import { isOk } from '@/api/types';
import type { Busy } from '@/api/useBusy';
import type { PageContext } from '@/platform/host';
import { tipShow } from '@/platform/tipShow';
import { SERVICE_ERROR } from '@/platform/serviceError';
import type { OrderAddress } from './useOrderAddress';

export interface OrderForm<B> {
  page: PageContext;
  busy: Busy;
  address: OrderAddress;
  save: Operation<B, unknown>;
  /** Whether the goods the order is for have loaded; until then nothing is saved. */
  ready?: () => boolean;
}

export function submitOrder<B>(form: OrderForm<B>, body: (addressId: string) => B, openCashier: (orderNo: string) => Promise<unknown>): void {
  const { page, busy, address, save } = form;
  if (busy.busy.value || form.ready?.() === false) return;
  const addressId = address.chosen();
  if (addressId === null) {
    tipShow('请填写地址信息');
    return;
  }
  busy.run(async () => {
    const reply = await busy.call(save(page, body(addressId)), '提交中...');
    if (!reply) return;
    if (!isOk(reply)) {
      refused(page, reply);
      return;
    }
    const orderNo = readOrderNumber(reply.data);
    if (orderNo === null) {
      // Saved without an order number: nothing to pay, the form stays to submit again.
      tipShow(SERVICE_ERROR);
      return;
    }
    // Guarded until the cashier is open over the form: a tap before that saves nothing more.
    await openCashier(orderNo);
  });
}
