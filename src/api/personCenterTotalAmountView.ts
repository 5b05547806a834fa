// Personal earnings of one month by kind: /personCenterTotalAmountView
import type { MonthQuery } from './payTotalAmountView';
import { operation } from './request';

/**
 * Types one month's earnings by kind and the authenticated GET that fetches them, asked with the
 * same month-and-member query as the team view.
 */
export interface MonthIncome {
  payText: string;
  createTime: string;
  amount: number;
}

export const getPersonCenterTotalAmountView = operation<MonthQuery, MonthIncome[]>({
  method: 'GET',
  path: '/personCenterTotalAmountView',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
