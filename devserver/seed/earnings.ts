// Earnings and the agent team of the demo member 10001: team earnings over two brands and two team
// members, personal payment and mall earnings, the direct members with their figures and counters,
// and terminals with their single earnings. Dated back from the day the back end starts, so that the
// pages, which open on today and the current month, always have something to show.
import type { TeamCounters, TerminalEarningKind, TerminalEarnings } from '../contract/earnings';
import { chinaDayOfMonth, chinaTime, pastClock } from '../chinaTime';
import { demoPicture } from './pictures';

/** `type` "1" profit share, "2" activation, "3" promotion, "4" target reached. */
export interface TeamEarning {
  /** The agent the earnings are for. */
  memberId: string;
  /** The team member whose business brought it. */
  agentId: string;
  brandId: string;
  brandName: string;
  type: '1' | '2' | '3' | '4';
  record: string;
  /** "2026-12-26 10:25:00" */
  createTime: string;
  amount: number;
  /** The trade behind it, yuan. */
  transAmount: number;
}

/** `type` "1" payment earnings, "2" mall earnings. */
export interface PersonalEarning {
  memberId: string;
  type: '1' | '2';
  recordDesc: string;
  createTime: string;
  amount: number;
}

export interface TeamMemberRecord {
  /** The agent whose direct member this is. */
  leaderId: string;
  id: string;
  name: string;
  avatar: string;
  LEVEL: number;
  agentName: string;
  /** Persons in the member's own team. */
  num: number;
  /** Total trade volume, 10,000 yuan. The month's volume is counted from the team's entries. */
  total: number;
  stock: number;
  noSum: number;
  yesSum: number;
  createTime: string;
  mobile: string;
}

/** A terminal's earning as the server keeps it. */
export interface TerminalEarning {
  /** "yyyy-MM-dd HH:mm:ss"; the entries' reply leaves out the year. */
  createTime: string;
  amountStatus: TerminalEarningKind;
  sum: number;
}

export interface Terminal {
  memberId: string;
  serialNumber: string;
  goodsName: string;
  style: TerminalEarnings['style'];
  earnings: TerminalEarning[];
}

export interface EarningsData {
  brands: { value: string; text: string }[];
  team: TeamEarning[];
  personal: PersonalEarning[];
  members: TeamMemberRecord[];
  /** The agent's own record, as the detail operation answers it for the agent itself. */
  self: Record<string, Omit<TeamMemberRecord, 'leaderId'>>;
  counters: Record<string, TeamCounters>;
  terminals: Terminal[];
  benefitsPicture: string;
}

/** "2026-12-26 10:25:00": China time on the day `back` days before `today`, at `hour`:`minute` (today: no later than now). */
const stamp = (today: Date, back: number, hour: number, minute: number): string => chinaTime(pastClock(today, back, hour * 60 + minute));
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Splits `total` yuan into parts in proportion to `weights`, in whole cents that add up to it
 * exactly (the last part takes what rounding left over).
 */
function spread(total: number, weights: readonly number[]): number[] {
  const totalCents = Math.round(total * 100);
  const whole = weights.reduce((sum, w) => sum + w, 0);
  let given = 0;
  return weights.map((w, i) => {
    const part = i === weights.length - 1 ? totalCents - given : Math.floor((totalCents * w) / whole);
    given += part;
    return part / 100;
  });
}

const BRANDS = [
  { value: 'B1', text: '青檀' },
  { value: 'B2', text: '云桥' },
];
const AGENTS = ['10002', '10003'];
const TEAM_KINDS = [
  { type: '1', record: '分润收益' },
  { type: '2', record: '激活奖励' },
  { type: '3', record: '推广奖励' },
  { type: '4', record: '达标奖励' },
] as const;

/** Days of earnings back from today; today itself has more than a page of them. */
const DAYS = 120;
const TODAY_ENTRIES = 30;
/** The agent's earnings are this share of the trade behind them. */
const EARNING_SHARE = 1 / 160;

/**
 * The current month so far, whatever day it is: the trade volume (yuan) that each direct member's
 * business brought, and the member's own payment and mall earnings. The team's entries and the
 * member's own entries of the month are cut from these, so the month's figures on every screen
 * (the home tab, the me tab, the team list, the earnings pages) are the same from the first of the
 * month on; what the agent earns from the team comes to more than the member earns alone.
 */
export const THIS_MONTH = {
  teamVolume: { '10002': 186000, '10003': 92500 } as Record<string, number>,
  ownPayment: 860.25,
  ownMall: 120,
};

function seedTeam(today: Date): TeamEarning[] {
  const rows: TeamEarning[] = [];
  const daysThisMonth = chinaDayOfMonth(today);
  let n = 0;
  for (let back = 0; back < DAYS; back++) {
    const count = back === 0 ? TODAY_ENTRIES : 3;
    for (let i = 0; i < count; i++, n++) {
      const brand = BRANDS[n % 2];
      const kind = TEAM_KINDS[Math.floor(n / 2) % 4];
      const amount = cents(((n * 37) % 900) / 10 + 1.5);
      rows.push({
        memberId: '10001',
        agentId: AGENTS[Math.floor(n / 3) % 2],
        brandId: brand.value,
        brandName: brand.text,
        type: kind.type,
        record: kind.record,
        createTime: stamp(today, back, 21 - (i % 12), (n * 7) % 60),
        amount,
        transAmount: back < daysThisMonth ? 0 : cents(amount / EARNING_SHARE),
      });
    }
  }
  // This month's entries carry each member's volume of the month, in the proportions drawn above.
  const monthRows = rows.slice(0, TODAY_ENTRIES + 3 * (daysThisMonth - 1));
  for (const agentId of AGENTS) {
    const own = monthRows.filter((row) => row.agentId === agentId);
    spread(
      THIS_MONTH.teamVolume[agentId],
      own.map((row) => row.amount),
    ).forEach((volume, i) => {
      own[i].transAmount = volume;
      own[i].amount = cents(volume * EARNING_SHARE);
    });
  }
  return rows;
}

function seedPersonal(today: Date): PersonalEarning[] {
  const rows: PersonalEarning[] = [];
  const daysThisMonth = chinaDayOfMonth(today);
  let n = 0;
  for (let back = 0; back < DAYS; back++) {
    const count = back === 0 ? 12 : 2;
    for (let i = 0; i < count; i++, n++) {
      const mall = n % 3 === 2;
      rows.push({
        memberId: '10001',
        type: mall ? '2' : '1',
        recordDesc: mall ? '商城订单收益' : '支付分润收益',
        createTime: stamp(today, back, 20 - (i % 10), (n * 11) % 60),
        amount: cents(((n * 53) % 600) / 10 + 0.8),
      });
    }
  }
  // This month's entries of each kind add up to the month's figure of that kind.
  const monthRows = rows.slice(0, 12 + 2 * (daysThisMonth - 1));
  for (const [type, total] of [
    ['1', THIS_MONTH.ownPayment],
    ['2', THIS_MONTH.ownMall],
  ] as const) {
    const of = monthRows.filter((row) => row.type === type);
    spread(
      total,
      of.map((row) => row.amount),
    ).forEach((amount, i) => (of[i].amount = amount));
  }
  return rows;
}

/** Persons in the demo agent's team: its counters and its own record say the same. */
const TEAM_SIZE = 27;

function seedMembers(): TeamMemberRecord[] {
  const head = (label: string, from: string, to: string) => demoPicture(label, from, to, 120, 120);
  return [
    {
      leaderId: '10001',
      id: '10002',
      name: '李云桥',
      avatar: head('李', '#3a7bfd', '#6a5cff'),
      LEVEL: 3,
      agentName: '直属代理',
      num: 12,
      total: 236.4,
      stock: 40,
      noSum: 9,
      yesSum: 31,
      createTime: '2024-03-18',
      mobile: '13900139000',
    },
    // The server sends numbers as typed in: only the digits and a leading "+" are dialled.
    {
      leaderId: '10001',
      id: '10003',
      name: '赵青青',
      avatar: head('赵', '#16a085', '#52d1a3'),
      LEVEL: 2,
      agentName: '直属代理',
      num: 8,
      total: 98.7,
      stock: 22,
      noSum: 5,
      yesSum: 17,
      createTime: '2024-09-02',
      mobile: '+86 137-0013-7000',
    },
    {
      leaderId: '10001',
      id: '10004',
      name: '孙明',
      avatar: '',
      LEVEL: 1,
      agentName: '直属代理',
      num: 0,
      total: 0,
      stock: 3,
      noSum: 3,
      yesSum: 0,
      createTime: '2026-11-30',
      mobile: '13600136000',
    },
  ];
}

function seedTerminals(today: Date): Terminal[] {
  const earnings = (seed: number, months: number): TerminalEarning[] => {
    const rows: TerminalEarning[] = [];
    for (let back = 0; back < months * 30; back += 4) {
      const k = seed + back;
      rows.push({ createTime: stamp(today, back, 9 + (k % 10), (k * 13) % 60), amountStatus: k % 5 === 0 ? 2 : 1, sum: cents(((k * 29) % 400) / 10 + 0.5) });
    }
    return rows;
  };
  return [
    { memberId: '10001', serialNumber: 'QT88000123', goodsName: '青檀电签POS', style: 1, earnings: earnings(1, 4) },
    { memberId: '10001', serialNumber: 'QT88000456', goodsName: '云桥智能POS大屏版（含流量卡）', style: 2, earnings: earnings(2, 3) },
    { memberId: '10001', serialNumber: 'QT88000789', goodsName: '青檀手机收款宝', style: 3, earnings: [] },
  ];
}

export function seedEarnings(today: Date = new Date()): EarningsData {
  return {
    brands: BRANDS.map((b) => ({ ...b })),
    team: seedTeam(today),
    personal: seedPersonal(today),
    members: seedMembers(),
    self: {
      '10001': {
        id: '10001',
        name: '王小檀',
        avatar: '',
        LEVEL: 4,
        agentName: '',
        num: TEAM_SIZE,
        total: 1286.5,
        stock: 120,
        noSum: 34,
        yesSum: 86,
        createTime: '2023-06-01',
        mobile: '13800138000',
      },
    },
    counters: {
      '10001': { teamsNum: TEAM_SIZE, machinePurchase: 365, activeNum: 286, newAddMember: 3, newAddMachine: 40, newAddActivaeNum: 18 },
    },
    terminals: seedTerminals(today),
    benefitsPicture: demoPicture('代理商权益', '#c9973b', '#f0d08a', 750, 1100),
  };
}
