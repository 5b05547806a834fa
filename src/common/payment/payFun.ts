import { requserUrl } from '@/config';
import { authHeaders } from '@/api/request';
import type { PageContext } from '@/platform/host';
import { SERVICE_ERROR } from '@/platform/serviceError';

/** Asks the payment server's unified order with the order data and the login headers; only logs the reply. */
export async function payFun(page: PageContext, order: Record<string, unknown>): Promise<void> {
  const { http, store, logger } = page.platform;
  try {
    const reply = await http.request({
      method: 'POST',
      url: `${requserUrl}/wxPay/unifiedOrder`,
      headers: { ...authHeaders(store), 'Content-Type': 'application/json' },
      body: JSON.stringify(order),
      timeout: 20000,
    });
    logger.log('unifiedOrder', reply.status, reply.text);
  } catch {
    logger.log(SERVICE_ERROR);
  }
}
