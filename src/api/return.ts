// Returns of shop orders, which no screen offers: /return
import { operation } from './request';

type Fields = Record<string, unknown>;

export const getMyReturn = operation<Fields>({ method: 'POST', path: '/return/mb/apply', body: 'json J1', auth: true, reply: 'toast after' });
export const getApplyRecord = operation<Fields>({ method: 'POST', path: '/return/mb/applyRecord', body: 'json J1', auth: true, reply: 'toast after' });
export const getRefund = operation<Fields>({ method: 'POST', path: '/return/mb/refund', body: 'json J1', auth: true, reply: 'toast after' });
/**
 * Unlike the three JSON calls above, the fields go out percent-encoded as `name=value` pairs: `{
 * id: 7, note: null }` becomes `id=7&note=`, so a null field reaches the server as empty text, not
 * as null.
 */
export const getAddLogistics = operation<Fields>({ method: 'POST', path: '/return/mb/addLogistics', body: 'form', auth: true, reply: 'toast after' });
