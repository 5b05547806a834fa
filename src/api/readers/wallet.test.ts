// The wallet's readers against the back end's own contract: each sample is typed by the contract's
// shape (so a field the reader spells otherwise than the server reads empty and fails), and what
// is not that shape gives null.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devPage } from '../../../test/devPage';
import { getAccount, getAccountDe, getfindAll, getfrtx, getRate, getWithdrawalsRecord } from '@/api/account';
import { getText } from '@/api/accountText';
import { myMassage } from '@/api/mb';
import type { ApiPage } from '@/api/request';
import { isReply, type Outcome } from '@/api/types';
import type {
  AccountBalances,
  AccountFlow,
  MemberInfo,
  WithdrawRate as SentRate,
  WithdrawText,
  Withdrawal,
  WithdrawalRow as SentRow,
} from '../../../devserver/contract/account';
import type { PageResult } from '../../../devserver/contract/envelope';
import {
  readAccountSums,
  readFigure,
  readFlowEntries,
  readMemberBalance,
  readWithdrawal,
  readWithdrawalId,
  readWithdrawalRows,
  readWithdrawRate,
  readWithdrawTexts,
} from './wallet';

/**
 * `hs` is part of the contract but not of `AccountSums`, so the exact comparison also shows that
 * the reader passes on only the two sums it names.
 */
const balances: AccountBalances = { fr: 1250.5, jh: 300, hs: 0 };
const member: MemberInfo = { name: '林青檀', nickname: '青檀', mobile: '13800138000', avatar: '', balance: 5000 };
/**
 * Both amounts are sent without a sign; `transType` alone tells the income ("1") from the expense.
 */
const flows: AccountFlow[] = [
  { createTime: '2026-12-26 10:00:00', recordDesc: '分润', amount: 12.5, transType: '1' },
  { createTime: '2026-12-25 09:00:00', recordDesc: '提现', amount: 300, transType: '2' },
];
const text: WithdrawText = { time: '预计T+1到账', explain: '提现说明' };
const rate: SentRate = { handFee: 2, taxes: '6%' };
/**
 * The figures agree with one another: 6% of 100.5 is 6.03, and 100.5 - 2 - 6.03 = 92.47. The
 * reader does no such sum; it turns each number into text by itself, so any change to a figure
 * here must be repeated in the expected lines.
 */
const withdrawal: Withdrawal = {
  orderNo: 'W1',
  amount: 100.5,
  handfree: 2,
  taxes: 6.03,
  actualAmount: 92.47,
  bankName: '招商银行',
  bankCode: '6783',
  createTime: '2026-12-26 10:00:00',
  state: 1,
};
/**
 * Only `records` is read from the page; the paging figures are there because the contract's type
 * asks for them.
 */
const rows: PageResult<SentRow> = {
  records: [{ orderNo: 'W1', amount: 100.5, createTime: '2026-12-26 10:00:00', state: 3 }],
  total: 1,
  size: 20,
  current: 1,
  pages: 1,
};

/**
 * `expected` is `unknown` so that one table can hold readers with different results; a wrong
 * expectation therefore shows only when the test runs, not when it is compiled.
 */
type Case = [name: string, read: (data: unknown) => unknown, data: unknown, expected: unknown];

/**
 * The empty list matters most here: `typeof []` is 'object', so a reader that checked only that
 * would take it for a record with all its fields missing.
 */
const NOT_THAT_SHAPE: unknown[] = [null, undefined, 'text', 7, [], true];

describe('the wallet readers', () => {
  // An empty object still has the right shape, so it gives defaults and not null: '0.00' for sums
  // and balance, '' for the other texts, and an expense for an entry without `transType`. Texts
  // are passed on unparsed, which is why '88.80' keeps its last zero. For the state, ' 2 ' is not
  // blank and `Number` ignores the blanks around it, giving 2, while 'x' becomes NaN and so null,
  // without spoiling the other lines.
  it.each<Case>([
    ['the sums', readAccountSums, balances, { fr: '1250.5', jh: '300' }],
    ['the sums without figures', readAccountSums, {}, { fr: '0.00', jh: '0.00' }],
    ['the member balance', readMemberBalance, member, '5000'],
    ['a member record without balance', readMemberBalance, { name: '林' }, '0.00'],
    ['a ledger figure as a number', readFigure, 88.8, '88.8'],
    ['a ledger figure as a text', readFigure, '88.80', '88.80'],
    [
      'the ledger entries, income and expense',
      readFlowEntries,
      flows,
      [
        { createTime: '2026-12-26 10:00:00', recordDesc: '分润', amount: '12.5', income: true },
        { createTime: '2026-12-25 09:00:00', recordDesc: '提现', amount: '300', income: false },
      ],
    ],
    ['an entry missing its fields is an expense of nothing', readFlowEntries, [{}], [{ createTime: '', recordDesc: '', amount: '', income: false }]],
    ['the withdrawal texts', readWithdrawTexts, text, { time: '预计T+1到账', explain: '提现说明' }],
    ['the withdrawal texts absent', readWithdrawTexts, {}, { time: '', explain: '' }],
    ['the rate', readWithdrawRate, rate, { handFee: '2', taxes: '6%' }],
    [
      'a withdrawal',
      readWithdrawal,
      withdrawal,
      {
        lines: {
          amount: '100.5',
          handfree: '2',
          taxes: '6.03',
          actualAmount: '92.47',
          bankName: '招商银行',
          bankCode: '6783',
          createTime: '2026-12-26 10:00:00',
        },
        state: 1,
      },
    ],
    ['a withdrawal whose state is a text of digits', readWithdrawal, { state: ' 2 ' }, expect.objectContaining({ state: 2 })],
    [
      'a withdrawal whose state is no number',
      readWithdrawal,
      { state: 'x', amount: 5 },
      expect.objectContaining({ state: null, lines: expect.objectContaining({ amount: '5', bankName: '' }) }),
    ],
    ['the records', readWithdrawalRows, rows, [{ orderNo: 'W1', amount: '100.5', createTime: '2026-12-26 10:00:00', state: 3 }]],
    ['a new withdrawal id', readWithdrawalId, 'W20261226001', 'W20261226001'],
  ])('%s', (_name, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  it.each<[string, (data: unknown) => unknown]>([
    ['readAccountSums', readAccountSums],
    ['readMemberBalance', readMemberBalance],
    ['readWithdrawTexts', readWithdrawTexts],
    ['readWithdrawRate', readWithdrawRate],
    ['readWithdrawal', readWithdrawal],
  ])('%s: data that is no object gives null', (_name, read) => {
    for (const data of NOT_THAT_SHAPE) expect(read(data)).toBeNull();
  });

  // The ledger's `data` is the list itself, so even an object with a proper `records` list is
  // refused.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { records: [] }],
    ['a text', 'none'],
  ])('the ledger entries: %s gives null', (_name, data) => {
    expect(readFlowEntries(data)).toBeNull();
  });

  // The other way round from the ledger: the rows must sit in `records`. A bare list is no object
  // for `objectIn`, so `recordsIn` hands undefined to `listIn` and gets null.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list itself', []],
    ['a page whose records are no list', { records: null }],
  ])('the records: %s gives null', (_name, data) => {
    expect(readWithdrawalRows(data)).toBeNull();
  });

  // These two readers take `data` itself, a number or a text, so an object is as wrong for them as
  // null is.
  it.each<[string, (data: unknown) => unknown]>([
    ['readFigure', readFigure],
    ['readWithdrawalId', readWithdrawalId],
  ])('%s: null, an object or a list gives null', (_name, read) => {
    for (const data of [null, undefined, {}, [], true]) expect(read(data)).toBeNull();
  });
});

describe('the wallet readers on the development back end', () => {
  // The demo member's replies, as the in-process back end sends them: every field each reader
  // names comes filled.
  async function sent(call: (page: ApiPage) => Promise<Outcome<unknown>>): Promise<unknown> {
    // The call has to be under way before the flush and is awaited only after it. Awaiting it at
    // once would hold back the flush that moves the back end along, as the tests run on fake
    // timers.
    const { app, page } = await devPage();
    const pending = call(page);
    await app.flush();
    const outcome = await pending;
    // A call that failed has no `data`. Throwing here names the kind of failure, where handing
    // undefined to a reader would only show up as a puzzling null.
    if (!isReply(outcome)) throw new Error(`no reply: ${outcome.failure}`);
    return outcome.data;
  }
  // Checks texts only: a boolean such as `income` or a numeric `state` passes unseen. An undefined
  // value gets past the null check but makes `Object.values` throw, so a call like
  // `filled(detail?.lines)` still fails when there is no detail.
  const filled = (value: unknown): void => {
    expect(value).not.toBeNull();
    for (const field of Object.values(value as object)) if (typeof field === 'string') expect(field).not.toBe('');
  };
  // `as const` keeps the two empty texts at the literal type ''; without it they would widen to
  // `string`.
  const flowQuery = { pageNum: 1, pageSize: 10, data: { condition: '' as const, endTime: '', memberId: '10001', startTime: '', status: '' as const } };

  // The fake clock is put in place before each test calls `devPage`, and the real one is given
  // back afterwards so that no later test runs on a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the sums, the balance, a ledger figure, the texts and the rate', async () => {
    filled(readAccountSums(await sent((page) => getfindAll(page, '10001'))));
    // `toMatch` fails on anything but a text, so a null from the reader is caught here without a
    // check of its own.
    expect(readMemberBalance(await sent((page) => myMassage(page, '10001')))).toMatch(/^\d/);
    expect(readFigure(await sent((page) => getfrtx(page, '10001')))).toMatch(/^\d/);
    filled(readWithdrawTexts(await sent((page) => getText(page))));
    filled(readWithdrawRate(await sent((page) => getRate(page))));
  });

  it('reads the ledger entries, the records and one withdrawal', async () => {
    const entries = readFlowEntries(await sent((page) => getAccount(page, flowQuery)));
    // The length is checked first because `forEach` over an empty list, or skipped by `?.` on
    // null, would pass without having checked anything.
    expect(entries?.length).toBeGreaterThan(0);
    entries?.forEach(filled);
    const records = readWithdrawalRows(await sent((page) => getWithdrawalsRecord(page, { pageNum: 1, pageSize: 20, data: { memberId: '10001' } })));
    // Twenty is the page size asked for, so the demo member needs at least that many withdrawals.
    expect(records?.length).toBe(20);
    // `filled` passes over the state because it is no text, so it is checked apart: a code the
    // reader could not make out would be null and fail here.
    records?.forEach((row) => (filled(row), expect(row.state).toEqual(expect.any(Number))));
    // The `!` holds because the length check above has already failed the test if `records` is
    // null. Each `sent` calls `devPage` anew, so the order number found by one call must still be
    // known to the next, with the same state.
    const detail = readWithdrawal(await sent((page) => getAccountDe(page, records![0].orderNo)));
    filled(detail?.lines);
    expect(detail?.state).toBe(records![0].state);
  });
});
