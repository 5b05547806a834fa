// A payment that succeeded changes what the order pages show: the pay result announces it to every
// open page, and the order lists and details that hear it read the order again when they are next
// shown (they are covered by the cashier and the pay result meanwhile).
import { objectIn, shown } from '@/api/reply';
import { onPageEvent, onShow, type PageContext } from '@/platform/host';

/** The event an order page hears when an order has been paid; its payload is `{ orderNo }`. */
export const ORDER_PAID = 'orderPaid';

export interface OrderPaid {
  orderNo: string;
}

/** Tells every open page that this order has been paid. */
export function announceOrderPaid(page: Pick<PageContext, 'all' | 'fire' | 'self'>, orderNo: string): void {
  const payload: OrderPaid = { orderNo };
  for (const other of page.all()) if (other !== page.self) page.fire(other, ORDER_PAID, payload);
}

/**
 * An order page that hears of a payment reads again the next time the user sees it (it is covered
 * by the cashier and the pay result meanwhile), once, however many payments it heard of. `concerns`
 * narrows which orders matter (a detail: its own order only).
 */
export function useReadAgainWhenPaid(reread: () => unknown, concerns: (paid: OrderPaid) => boolean = () => true): void {
  let stale = false;
  onPageEvent(ORDER_PAID, (payload) => {
    if (concerns({ orderNo: shown(objectIn(payload)?.orderNo) })) stale = true;
  });
  onShow(() => {
    if (!stale) return;
    stale = false;
    void reread();
  });
}
