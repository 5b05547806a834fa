// Revenue information: /countDetailView
import { operation } from './request';

/** Day texts, e.g. "2020-3-5". */
export interface RevenueQuery {
  memberId: string;
  startTime: string;
  endTime: string;
}

/**
 * Shared by the agent's and the member's own figures; each may arrive as number or text, so
 * convert before adding: "1" + "2" joins to "12".
 */
export interface RevenueFigures {
  transNum: number | string;
  transAmount: number | string;
  totalSplitRun: number | string;
}

export interface RevenueView {
  agentIncome: RevenueFigures;
  myIncome: RevenueFigures;
  chart: { totalSplitRun: number | string; totalTrans: number | string };
}

export const getCountDetailView = operation<RevenueQuery, RevenueView>({
  method: 'GET',
  path: '/countDetailView',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
