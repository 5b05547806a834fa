// Readers of the wallet's replies: the balance and the two accumulated sums, a ledger's balance and
// entries, the withdrawal form's texts and rate, a withdrawal, the withdrawal records and the id a
// new withdrawal gets. Each returns the value as the pages show it (amounts as the server sent
// them, as texts), or null when `data` is not that shape.
import { listIn, objectIn, recordsIn, shown, type Fields } from '@/api/reply';

/** The accumulated profit share and activation cashback (`getfindAll`), "0.00" when absent. */
export interface AccountSums {
  fr: string;
  jh: string;
}

export const NO_SUM = '0.00';

export function readAccountSums(data: unknown): AccountSums | null {
  const sums = objectIn(data);
  return sums && { fr: shown(sums.fr, NO_SUM), jh: shown(sums.jh, NO_SUM) };
}

/** The balance of the member record (`myMassage`), "0.00" when absent. */
export function readMemberBalance(data: unknown): string | null {
  const member = objectIn(data);
  return member && shown(member.balance, NO_SUM);
}

/** A figure sent as `data` itself, a number or a text (`getfrtx`, `getjhtx`); null when it is neither. */
export const readFigure = (data: unknown): string | null => (typeof data === 'number' || typeof data === 'string' ? shown(data) : null);

/** A ledger entry (`getAccount`, whose `data` is the list itself). */
export interface FlowEntry {
  createTime: string;
  recordDesc: string;
  /** Without sign, as sent. */
  amount: string;
  /** The entry is income (`transType` "1"); anything else is an expense. */
  income: boolean;
}

const flowEntry = (fields: Fields): FlowEntry => ({
  createTime: shown(fields.createTime),
  recordDesc: shown(fields.recordDesc),
  amount: shown(fields.amount),
  income: shown(fields.transType).trim() === '1',
});

export const readFlowEntries = (data: unknown): FlowEntry[] | null => listIn(data)?.map(flowEntry) ?? null;

/** The withdrawal form's arrival note and notes (`getText`). */
export interface WithdrawTexts {
  time: string;
  explain: string;
}

export function readWithdrawTexts(data: unknown): WithdrawTexts | null {
  const texts = objectIn(data);
  return texts && { time: shown(texts.time), explain: shown(texts.explain) };
}

/** The fee per withdrawal and the tax rate as worded (`getRate`). */
export interface WithdrawRate {
  handFee: string;
  taxes: string;
}

export function readWithdrawRate(data: unknown): WithdrawRate | null {
  const rate = objectIn(data);
  return rate && { handFee: shown(rate.handFee), taxes: shown(rate.taxes) };
}

/**
 * A withdrawal's state code: a number as sent, a text of digits as its number; null for anything
 * else (a state no table knows).
 */
export type StateCode = number | null;

function stateCode(value: unknown): StateCode {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : null;
}

/** One withdrawal (`getAccountDe`): its lines as texts, and its state. */
export interface WithdrawalLines {
  amount: string;
  handfree: string;
  taxes: string;
  actualAmount: string;
  bankName: string;
  bankCode: string;
  createTime: string;
}

export interface WithdrawalDetail {
  lines: WithdrawalLines;
  state: StateCode;
}

/** The lines of a withdrawal not (yet) in: every one empty. */
export const NO_LINES: Readonly<WithdrawalLines> = { amount: '', handfree: '', taxes: '', actualAmount: '', bankName: '', bankCode: '', createTime: '' };

export function readWithdrawal(data: unknown): WithdrawalDetail | null {
  const sent = objectIn(data);
  if (!sent) return null;
  const lines: WithdrawalLines = {
    amount: shown(sent.amount),
    handfree: shown(sent.handfree),
    taxes: shown(sent.taxes),
    actualAmount: shown(sent.actualAmount),
    bankName: shown(sent.bankName),
    bankCode: shown(sent.bankCode),
    createTime: shown(sent.createTime),
  };
  return { lines, state: stateCode(sent.state) };
}

/** A row of the withdrawal records (`getWithdrawalsRecord`, a page whose rows are `records`). */
export interface WithdrawalRow {
  orderNo: string;
  amount: string;
  createTime: string;
  state: StateCode;
}

const withdrawalRow = (fields: Fields): WithdrawalRow => ({
  orderNo: shown(fields.orderNo),
  amount: shown(fields.amount),
  createTime: shown(fields.createTime),
  state: stateCode(fields.state),
});

export const readWithdrawalRows = (data: unknown): WithdrawalRow[] | null => recordsIn(data)?.map(withdrawalRow) ?? null;

/** The new withdrawal's id (`getreflectBank`'s `data`, a text or a number); null when there is none. */
export const readWithdrawalId = (data: unknown): string | null => (typeof data === 'string' || typeof data === 'number' ? shown(data) : null);
