// The three ledgers (every kind on the balance page, profit share, activation cashback): their query,
// their five period tabs and their rows, on the account's paging engine.
import { session } from '@/api/session';
import { getAccount, type AccountFlowFilter, type FlowKind, type FlowPeriod } from '@/api/account';
import { readFlowEntries, type FlowEntry } from '@/api/readers/wallet';
import type { PageContext } from '@/platform/host';
import { useLedgerPaging } from './ledgerPaging';

export interface FlowTab {
  label: string;
  code: Exclude<FlowPeriod, 1>;
}

/** "今天" is chosen when a ledger opens. */
export const FLOW_TABS: readonly FlowTab[] = [
  { label: '今天', code: '1' },
  { label: '昨天', code: '2' },
  { label: '一周', code: '3' },
  { label: '一月', code: '4' },
  { label: '全部', code: '' },
];

export interface FlowRow {
  createTime: string;
  recordDesc: string;
  /** "+ 12.5" for income, "- 300" for an expense. */
  signed: string;
  income: boolean;
}

const flowRow = ({ createTime, recordDesc, amount, income }: FlowEntry): FlowRow => ({
  createTime,
  recordDesc,
  signed: `${income ? '+' : '-'} ${amount}`,
  income,
});

/** A page of entries as the ledger shows them; null when the reply holds no list. */
const readFlowRows = (data: unknown): FlowRow[] | null => readFlowEntries(data)?.map(flowRow) ?? null;

export interface FlowLedgerOptions {
  status: FlowKind;
  /** Re-reads the page's figures with every page asked. */
  figures: () => void;
  pullDownDelay: number;
  busyText?: string;
}

export function useFlowLedger(page: PageContext, options: FlowLedgerOptions) {
  const filter = (condition: FlowPeriod): AccountFlowFilter => ({
    condition,
    endTime: '',
    memberId: session.memberId(page),
    startTime: '',
    status: options.status,
  });
  const list = useLedgerPaging<FlowRow, AccountFlowFilter>({
    page,
    // The first page asks today's entries with the number 1; a tab sends its text code.
    filter: filter(1),
    pageSize: 10,
    request: (query) => getAccount(page, query),
    rows: readFlowRows,
    figures: options.figures,
    pullDown: 'refresh',
    pullDownDelay: options.pullDownDelay,
    busyText: options.busyText,
  });
  const tab = (code: FlowTab['code']) => list.setFilter(filter(code));
  return { list, tab };
}
