// Allotment of terminals to colleagues, and the home tab's reminder: /goodsItmeAllot (the server's spelling)
import { operation, type Operation } from './request';

type Id = string | number;

/** An allotment addressed to the agent. */
export interface AllotReceived {
  id: string;
  name: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  createTime: string;
  posName: string;
  num: number;
}

/** A terminal the agent may allot. */
export interface AllotTerminal {
  id: string;
  goodsName: string;
  serialNumber: string;
}

export interface AllotRequest {
  acceptUser: string;
  allotUser: string;
  cause: string;
  goodsItmeIdList: string[];
}

/** "1" in progress, "2" accepted, "3" refused. */
export type AllotState = '1' | '2' | '3';

export interface AllotDetail {
  id: string;
  allotUser: string;
  acceptUser: string;
  cause: string;
  num: number;
  status: AllotState | string;
  goodsList: { goodsName: string; serialNumber: string }[];
}

export interface AllotAnswer {
  id: string;
  result: AllotState | string;
}

export interface AllotHistoryQuery {
  userId: string;
  result: AllotState | string;
}

export interface AllotHistoryRow {
  id: string;
  allotUserName: string;
  acceptUsername: string;
  posName: string;
  num: number;
  STATUS: AllotState | string;
  name: string;
}

/** `data` true when allotted terminals wait for the member. */
export const getQueryToolReminder = operation<{ memberId: string }, boolean>({
  method: 'GET',
  path: '/goodsItmeAllot/queryToolReminder',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
export const getAllotRece = operation<Id, AllotReceived[]>({
  method: 'GET',
  path: '/goodsItmeAllot/receiveList/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const getAllotList = operation<Id, AllotTerminal[]>({
  method: 'GET',
  path: '/goodsItmeAllot/list/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'no toast',
});
export const getAddItem = operation<AllotRequest>({ method: 'POST', path: '/goodsItmeAllot/addItem', body: 'json J2', auth: true, reply: 'toast after' });
export const getItemAllById = operation<Id, AllotDetail>({
  method: 'GET',
  path: '/goodsItmeAllot/getItemAllById/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'no toast',
});
export const goAllotResult = operation<AllotAnswer>({ method: 'POST', path: '/goodsItmeAllot/allotResult', body: 'json J2', auth: true, reply: 'toast after' });
/** All rows in one reply, no paging. */
export const getAllotHistory = operation<AllotHistoryQuery, AllotHistoryRow[]>({
  method: 'POST',
  path: '/goodsItmeAllot/history',
  body: 'json J2',
  auth: true,
  reply: 'no toast',
});
/** No screen calls it; the same request as `getAllotRece`, under its other name. */
export const getGoodsItmeAllot: Operation<Id, unknown> = getAllotRece;
