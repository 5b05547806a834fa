// Team earnings of one month per brand: /payTotalAmountView
import { operation } from './request';

/** `startTime` is a month text, e.g. "2020-03". */
export interface MonthQuery {
  startTime: string;
  memberId: string;
}

export interface BrandMonthIncome {
  brandName: string;
  mouth: string;
  thisMouthAmount: number;
}

export const getPayTotalAmountView = operation<MonthQuery, BrandMonthIncome[]>({
  method: 'GET',
  path: '/payTotalAmountView',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
