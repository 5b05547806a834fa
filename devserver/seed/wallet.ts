// The wallet of the demo member: the earnings figures of the me tab, the accumulated profit share
// and activation cashback, ledgers of every kind over several pages (today's fill more than one page
// of each kind), two bound bank cards, withdrawals in every state, and the fee,
// tax and texts of a withdrawal. The account balance itself is the member's `balance`.
import { chinaTime, pastClock } from '../chinaTime';
import {
  MAX_WITHDRAWAL,
  MIN_WITHDRAWAL,
  type BankCardBinding,
  type Withdrawal,
  type WithdrawRate,
  type WithdrawText,
  type WithdrawState,
} from '../contract/account';
import { cents } from './orders';

export interface WalletFigures {
  /** The member's own earnings since joining (yuan); the month's own figures come from the entries. */
  totalAmount: number;
  /** Accumulated profit share and activation cashback, and the recycling amount. */
  fr: number;
  jh: number;
  hs: number;
  /** The profit-share and the activation-cashback balances. */
  frtx: number;
  jhtx: number;
}

/** A ledger entry; `kind` "3" profit share, "4" activation cashback, "" anything else. */
export interface FlowEntry {
  memberId: string;
  kind: '' | '3' | '4';
  /** China time; the ledger's periods count China days back from it. */
  createTime: string;
  /** Whole China days before the day of the seed (0 today): the day `createTime` lies on. */
  daysAgo: number;
  recordDesc: string;
  amount: number;
  /** 1 income, 2 expense. */
  transType: 1 | 2;
}

/** A bound card as the server keeps it: what the bind sent, and its id. */
export interface BoundCard extends BankCardBinding {
  id: string;
}

/** A withdrawal as the server keeps it: its owner and the card it went to besides what is shown. */
export interface WithdrawalEntry extends Withdrawal {
  memberId: string;
  bankId: string;
}

export interface WalletState {
  figures: Record<string, WalletFigures>;
  flows: FlowEntry[];
  cards: BoundCard[];
  withdrawals: WithdrawalEntry[];
  /** Members who passed the real-name verification. */
  /** Agent level by member. */
  /** The fee per withdrawal (yuan) and the tax rate (as a share of the amount, and as worded). */
  rate: WithdrawRate & { taxShare: number };
  texts: WithdrawText;
}

const DAY = 86_400_000;

export { MAX_WITHDRAWAL, MIN_WITHDRAWAL };

/** The fee and tax of a withdrawal of `amount`, and what reaches the card. */
export function withdrawalCharges(rate: WalletState['rate'], amount: number) {
  const taxes = cents(amount * rate.taxShare);
  return { handfree: rate.handFee, taxes, actualAmount: cents(amount - rate.handFee - taxes) };
}

function seedFlows(memberId: string, now: Date): FlowEntry[] {
  const flows: FlowEntry[] = [];
  // An entry `minutes` before the end of its China day (today's: as far into the part gone by).
  const at = (daysAgo: number, minutes: number) => chinaTime(pastClock(now, daysAgo, 24 * 60 - 1 - minutes));
  const add = (kind: FlowEntry['kind'], daysAgo: number, minutes: number, recordDesc: string, amount: number, transType: 1 | 2) =>
    flows.push({ memberId, kind, daysAgo, createTime: at(daysAgo, minutes), recordDesc, amount, transType });
  // Today: 12 profit-share entries, 11 activation entries and 2 withdrawals (25 rows, three pages).
  for (let i = 0; i < 12; i++) add('3', 0, 5 + i * 7, `分润收益 QT8800${String(100 + i)}`, cents(12.5 + i * 3.1), 1);
  for (let i = 0; i < 11; i++) add('4', 0, 8 + i * 9, `激活返现 QT8801${String(100 + i)}`, 50 + i * 10, 1);
  add('', 0, 3, '余额提现', 300, 2);
  add('', 0, 200, '机具采购', 148, 2);
  // Yesterday, this week, this month, and earlier.
  for (const [daysAgo, count] of [
    [1, 4],
    [4, 5],
    [15, 5],
    [60, 6],
  ] as const) {
    for (let i = 0; i < count; i++) {
      add('3', daysAgo, 30 + i * 11, `分润收益 QT8802${String(daysAgo * 10 + i)}`, cents(8.8 + i), 1);
      add('4', daysAgo, 35 + i * 11, `激活返现 QT8803${String(daysAgo * 10 + i)}`, 80, 1);
    }
    add('', daysAgo, 20, '余额提现', 200, 2);
  }
  // Newest first, as the server lists them.
  return flows.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

function seedWithdrawals(memberId: string, cards: BoundCard[], rate: WalletState['rate'], now: Date): WithdrawalEntry[] {
  const states: WithdrawState[] = [0, 1, 2, 3, 4, 5, 1, 1];
  const rows: WithdrawalEntry[] = [];
  // 24 withdrawals: more than one page of 20, every state among the newest.
  for (let i = 0; i < 24; i++) {
    const card = cards[i % cards.length];
    const amount = 100 + ((i * 37) % 9) * 50;
    const at = new Date(now.getTime() - (i + 1) * DAY * 0.7);
    rows.push({
      orderNo: `W${chinaTime(at).replace(/\D/g, '')}${String(i).padStart(3, '0')}`,
      memberId,
      bankId: card.id,
      amount,
      ...withdrawalCharges(rate, amount),
      bankName: card.bankName,
      bankCode: card.bankCode,
      createTime: chinaTime(at),
      state: states[i % states.length],
    });
  }
  return rows;
}

export function seedWallet(now = new Date()): WalletState {
  const rate = { handFee: 2, taxShare: 0.06, taxes: '6%' };
  const cards: BoundCard[] = [
    {
      id: 'BC501',
      memberId: '10001',
      name: '王小檀',
      bankCard: '6222020200112233446',
      bankName: '中国工商银行',
      bankType: '储蓄卡',
      bankCode: 'ICBC',
      reservedMobile: '13800138000',
    },
    {
      id: 'BC502',
      memberId: '10001',
      name: '王小檀',
      bankCard: '6225880123456783',
      bankName: '招商银行',
      bankType: '储蓄卡',
      bankCode: 'CMB',
      reservedMobile: '13800138000',
    },
  ];
  return {
    figures: {
      '10001': { totalAmount: 12580.5, fr: 6532.8, jh: 4150, hs: 0, frtx: 1532.8, jhtx: 950 },
    },
    flows: seedFlows('10001', now),
    cards,
    withdrawals: seedWithdrawals('10001', cards, rate, now),
    rate,
    texts: {
      time: '预计T+1个工作日到账',
      explain: '1. 单笔提现金额最少100元，最多80,000元；\n2. 每笔提现收取手续费2元，并按6%代扣税费；\n3. 提现预计T+1个工作日到账，节假日顺延。',
    },
  };
}
