// The payment server's unified order, asked and only logged. No screen calls it; the app keeps it for
// the callers of the payment functions it has always offered.
import { unifiedOrder } from '@/api/wxPay';
import { isReply } from '@/api/types';
import type { PageContext } from '@/platform/host';

/** Asks the payment server's unified order with the order data and the login headers; only logs the reply's code and message. */
export async function payFun(page: PageContext, order: Record<string, unknown>): Promise<void> {
  const outcome = await unifiedOrder(page, order);
  if (isReply(outcome)) page.platform.logger.log('unifiedOrder', outcome.code, outcome.message ?? '');
}
