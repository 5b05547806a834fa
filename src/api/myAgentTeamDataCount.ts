// The agent team's counters: /myAgentTeamDataCount
import { operationWithoutArgument } from './request';

/**
 * Field names are the wire keys, so `newAddActivaeNum` keeps its spelling.
 */
export interface TeamCounters {
  teamsNum: number;
  machinePurchase: number;
  activeNum: number;
  newAddMember: number;
  newAddMachine: number;
  newAddActivaeNum: number;
}

export const getMyAgentTeamDataCount = operationWithoutArgument<TeamCounters>({
  method: 'GET',
  path: '/myAgentTeamDataCount/',
  segment: 'stored memberId',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
