// The member: record, real name, avatar, phone number, posters, withdrawal, team, earnings
// per terminal and allotment candidates: /mb
import type { PickerItem } from './types';
import { operation, operationWithoutArgument } from './request';

type Id = string | number;
type Fields = Record<string, unknown>;

export interface MemberInfo {
  name: string;
  nickname: string;
  mobile: string;
  /** May be empty. */
  avatar: string;
  balance: number | string;
}

export interface MobileChange {
  code: string;
  mobile: string;
  /** Sent both as the last path segment and in the form. */
  memberId: string;
}

/** The real-name verification; `id` is the stored member id. */
export interface RealNameRequest {
  id: string;
  idcard: string;
  name: string;
}

/** The form of `uploadAvatar`: the cropped avatar as an image data URL. */
export interface AvatarUpload {
  file: string;
}

/** Addresses of the poster pictures, in the order shown. */
export type QrPosterList = string[];

/** The withdrawal; the reply `data` is the new withdrawal's id. */
export interface WithdrawRequest {
  amount: string;
  memberId: string;
  bankId: string;
}

/** The first entry of `getAgency`'s list. */
export interface AgencyTotals {
  totalSum: number | string;
  mySum: number | string;
  num: number | string;
}

export interface TeamMember {
  id: string;
  /** Empty means the default head picture. */
  avatar: string;
  name: string;
  LEVEL: number | string;
  agentName: string;
  num: number;
  sum: number;
}

/** The first entry of `getTeamDetails`' list. */
export interface AgentDetail {
  NAME: string;
  LEVEL: number | string;
  avatar: string;
  total: number;
  sum: number;
  noSum: number;
  yesSum: number;
  peopleNum: number;
  createTime: string;
  mobile: string;
}

/** The agent's company. */
export interface Company {
  name: string;
}

export interface AllotCandidateQuery {
  keyword: string;
}

/** A colleague the agent can allot terminals to. */
export interface AllotCandidate {
  id: string;
  name: string;
  mobile: string;
}

export interface TerminalEarningsQuery {
  agentId: string;
  serialNumber?: string;
  monthDay?: string;
}

/** One terminal's total earnings; `style` picks one of three card backgrounds. */
export interface TerminalEarnings {
  serialNumber: string;
  goodsName: string;
  sum: number | string;
  style: number | string;
}

export interface TerminalMonthEarnings {
  myEarningsDay: { goodsName: string; serialNumber: string; sum: number | string };
  list: { createTime: string; totalSum: number | string; jhSum: number | string; frSum: number | string }[];
}

/** `amountStatus` 1 profit share, anything else activation. */
export interface TerminalEarningEntry {
  createTime: string;
  amountStatus: number | string;
  sum: number | string;
}

export const myMassage = operation<Id, MemberInfo>({ method: 'GET', path: '/mb/find/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
/** `data` is the member's invitation code. */
export const getYqm = operationWithoutArgument<string>({
  method: 'GET',
  path: '/mb/getYqm/',
  segment: 'stored memberId',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
/** Code 200 when the member is real-name verified. */
export const getHasVerific = operation<Id>({ method: 'GET', path: '/mb/hasVerific/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
export const updateMobile = operation<MobileChange>({
  method: 'POST',
  path: '/mb/updateMobile/',
  segment: { field: 'memberId' },
  body: 'form',
  auth: true,
  reply: 'toast after',
});
/** A transport failure also tells the user that the verification did not pass. */
export const getSaveVerific = operation<RealNameRequest>({
  method: 'POST',
  path: '/mb/saveVerific',
  body: 'json J1',
  auth: true,
  reply: 'toast after',
  transportToast: '信息错误,认证不通过',
});
export const uploadAvatar = operation<AvatarUpload>({
  method: 'POST',
  path: '/mb/uploadAvatar/',
  segment: 'stored memberId',
  body: 'form',
  auth: true,
  reply: 'toast after',
});
export const get_qrCode = operation<Id, QrPosterList>({ method: 'GET', path: '/mb/qrCode/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/** The withdrawal itself; every refusal is the caller's to report. */
export const getreflectBank = operation<WithdrawRequest, string>({ method: 'POST', path: '/mb/reflectBank', body: 'form', auth: true, reply: 'no toast' });
export const getMyEarnings = operation<TerminalEarningsQuery, TerminalEarnings[]>({
  method: 'POST',
  path: '/mb/getMyEarnings',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});
export const getMyEarningsDay = operation<TerminalEarningsQuery, TerminalMonthEarnings>({
  method: 'POST',
  path: '/mb/getMyEarningsDay',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});
export const getMyEarningsDayDetails = operation<TerminalEarningsQuery, TerminalEarningEntry[]>({
  method: 'POST',
  path: '/mb/getMyEarningsDayDetails',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});
export const getQueryAgentTeam = operationWithoutArgument<PickerItem[]>({
  method: 'GET',
  path: '/mb/queryAgentParam',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const getAgency = operation<Id, AgencyTotals[]>({ method: 'GET', path: '/mb/getAgency/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
export const getTeam = operation<Id, TeamMember[]>({ method: 'GET', path: '/mb/getTeam/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
export const getTeamDetails = operation<Id, AgentDetail[]>({
  method: 'GET',
  path: '/mb/getTeamDetails/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'no toast',
});
export const getCom = operation<Id, Company>({ method: 'GET', path: '/mb/getCom/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/** The member id of the path is always the stored one; the caller's `keyword` (also when empty) goes to the query. */
export const getMyAllot = operation<AllotCandidateQuery, AllotCandidate[]>({
  method: 'GET',
  path: '/mb/allot/',
  segment: 'stored memberId',
  body: 'query',
  auth: true,
  reply: 'toast after',
});

// No screen calls these.
export const getUserDetail = operation<Id>({ method: 'GET', path: '/mb/find/', segment: 'arg', body: 'none', auth: true, reply: 'toast after' });
/** A refusal "当前用户未登录" opens the login page instead of calling back. */
export const getUserList = operation<Id>({ method: 'GET', path: '/mb/find/', segment: 'arg', body: 'none', auth: true, reply: 'login page' });
export const updateName = operation<Fields>({ method: 'POST', path: '/mb/updateMember', body: 'json J1', auth: true, reply: 'toast after' });
export const getMyFirend = operation<Fields>({ method: 'POST', path: '/mb/myFirend', body: 'json J1', auth: true, reply: 'toast after' });
export const setPhoneRingtone = operation<Fields>({ method: 'POST', path: '/mb/setPhoneRingtone', body: 'form', auth: true, reply: 'no toast' });
export const getPhoneRingtone = operation<Id>({ method: 'GET', path: '/mb/getPhoneRingtone/', segment: 'arg', body: 'none', auth: true, reply: 'no toast' });
