// Earnings and the agent team of the demo member 10001: team earnings over two brands and two team
// members, personal payment and mall earnings, the direct members with their figures and counters,
// and terminals with their single earnings. Dated back from the day the back end starts, so that the
// pages, which open on today and the current month, always have something to show.
import type { TeamCounters } from '../../src/api/myAgentTeamDataCount';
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
  num: number;
  sum: number;
  total: number;
  stock: number;
  noSum: number;
  yesSum: number;
  createTime: string;
  mobile: string;
}

/** `amountStatus` 1 profit share, 2 activation cashback. */
export interface TerminalEarning {
  createTime: string;
  amountStatus: number;
  sum: number;
}

export interface Terminal {
  memberId: string;
  serialNumber: string;
  goodsName: string;
  style: number;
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

const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-12-26 10:25:00" of a day `back` days before `today`, at `hour`:`minute`. */
function stamp(today: Date, back: number, hour: number, minute: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, hour, minute);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`;
}
const cents = (n: number) => Math.round(n * 100) / 100;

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

function seedTeam(today: Date): TeamEarning[] {
  const rows: TeamEarning[] = [];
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
        transAmount: cents(amount * 160),
      });
    }
  }
  return rows;
}

function seedPersonal(today: Date): PersonalEarning[] {
  const rows: PersonalEarning[] = [];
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
  return rows;
}

function seedMembers(): TeamMemberRecord[] {
  const head = (label: string, from: string, to: string) => demoPicture(label, from, to, 120, 120);
  return [
    { leaderId: '10001', id: '10002', name: '李云桥', avatar: head('李', '#3a7bfd', '#6a5cff'), LEVEL: 3, agentName: '直属代理', num: 12, sum: 18.6, total: 236.4, stock: 40, noSum: 9, yesSum: 31, createTime: '2024-03-18', mobile: '13900139000' },
    // The server sends numbers as typed in: only the digits and a leading "+" are dialled.
    { leaderId: '10001', id: '10003', name: '赵青青', avatar: head('赵', '#16a085', '#52d1a3'), LEVEL: 2, agentName: '直属代理', num: 8, sum: 9.25, total: 98.7, stock: 22, noSum: 5, yesSum: 17, createTime: '2024-09-02', mobile: '+86 137-0013-7000' },
    { leaderId: '10001', id: '10004', name: '孙明', avatar: '', LEVEL: 1, agentName: '直属代理', num: 0, sum: 0, total: 0, stock: 3, noSum: 3, yesSum: 0, createTime: '2026-11-30', mobile: '13600136000' },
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
      '10001': { id: '10001', name: '王小檀', avatar: '', LEVEL: 4, agentName: '', num: 27, sum: 36.85, total: 1286.5, stock: 120, noSum: 34, yesSum: 86, createTime: '2023-06-01', mobile: '13800138000' },
    },
    counters: {
      '10001': { teamsNum: 27, machinePurchase: 365, activeNum: 286, newAddMember: 3, newAddMachine: 40, newAddActivaeNum: 18 },
    },
    terminals: seedTerminals(today),
    benefitsPicture: demoPicture('代理商权益', '#c9973b', '#f0d08a', 750, 1100),
  };
}
