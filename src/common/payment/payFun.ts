import { unifiedOrder } from '@/api/wxPay';
import type { PageContext } from '@/platform/host';

/** Asks the payment server's unified order with the order data and the login headers; only logs the reply's code and message. */
export function payFun(page: PageContext, order: Record<string, unknown>): void {
  unifiedOrder(page, order, (reply) => page.platform.logger.log('unifiedOrder', reply.code, reply.message ?? ''));
}
