// The team readers against the back end's own contract (devserver/contract/earnings.ts).
import { describe, expect, it } from 'vitest';
import type { AgentDetail, MemberBenefits, TeamCounters, TeamMember } from '../../../devserver/contract/earnings';
import { readBenefitsPicture, readTeamCounters, readTeamMemberDetails, readTeamMembers } from './team';

const counters: TeamCounters = { teamsNum: 3, machinePurchase: 40, activeNum: 25, newAddMember: 1, newAddMachine: 6, newAddActivaeNum: 4 };
const member: TeamMember = { id: '10002', avatar: 'li.png', name: '李云桥', LEVEL: 2, agentName: '青檀代理', num: 5, sum: 12.5 };
const detail: AgentDetail = {
  NAME: '李云桥',
  LEVEL: 2,
  avatar: 'li.png',
  total: 88.8,
  sum: 12,
  noSum: 4,
  yesSum: 8,
  peopleNum: 5,
  createTime: '2024-03-01',
  mobile: '139-0013-9000',
};
const benefits: MemberBenefits = { pathUrl: 'benefits.png' };

describe('team readers on replies as the server sends them', () => {
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    [
      'counters',
      readTeamCounters,
      counters,
      { teamsNum: '3', machinePurchase: '40', activeNum: '25', newAddMember: '1', newAddMachine: '6', newAddActivaeNum: '4' },
    ],
    ['members', readTeamMembers, [member], [{ id: '10002', avatar: 'li.png', name: '李云桥', level: '2', agentName: '青檀代理', num: '5', sum: '12.5' }]],
    [
      'member details',
      readTeamMemberDetails,
      [detail],
      [
        {
          name: '李云桥',
          level: '2',
          avatar: 'li.png',
          total: '88.8',
          sum: '12',
          yesSum: '8',
          peopleNum: '5',
          createTime: '2024-03-01',
          mobile: '13900139000',
        },
      ],
    ],
    ['benefits picture', readBenefitsPicture, benefits, 'benefits.png'],
  ])('%s: every field filled', (_name, read, data, value) => {
    expect(read(data)).toEqual(value);
  });

  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['counters', readTeamCounters, null],
    ['counters', readTeamCounters, [counters]],
    ['members', readTeamMembers, null],
    ['members', readTeamMembers, member],
    ['member details', readTeamMemberDetails, detail],
    ['benefits picture', readBenefitsPicture, null],
    ['benefits picture', readBenefitsPicture, 'benefits.png'],
  ])('%s: data %j is none', (_name, read, data) => {
    expect(read(data)).toBeNull();
  });

  it('fields left out take their defaults: figures "0", the joining date "0000-00-00", texts empty', () => {
    expect(readTeamCounters({})).toEqual({ teamsNum: '0', machinePurchase: '0', activeNum: '0', newAddMember: '0', newAddMachine: '0', newAddActivaeNum: '0' });
    expect(readTeamMembers([{}])).toEqual([{ id: '', avatar: '', name: '', level: '', agentName: '', num: '0', sum: '0' }]);
    expect(readTeamMemberDetails([{}])).toEqual([
      { name: '', level: '', avatar: '', total: '0', sum: '0', yesSum: '0', peopleNum: '0', createTime: '0000-00-00', mobile: '' },
    ]);
    expect(readBenefitsPicture({})).toBe('');
  });
});
