// The member's own account: the member record, the me tab's figures, balances and ledgers, bound
// bank cards, withdrawals and promotion posters.

/** The member record (`/mb/find/{memberId}`). */
export interface MemberInfo {
  name: string;
  nickname: string;
  /** 11 digits. */
  mobile: string;
  /** Picture address; empty for none. */
  avatar: string;
  /** Account balance, yuan. */
  balance: number;
}

/** The me tab's figures (`/personCenter/{memberId}`), yuan. */
export interface PersonCenterFigures {
  /** The member's own earnings since joining. */
  totalAmount: number;
  /** The member's own payment earnings of the current month. */
  payAmount: number;
  /** The member's own mall earnings of the current month. */
  mallAmount: number;
  balance: number;
}

/** Element 0 of `/mb/getAgency/{memberId}`: the member's agency totals and count. */
export interface AgencyTotals {
  totalSum: number;
  mySum: number;
  num: number;
}

/** The `data` of `/account/findAll/{memberId}`, yuan. */
export interface AccountBalances {
  /** Accumulated profit share. */
  fr: number;
  /** Accumulated activation cashback. */
  jh: number;
  /** Recycling amount. */
  hs: number;
}

/** `condition` of a ledger query: "1" today, "2" yesterday, "3" a week, "4" a month, "" everything. */
export type FlowPeriod = '1' | '2' | '3' | '4' | '';

/** `status` of a ledger query: "" every kind, "3" profit share, "4" activation cashback. */
export type FlowKind = '' | '3' | '4';

/** `transType`: "1" income, "2" expense. */
export type FlowDirection = '1' | '2';

/** A ledger entry: the rows of `/account/getAccount`, which are its `data` itself. */
export interface AccountFlow {
  createTime: string;
  recordDesc: string;
  /** Without sign, yuan. */
  amount: number;
  transType: FlowDirection;
}

/** A bound bank card (`/bank/findAll/{memberId}`); the bind body carries `memberId` and `reservedMobile` too. */
export interface MemberBankCard {
  id: string;
  name: string;
  /** The full card number. */
  bankCard: string;
  bankName: string;
  bankType: string;
  bankCode: string;
}

/** The body of `/bank/addBank/{smsCode}`. */
export interface BankCardBinding extends Omit<MemberBankCard, 'id'> {
  memberId: string;
  /** The mobile number reserved with the bank, 11 digits. */
  reservedMobile: string;
}

/** The fee per withdrawal and the tax rate as worded (`/account/rate`). */
export interface WithdrawRate {
  handFee: number;
  taxes: string;
}

/** The arrival note and the notes of a withdrawal (`/accountText/getText`). */
export interface WithdrawText {
  time: string;
  explain: string;
}

/** `state` of a withdrawal: 0 or 3 being processed, 1 paid out, 2, 4 or 5 failed. */
export type WithdrawState = 0 | 1 | 2 | 3 | 4 | 5;

/** A withdrawal (`/account/accountDe/{orderNo}`), amounts in yuan. */
export interface Withdrawal {
  orderNo: string;
  amount: number;
  handfree: number;
  taxes: number;
  actualAmount: number;
  bankName: string;
  bankCode: string;
  createTime: string;
  /** A `WithdrawState` code, sent as a number. */
  state: number;
}

/** A row of `/account/withdrawalsRecord`. */
export type WithdrawalRow = Pick<Withdrawal, 'orderNo' | 'amount' | 'createTime' | 'state'>;

/** Least and most a withdrawal may be, yuan. */
export const MIN_WITHDRAWAL = 100;
export const MAX_WITHDRAWAL = 80000;

/** The `data` of `/mb/qrCode/{memberId}`: the addresses of the member's poster pictures, in order. */
export type QrPosterList = string[];
