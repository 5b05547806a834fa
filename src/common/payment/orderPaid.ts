// A payment that succeeded changes what the order pages show: the pay result announces it to every
// open page, and the order lists and details that hear it read the order again when they are next
// shown (they are covered by the cashier and the pay result meanwhile).
import type { PageContext } from '@/platform/host';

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
