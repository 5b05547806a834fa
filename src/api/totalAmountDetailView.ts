// Team earnings entries: /totalAmountDetailView
import type { PageRequest, PageResult } from './types';
import { operation } from './request';

/** `type`: "" all, "1" profit share, "2" activation, "3" promotion, "4" target reached. */
export type TeamIncomeType = '' | '1' | '2' | '3' | '4';

/** Day texts, e.g. "2020-3-5". */
export interface TeamIncomeFilter {
  agentId: string;
  brandId: string;
  endTime: string;
  memberId: string;
  startTime: string;
  type: TeamIncomeType;
}

export interface TeamIncomeRecord {
  record: string;
  brandName: string;
  createTime: string;
  amount: number;
}

export const getTotalAmountDetailView = operation<PageRequest<TeamIncomeFilter>, PageResult<TeamIncomeRecord>>({
  method: 'POST',
  path: '/totalAmountDetailView',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});
