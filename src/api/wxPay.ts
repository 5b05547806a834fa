// The payment server's unified order: /wxPay. No screen calls it.
import { operation } from './request';

/** Posts the order data as JSON; the caller only logs the reply. */
export const unifiedOrder = operation<Record<string, unknown>>({ method: 'POST', path: '/wxPay/unifiedOrder', body: 'json J1', auth: true, reply: 'no toast' });
