// Personal earnings entries: /psersonCenterTotalAmountDetail
import type { PageRequest, PageResult } from './types';
import { operation } from './request';

/** `type`: "" all, "1" payment earnings, "2" mall earnings. */
export type MyIncomeType = '' | '1' | '2';

/** Day texts, e.g. "2020-3-5". */
export interface MyIncomeFilter {
  endTime: string;
  memberId: string;
  startTime: string;
  type: MyIncomeType;
}

/** An earning; also the row of the earnings flow. */
export interface IncomeRecord {
  recordDesc: string;
  createTime: string;
  amount: number;
}

export const getPsersonCenterTotalAmountDetail = operation<PageRequest<MyIncomeFilter>, PageResult<IncomeRecord>>({
  method: 'POST',
  path: '/psersonCenterTotalAmountDetail',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});
