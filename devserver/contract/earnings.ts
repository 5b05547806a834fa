// Earnings statistics of the agent's team and of the agent alone, earnings per terminal, and the team.

/** The team's earnings kinds, `type` of an entry and of the detail filter: 1 profit share, 2 activation, 3 promotion, 4 target reached. */
export type TeamIncomeType = '1' | '2' | '3' | '4';

/** The member's own earnings kinds: 1 payment earnings, 2 mall earnings. */
export type MyIncomeType = '1' | '2';

/** A brand's earnings in one month (`/payTotalAmountView`). */
export interface BrandMonthIncome {
  brandName: string;
  /** The month, "yyyy-MM"; the server spells the field so. */
  mouth: string;
  thisMouthAmount: number;
}

/** A row of `/totalAmountDetailView`. */
export interface TeamIncomeRecord {
  /** The kind of earning, in words. */
  record: string;
  brandName: string;
  createTime: string;
  amount: number;
}

/** A card of `/personCenterTotalAmountView`: one kind of the member's own earnings in a month. */
export interface MonthIncome {
  payText: string;
  /** The period, "yyyy-MM". */
  createTime: string;
  amount: number;
}

/** A row of `/psersonCenterTotalAmountDetail` and `/account/getAccountOneYear`. */
export interface IncomeRecord {
  recordDesc: string;
  createTime: string;
  amount: number;
}

/** The three figures of a block of the revenue view. */
export interface IncomeFigures {
  transNum: number;
  /** Trade amount, yuan. */
  transAmount: number;
  /** Profit share, yuan. */
  totalSplitRun: number;
}

/** The `data` of `/countDetailView`. */
export interface RevenueView {
  agentIncome: IncomeFigures;
  myIncome: IncomeFigures;
  chart: { totalSplitRun: number; totalTrans: number };
}

/** The `data` of `/myAgentTeamDataCount/{memberId}`. */
export interface TeamCounters {
  teamsNum: number;
  machinePurchase: number;
  activeNum: number;
  newAddMember: number;
  newAddMachine: number;
  newAddActivaeNum: number;
}

/** A direct member of the agent (`/mb/getTeam/{memberId}`). */
export interface TeamMember {
  id: string;
  /** Empty: the default head picture. */
  avatar: string;
  name: string;
  LEVEL: number;
  agentName: string;
  /** Persons in the member's own team. */
  num: number;
  /** The member's monthly total, in 10,000 yuan. */
  sum: number;
}

/** Element 0 of `/mb/getTeamDetails/{id}`. */
export interface AgentDetail {
  NAME: string;
  LEVEL: number;
  avatar: string;
  /** Total trade volume, in 10,000 yuan. */
  total: number;
  /** Terminals in stock. */
  sum: number;
  noSum: number;
  yesSum: number;
  peopleNum: number;
  /** Joining date. */
  createTime: string;
  mobile: string;
}

/** The agent's member benefits picture (`/memberBenefits/getMemberBenefits`). */
export interface MemberBenefits {
  pathUrl: string;
}

/** `amountStatus` of a terminal's earning: 1 profit share, 2 activation cashback. */
export type TerminalEarningKind = 1 | 2;

/** A terminal of `/mb/getMyEarnings`. `style` picks one of three card backgrounds. */
export interface TerminalEarnings {
  serialNumber: string;
  goodsName: string;
  sum: number;
  style: 1 | 2 | 3;
}

/** A month of `/mb/getMyEarningsDay`. */
export interface TerminalMonth {
  /** "yyyy-MM". */
  createTime: string;
  totalSum: number;
  jhSum: number;
  frSum: number;
}

/** The `data` of `/mb/getMyEarningsDay`. */
export interface TerminalMonths {
  myEarningsDay: { goodsName: string; serialNumber: string; sum: number };
  list: TerminalMonth[];
}

/** An entry of `/mb/getMyEarningsDayDetails`. */
export interface TerminalEntry {
  /** "MM-dd HH:mm:ss". */
  createTime: string;
  amountStatus: TerminalEarningKind;
  sum: number;
}
