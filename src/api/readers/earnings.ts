// Readers of the earnings pages' replies: the month cards, the paged detail lists, the picker
// lists of the team filter, the revenue view, and the earnings per terminal. Each gives what its
// page shows, or null when `data` is not that shape. Figures are texts as sent; a figure left out
// is "0" where the page shows a figure, else ''.
import type { PickerItem } from '../types';
import { listIn, objectIn, recordsIn, shown, type Fields } from '../reply';

/** A brand's earnings in one month (`/payTotalAmountView`). */
export interface BrandMonthIncome {
  brandName: string;
  /** The month, "yyyy-MM". */
  month: string;
  amount: string;
}

/** One kind of the agent's own earnings in a month (`/personCenterTotalAmountView`). */
export interface KindMonthIncome {
  /** The kind, in words. */
  kind: string;
  /** The period, "yyyy-MM". */
  period: string;
  amount: string;
}

/** One earning of a detail list: what it is, when, and its amount. */
export interface IncomeLine {
  title: string;
  time: string;
  amount: string;
}

/** The three figures of a block of the revenue view. */
export interface RevenueFigures {
  transNum: string;
  transAmount: string;
  totalSplitRun: string;
}

export interface RevenueView {
  agentIncome: RevenueFigures;
  myIncome: RevenueFigures;
  /** The chart's two figures: the team's profit share and the agent's own. */
  chart: { agent: string; mine: string };
}

/** A terminal's total earnings; `style` one of the three card backgrounds, "1" when it names none of them. */
export interface TerminalTotal {
  serialNumber: string;
  goodsName: string;
  sum: string;
  style: '1' | '2' | '3';
}

export interface TerminalMonth {
  /** "yyyy-MM", sent back to ask the month's entries. */
  createTime: string;
  totalSum: string;
  /** Activation cashback. */
  jhSum: string;
  /** Profit share. */
  frSum: string;
}

export interface TerminalMonths {
  terminal: { serialNumber: string; goodsName: string; sum: string };
  months: TerminalMonth[];
}

/** A single earning of a terminal in a month. */
export interface TerminalEntry {
  /** `amountStatus` 1; anything else is an activation cashback. */
  profitShare: boolean;
  /** "MM-dd HH:mm:ss". */
  createTime: string;
  sum: string;
}

const STYLES = ['1', '2', '3'] as const;
const isStyle = (style: string): style is TerminalTotal['style'] => (STYLES as readonly string[]).includes(style);

export const readBrandMonthIncomes = (data: unknown): BrandMonthIncome[] | null =>
  listIn(data)?.map((row) => ({ brandName: shown(row.brandName), month: shown(row.mouth), amount: shown(row.thisMouthAmount) })) ?? null;

export const readKindMonthIncomes = (data: unknown): KindMonthIncome[] | null =>
  listIn(data)?.map((row) => ({ kind: shown(row.payText), period: shown(row.createTime), amount: shown(row.amount) })) ?? null;

/** The rows of a page of `/totalAmountDetailView`: the kind of earning followed by its brand. */
export const readTeamIncomeLines = (data: unknown): IncomeLine[] | null =>
  recordsIn(data)?.map((row) => ({ title: `${shown(row.record)}${shown(row.brandName)}`, time: shown(row.createTime), amount: shown(row.amount) })) ?? null;

/** The rows of a page of the agent's own earnings (`/psersonCenterTotalAmountDetail`, `/account/getAccountOneYear`). */
export const readMyIncomeLines = (data: unknown): IncomeLine[] | null =>
  recordsIn(data)?.map((row) => ({ title: shown(row.recordDesc), time: shown(row.createTime), amount: shown(row.amount) })) ?? null;

/** A picker's list exactly as the server sends it (the brands, the agents). */
export const readPickerItems = (data: unknown): PickerItem[] | null =>
  listIn(data)?.map((item) => ({ value: shown(item.value), text: shown(item.text) })) ?? null;

const revenueFigures = (value: unknown): RevenueFigures => {
  const sent: Fields = objectIn(value) ?? {};
  return { transNum: shown(sent.transNum, '0'), transAmount: shown(sent.transAmount, '0'), totalSplitRun: shown(sent.totalSplitRun, '0') };
};

/** `/countDetailView`; a block or the chart left out shows zeros. */
export function readRevenueView(data: unknown): RevenueView | null {
  const view = objectIn(data);
  if (!view) return null;
  const chart = objectIn(view.chart) ?? {};
  return {
    agentIncome: revenueFigures(view.agentIncome),
    myIncome: revenueFigures(view.myIncome),
    chart: { agent: shown(chart.totalSplitRun, '0'), mine: shown(chart.totalTrans, '0') },
  };
}

export const readTerminalTotals = (data: unknown): TerminalTotal[] | null =>
  listIn(data)?.map((row) => {
    const style = shown(row.style);
    return { serialNumber: shown(row.serialNumber), goodsName: shown(row.goodsName), sum: shown(row.sum, '0'), style: isStyle(style) ? style : '1' };
  }) ?? null;

/** `/mb/getMyEarningsDay`: the heading card's terminal and its months; without the list of months it is none. */
export function readTerminalMonths(data: unknown): TerminalMonths | null {
  const sent = objectIn(data);
  const list = listIn(sent?.list);
  if (!sent || !list) return null;
  const head = objectIn(sent.myEarningsDay) ?? {};
  return {
    terminal: { serialNumber: shown(head.serialNumber), goodsName: shown(head.goodsName), sum: shown(head.sum, '0') },
    months: list.map((row) => ({
      createTime: shown(row.createTime),
      totalSum: shown(row.totalSum, '0'),
      jhSum: shown(row.jhSum, '0'),
      frSum: shown(row.frSum, '0'),
    })),
  };
}

export const readTerminalEntries = (data: unknown): TerminalEntry[] | null =>
  listIn(data)?.map((row) => ({ profitShare: shown(row.amountStatus) === '1', createTime: shown(row.createTime), sum: shown(row.sum, '0') })) ?? null;
