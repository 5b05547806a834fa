// Account flow: /acc (no screen calls it)
import { operation } from './request';

export const fallBankMassage = operation<Record<string, unknown>>({
  method: 'POST',
  path: '/acc/flow/findAll',
  body: 'json J1',
  auth: true,
  reply: 'toast after',
});
