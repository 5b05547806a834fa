// Payment password, balances, ledgers and withdrawals: /account
import type { PageRequest, PageResult } from './types';
import { operation, operationWithoutArgument } from './request';
import type { IncomeRecord } from './personCenterTotalAmountDetail';

type Id = string | number;

/** The argument of `setPassword` and `passwordCheck`: the member id goes to the path, the password alone to the query or form. */
export interface MemberPassword {
  memberId: string;
  password: string;
}

/** The form of `updatePassword`; the member id comes from the store. */
export interface PasswordChange {
  mobile: string;
  code: string;
  password: string;
}

/** The fee and tax of a withdrawal, shown as sent. */
export interface WithdrawRate {
  handFee: number | string;
  taxes: string;
}

/** 0 or 3 being processed, 1 paid out, 2, 4 or 5 failed. */
export type WithdrawState = 0 | 1 | 2 | 3 | 4 | 5;

/** One withdrawal; record rows carry `orderNo`, `amount`, `createTime` and `state`. */
export interface Withdrawal {
  orderNo: string;
  amount: number | string;
  handfree?: number | string;
  taxes?: number | string;
  actualAmount?: number | string;
  bankName?: string;
  bankCode?: string;
  createTime: string;
  state: WithdrawState | number;
}

/** `condition`: "1" today, "2" yesterday, "3" one week, "4" one month, "" all (the number 1 on a first load). */
export type FlowPeriod = '1' | '2' | '3' | '4' | '' | 1;

/** `status`: "" every kind, "3" profit share, "4" activation cashback. */
export type FlowKind = '' | '3' | '4';

export interface AccountFlowFilter {
  condition: FlowPeriod;
  endTime: string;
  memberId: string;
  startTime: string;
  status: FlowKind;
}

/** A ledger entry; `transType` 1 (text or number) is income. */
export interface AccountFlow {
  createTime: string;
  recordDesc: string;
  amount: number | string;
  transType: string | number;
}

/** Accumulated profit share, activation cashback and recycling amount. */
export interface AccountBalances {
  fr: number | string;
  jh: number | string;
  hs: number | string;
}

type Fields = Record<string, unknown>;

export const judgePassword = operation<Id>({ method: 'GET', path: '/account/isSetPassword/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/** Sends the password as the query field of a GET; the member id becomes the last path segment. */
export const setPassword = operation<MemberPassword>({
  method: 'GET',
  path: '/account/setPassword/',
  segment: { field: 'memberId' },
  body: 'query',
  from: { pick: ['password'] },
  auth: true,
  reply: 'toast after',
});
export const isSetPassword = operation<Id>({ method: 'GET', path: '/account/isSetPassword/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/** Code 200 when the password is right; a wrong one is the keypad's to report. */
export const passwordCheck = operation<MemberPassword>({
  method: 'POST',
  path: '/account/passwordCheck/',
  segment: { field: 'memberId' },
  body: 'form',
  from: { pick: ['password'] },
  auth: true,
  reply: 'no toast',
});
export const updatePassword = operation<PasswordChange>({
  method: 'POST',
  path: '/account/updatePassword/',
  segment: 'stored memberId',
  body: 'form',
  auth: true,
  reply: 'toast after',
});
export const getRate = operationWithoutArgument<WithdrawRate>({ method: 'GET', path: '/account/rate', body: 'none', auth: true, reply: 'toast after' });
export const getAccountDe = operation<Id, Withdrawal>({
  method: 'GET',
  path: '/account/accountDe/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
/** A paged query whose reply `data` is the list of entries itself. */
export const getAccount = operation<PageRequest<AccountFlowFilter>, AccountFlow[]>({
  method: 'POST',
  path: '/account/getAccount',
  body: 'json J2',
  auth: true,
  reply: 'toast after',
});
export const getfindAll = operation<Id, AccountBalances>({
  method: 'GET',
  path: '/account/findAll/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'no toast',
});
/** `data` is the profit-share amount. */
export const getfrtx = operation<Id, number | string>({ method: 'GET', path: '/account/frtx/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
/** `data` is the activation-reward amount. */
export const getjhtx = operation<Id, number | string>({ method: 'GET', path: '/account/jhtx/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
export const getWithdrawalsRecord = operation<PageRequest<{ memberId: string }>, PageResult<Withdrawal>>({
  method: 'POST',
  path: '/account/withdrawalsRecord',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});
export const getAccountOneYear = operation<PageRequest<{ memberId: string }>, PageResult<IncomeRecord>>({
  method: 'POST',
  path: '/account/getAccountOneYear',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});

// No screen calls these.
export const getUserMoney = operation<Id>({ method: 'GET', path: '/account/find/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/** Not the withdrawal of the app: that is `getreflectBank` on /mb/reflectBank. */
export const reflectBank = operation<Fields>({ method: 'POST', path: '/account/reflectBank', body: 'form', auth: true, reply: 'toast after' });
export const getFreezeAmount = operation<Id>({ method: 'GET', path: '/account/freezeAmount/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
export const findBalance = operation<Id>({ method: 'GET', path: '/account/find/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
