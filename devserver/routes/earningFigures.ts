// The earnings figures that several screens show, each counted from the one place it comes from:
// the month's figures from the earnings entries of the China month (the team's entries for the home
// tab's dashboard and the team list, the member's own entries for the me tab), so that they read
// the same as the earnings pages that list and total those entries.
import type { DevState } from '../state';
import { chinaMonth, type Instant } from '../chinaTime';
import type { PersonCenterFigures } from '../contract/account';
import type { HomeFigures } from '../contract/home';

const cents = (n: number) => Math.round(n * 100) / 100;
const total = <R>(rows: readonly R[], value: (row: R) => number) => cents(rows.reduce((sum, row) => sum + value(row), 0));
const inMonthOf = (now: Instant) => {
  const month = `${chinaMonth(now)}-`;
  return (row: { createTime: string }) => row.createTime.startsWith(month);
};

/** The agent's team entries of the China month of `now`. */
export const teamMonth = (state: DevState, memberId: string, now: Instant) =>
  state.earnings.team.filter((row) => row.memberId === memberId && inMonthOf(now)(row));

/** The member's own entries of the China month of `now`. */
const ownMonth = (state: DevState, memberId: string, now: Instant) => state.earnings.personal.filter((row) => row.memberId === memberId && inMonthOf(now)(row));

/** Yuan as 10,000 yuan, to the cent of that unit. */
const tenThousands = (yuan: number) => cents(yuan / 10000);

/** The home tab's figures: the agent's earnings from the team, the month's counted from its entries. */
export function homeFigures(state: DevState, memberId: string, now: Instant = Date.now()): HomeFigures {
  const month = teamMonth(state, memberId, now);
  const sinceJoining = state.home.teamEarnings[memberId] ?? { splitRun: 0, promote: 0, active: 0 };
  return {
    payTotalAmount: cents(sinceJoining.splitRun + sinceJoining.promote + sinceJoining.active),
    myThisMouthTransAmount: tenThousands(total(month, (row) => row.transAmount)),
    myThisMouthAmout: total(month, (row) => row.amount),
    mySplitRunInCome: sinceJoining.splitRun,
    myPromoteInCome: sinceJoining.promote,
    myActiveInCome: sinceJoining.active,
    teams: state.earnings.counters[memberId]?.teamsNum ?? 0,
  };
}

/** A direct member's trade volume of the month, in 10,000 yuan: what its business brought the agent's team entries. */
export const memberMonthVolume = (state: DevState, leaderId: string, agentId: string, now: Instant = Date.now()) =>
  tenThousands(
    total(
      teamMonth(state, leaderId, now).filter((row) => row.agentId === agentId),
      (row) => row.transAmount,
    ),
  );

/** The me tab's month figures: the member's own payment and mall earnings of the month. */
export function ownMonthFigures(state: DevState, memberId: string, now: Instant = Date.now()): Pick<PersonCenterFigures, 'payAmount' | 'mallAmount'> {
  const month = ownMonth(state, memberId, now);
  return {
    payAmount: total(
      month.filter((row) => row.type === '1'),
      (row) => row.amount,
    ),
    mallAmount: total(
      month.filter((row) => row.type === '2'),
      (row) => row.amount,
    ),
  };
}
