// The earnings readers against the back end's own contract (devserver/contract/earnings.ts and
// envelope.ts): a field the client reads under another name than the server sends fails here.
import { describe, expect, it } from 'vitest';
import type { PageResult, PickerItem } from '../../../devserver/contract/envelope';
import type {
  BrandMonthIncome,
  IncomeRecord,
  MonthIncome,
  RevenueView,
  TeamIncomeRecord,
  TerminalEarnings,
  TerminalEntry,
  TerminalMonths,
} from '../../../devserver/contract/earnings';
import {
  readBrandMonthIncomes,
  readKindMonthIncomes,
  readMyIncomeLines,
  readPickerItems,
  readRevenueView,
  readTeamIncomeLines,
  readTerminalEntries,
  readTerminalMonths,
  readTerminalTotals,
} from './earnings';

/**
 * The counts follow the records, so `pageOf([myRecord])` is page 1 of 1 with a total of 1.
 */
const pageOf = <R>(records: R[]): PageResult<R> => ({ records, total: records.length, size: 10, current: 1, pages: 1 });

/**
 * `mouth` and `thisMouthAmount` are the names on the wire and must keep this spelling; the reader
 * turns them into `month` and `amount`.
 */
const brandMonth: BrandMonthIncome = { brandName: '青檀', mouth: '2026-12', thisMouthAmount: 320.5 };
const kindMonth: MonthIncome = { payText: '支付收益', createTime: '2026-12', amount: 88 };
/**
 * The title of a team line is `record` and `brandName` joined without a separator: '分润' and '青檀'
 * give '分润青檀'.
 */
const teamRecord: TeamIncomeRecord = { record: '分润', brandName: '青檀', createTime: '2026-12-26 10:00:00', amount: 12.3 };
const myRecord: IncomeRecord = { recordDesc: '支付分润收益', createTime: '2026-12-26 10:00:00', amount: 5 };
const brandItem: PickerItem = { value: '5001', text: '云桥电签POS' };
/**
 * The chart reuses a field name of the blocks: its `totalSplitRun` (292) reads as `agent` and its
 * `totalTrans` (359.4) as `mine`. The two values differ, so reading them the wrong way round
 * fails.
 */
const revenue: RevenueView = {
  agentIncome: { transNum: 30, transAmount: 9000, totalSplitRun: 292 },
  myIncome: { transNum: 12, transAmount: 4000, totalSplitRun: 359.4 },
  chart: { totalSplitRun: 292, totalTrans: 359.4 },
};
/**
 * The style is sent as a number and compared as a text: 2 becomes '2', one of the three known
 * styles, and is kept.
 */
const terminal: TerminalEarnings = { serialNumber: 'QT50010001', goodsName: '云桥电签POS', sum: 66.6, style: 2 };
const months: TerminalMonths = {
  myEarningsDay: { goodsName: '云桥电签POS', serialNumber: 'QT50010001', sum: 66.6 },
  list: [{ createTime: '2026-12', totalSum: 30, jhSum: 10, frSum: 20 }],
};
/**
 * One entry for each side of the `amountStatus` test: 1 reads as a profit share, 2 does not.
 */
const entries: TerminalEntry[] = [
  { createTime: '12-26 10:25:00', amountStatus: 1, sum: 20 },
  { createTime: '12-20 09:00:00', amountStatus: 2, sum: 10 },
];

describe('earnings readers on replies as the server sends them', () => {
  // Each row holds a label, the reader, the reply's data and the whole expected value. `toEqual`
  // compares complete objects, so a field added to a reader has to be added here too.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['brand months', readBrandMonthIncomes, [brandMonth], [{ brandName: '青檀', month: '2026-12', amount: '320.5' }]],
    ['kind months', readKindMonthIncomes, [kindMonth], [{ kind: '支付收益', period: '2026-12', amount: '88' }]],
    ['team lines', readTeamIncomeLines, pageOf([teamRecord]), [{ title: '分润青檀', time: '2026-12-26 10:00:00', amount: '12.3' }]],
    ['my lines', readMyIncomeLines, pageOf([myRecord]), [{ title: '支付分润收益', time: '2026-12-26 10:00:00', amount: '5' }]],
    ['picker items', readPickerItems, [brandItem], [{ value: '5001', text: '云桥电签POS' }]],
    [
      'revenue view',
      readRevenueView,
      revenue,
      {
        agentIncome: { transNum: '30', transAmount: '9000', totalSplitRun: '292' },
        myIncome: { transNum: '12', transAmount: '4000', totalSplitRun: '359.4' },
        chart: { agent: '292', mine: '359.4' },
      },
    ],
    ['terminal totals', readTerminalTotals, [terminal], [{ serialNumber: 'QT50010001', goodsName: '云桥电签POS', sum: '66.6', style: '2' }]],
    [
      'terminal months',
      readTerminalMonths,
      months,
      {
        terminal: { serialNumber: 'QT50010001', goodsName: '云桥电签POS', sum: '66.6' },
        months: [{ createTime: '2026-12', totalSum: '30', jhSum: '10', frSum: '20' }],
      },
    ],
    [
      'terminal entries',
      readTerminalEntries,
      entries,
      [
        { profitShare: true, createTime: '12-26 10:25:00', sum: '20' },
        { profitShare: false, createTime: '12-20 09:00:00', sum: '10' },
      ],
    ],
  ])('%s: every field filled', (_name, read, data, value) => {
    expect(read(data)).toEqual(value);
  });

  // A wrong shape has to give null and not an empty list, or a failed reply would look like "no
  // earnings". The list readers refuse an object, the page readers refuse a bare list, and the
  // terminal months need their `list` even when `myEarningsDay` is there. `%j` puts the data into
  // the test name, which tells apart the cases that share a label.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['brand months', readBrandMonthIncomes, null],
    ['kind months', readKindMonthIncomes, { list: [kindMonth] }],
    // A page whose records are no list, or the list itself where a page is due.
    ['team lines', readTeamIncomeLines, { records: null }],
    ['my lines', readMyIncomeLines, [myRecord]],
    ['picker items', readPickerItems, null],
    ['revenue view', readRevenueView, null],
    ['revenue view', readRevenueView, [revenue]],
    ['terminal totals', readTerminalTotals, terminal],
    ['terminal months', readTerminalMonths, null],
    ['terminal months', readTerminalMonths, { myEarningsDay: months.myEarningsDay }],
    ['terminal entries', readTerminalEntries, 'x'],
  ])('%s: data %j is none', (_name, read, data) => {
    expect(read(data)).toBeNull();
  });

  it('fields left out take their defaults: figures "0" where a figure shows, texts empty, the first card background', () => {
    // An empty object still counts as a view: the missing blocks and chart are read as empty
    // objects, and all eight figures fall back to '0'.
    expect(readRevenueView({})).toEqual({
      agentIncome: { transNum: '0', transAmount: '0', totalSplitRun: '0' },
      myIncome: { transNum: '0', transAmount: '0', totalSplitRun: '0' },
      chart: { agent: '0', mine: '0' },
    });
    // Style 7 becomes '7', which is not among '1', '2' and '3', so the row takes '1'.
    expect(readTerminalTotals([{ style: 7 }])).toEqual([{ serialNumber: '', goodsName: '', sum: '0', style: '1' }]);
    // Only the list is required here. Without `myEarningsDay` the heading keeps empty texts and a
    // sum of '0'.
    expect(readTerminalMonths({ list: [{}] })).toEqual({
      terminal: { serialNumber: '', goodsName: '', sum: '0' },
      months: [{ createTime: '', totalSum: '0', jhSum: '0', frSum: '0' }],
    });
    // A missing `amountStatus` reads as '', which is not '1', so the entry is no profit share.
    expect(readTerminalEntries([{}])).toEqual([{ profitShare: false, createTime: '', sum: '0' }]);
    // The amount of an income line is read without the '0' default, so it stays empty, unlike the
    // sums above.
    expect(readMyIncomeLines({ records: [{}] })).toEqual([{ title: '', time: '', amount: '' }]);
  });
});
