// Readers of the replies the allotment pages read: the agent's company, the colleagues to allot
// to, the terminals that may be allotted, the allotments received, one allotment, and the records.
// Counts and states come as the pages show them, as texts; a missing field reads as '' (a missing
// terminal list as none). Each answers null when `data` is not the shape the page needs.
import { listIn, listOf, objectIn, shown } from '../reply';
import type { AllotTerminal } from '../goodsItmeAllot';
import type { AllotCandidate } from '../mb';

/** An allotment addressed to the agent, waiting for the answer. */
export interface ReceivedAllotment {
  id: string;
  /** Who allots. */
  name: string;
  /** The day it was made, "YYYY-MM-DD". */
  day: string;
  posName: string;
  num: string;
}

/** One allotment as its detail shows it. */
export interface AllotmentDetail {
  id: string;
  allotUser: string;
  acceptUser: string;
  cause: string;
  num: string;
  /** "1" in progress, "2" accepted, "3" refused. */
  status: string;
  goods: { goodsName: string; serialNumber: string }[];
}

/** A row of the allotment records. */
export interface AllotmentRecord {
  id: string;
  allotUserName: string;
  acceptUsername: string;
  posName: string;
  num: string;
  /** "1" in progress, "2" accepted, "3" refused (the server's `STATUS`). */
  status: string;
}

/** The name of the agent's company (`getCom`). */
export function readCompanyName(data: unknown): string | null {
  const company = objectIn(data);
  return company ? shown(company.name) : null;
}

/** The colleagues the agent can allot to (`getMyAllot`). */
export const readAllotCandidates = (data: unknown): AllotCandidate[] | null =>
  listIn(data)?.map((row) => ({ id: shown(row.id), name: shown(row.name), mobile: shown(row.mobile) })) ?? null;

/** The terminals the agent may allot (`getAllotList`). */
export const readAllotTerminals = (data: unknown): AllotTerminal[] | null =>
  listIn(data)?.map((row) => ({ id: shown(row.id), goodsName: shown(row.goodsName), serialNumber: shown(row.serialNumber) })) ?? null;

/** The allotments addressed to the agent (`getAllotRece`). */
export const readReceivedAllotments = (data: unknown): ReceivedAllotment[] | null =>
  listIn(data)?.map((row) => ({
    id: shown(row.id),
    name: shown(row.name),
    day: shown(row.createTime).slice(0, 10),
    posName: shown(row.posName),
    num: shown(row.num),
  })) ?? null;

/** One allotment (`getItemAllById`). */
export function readAllotmentDetail(data: unknown): AllotmentDetail | null {
  const found = objectIn(data);
  if (!found) return null;
  return {
    id: shown(found.id),
    allotUser: shown(found.allotUser),
    acceptUser: shown(found.acceptUser),
    cause: shown(found.cause),
    num: shown(found.num),
    status: shown(found.status),
    goods: listOf(found.goodsList).map((g) => ({ goodsName: shown(g.goodsName), serialNumber: shown(g.serialNumber) })),
  };
}

/** The allotment records of one state (`getAllotHistory`). */
export const readAllotmentRecords = (data: unknown): AllotmentRecord[] | null =>
  listIn(data)?.map((row) => ({
    id: shown(row.id),
    allotUserName: shown(row.allotUserName),
    acceptUsername: shown(row.acceptUsername),
    posName: shown(row.posName),
    num: shown(row.num),
    status: shown(row.STATUS),
  })) ?? null;
