// The me tab's figures: /personCenter
import { operationWithoutArgument } from './request';

/** Amounts in yuan, shown as sent. */
export interface PersonCenterFigures {
  totalAmount: number | string;
  payAmount: number | string;
  mallAmount: number | string;
  balance: number | string;
}

export const getPersonCenter = operationWithoutArgument<PersonCenterFigures>({
  method: 'GET',
  path: '/personCenter/',
  segment: 'stored memberId',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
