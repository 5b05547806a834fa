// Readers of the team pages' replies: the six counters, the direct members, a member's details and
// the agents' benefits picture. Each gives what its page shows, or null when `data` is not that
// shape. Figures are texts as sent; a figure left out is "0".
import { listIn, objectIn, shown } from '../reply';

/** The six team counters, as `/myAgentTeamDataCount` names them. */
export const TEAM_COUNTERS = ['teamsNum', 'machinePurchase', 'activeNum', 'newAddMember', 'newAddMachine', 'newAddActivaeNum'] as const;

export type TeamCounter = (typeof TEAM_COUNTERS)[number];

/** A direct member of the agent. */
export interface TeamMemberRow {
  id: string;
  /** '' for the default head picture. */
  avatar: string;
  name: string;
  level: string;
  agentName: string;
  /** Persons in the member's own team. */
  num: string;
  /** The member's monthly total, in 10,000 yuan. */
  sum: string;
}

/** One member's details. */
export interface TeamMemberDetail {
  name: string;
  level: string;
  avatar: string;
  /** Total trade volume, in 10,000 yuan. */
  total: string;
  /** Terminals in stock. */
  sum: string;
  /** Terminals activated. */
  yesSum: string;
  peopleNum: string;
  /** The joining date; "0000-00-00" when left out. */
  createTime: string;
  /** The number to dial: only its digits and "+". */
  mobile: string;
}

export function readTeamCounters(data: unknown): Record<TeamCounter, string> | null {
  const sent = objectIn(data);
  return sent ? (Object.fromEntries(TEAM_COUNTERS.map((key) => [key, shown(sent[key], '0')])) as Record<TeamCounter, string>) : null;
}

export const readTeamMembers = (data: unknown): TeamMemberRow[] | null =>
  listIn(data)?.map((row) => ({
    id: shown(row.id),
    avatar: shown(row.avatar),
    name: shown(row.name),
    level: shown(row.LEVEL),
    agentName: shown(row.agentName),
    num: shown(row.num, '0'),
    sum: shown(row.sum, '0'),
  })) ?? null;

/** The list `/mb/getTeamDetails` answers with; the member is its first entry. */
export const readTeamMemberDetails = (data: unknown): TeamMemberDetail[] | null =>
  listIn(data)?.map((row) => ({
    name: shown(row.NAME),
    level: shown(row.LEVEL),
    avatar: shown(row.avatar),
    total: shown(row.total, '0'),
    sum: shown(row.sum, '0'),
    yesSum: shown(row.yesSum, '0'),
    peopleNum: shown(row.peopleNum, '0'),
    createTime: shown(row.createTime, '0000-00-00'),
    mobile: shown(row.mobile).replace(/[^\d+]/g, ''),
  })) ?? null;

/** The address of the agents' benefits picture; '' when the reply names none. */
export function readBenefitsPicture(data: unknown): string | null {
  const benefits = objectIn(data);
  return benefits ? shown(benefits.pathUrl) : null;
}
