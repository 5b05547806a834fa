// The members' card-payment terminals of two brands, and the allotments of terminals between
// colleagues: two waiting for the demo member's answer, one accepted and one refused in the past.
import { chinaTime } from '../chinaTime';
import type { AllotState, TerminalStatusText } from '../contract/terminals';

/** A terminal's activation: not activated, activated, or awaiting activation. */
export type TerminalState = 'inactive' | 'active' | 'pending';

export interface Terminal {
  id: string;
  /** The member who holds it. */
  ownerId: string;
  /** The product (kind) name. */
  goodsName: string;
  serialModel: string;
  serialNumber: string;
  state: TerminalState;
}

export interface Allotment {
  id: string;
  allotUserId: string;
  acceptUserId: string;
  cause: string;
  terminalIds: string[];
  status: AllotState;
  /** "yyyy-MM-dd HH:mm:ss", China time. */
  createTime: string;
}

export interface TerminalsState {
  terminals: Terminal[];
  allotments: Allotment[];
  /** Company names by `comId`. */
  companies: Record<string, string>;
}

const KINDS = {
  qt: { goodsName: '青檀电签 E3', serialModel: 'QT-E3', prefix: 'QTE3' },
  yq: { goodsName: '云桥电签POS', serialModel: 'YQ-P2', prefix: 'YQP2' },
} as const;

const STATE_TEXT: Record<TerminalState, TerminalStatusText> = { inactive: '未激活', active: '已激活', pending: '待激活' };

/** The activation text a terminal row carries. */
export const terminalStateText = (state: TerminalState): TerminalStatusText => STATE_TEXT[state];

export function seedTerminals(now = new Date()): TerminalsState {
  let seq = 0;
  const make = (ownerId: string, kind: keyof typeof KINDS, state: TerminalState): Terminal => {
    seq++;
    const k = KINDS[kind];
    return { id: String(7000 + seq), ownerId, goodsName: k.goodsName, serialModel: k.serialModel, serialNumber: `${k.prefix}${String(20260000 + seq)}`, state };
  };
  const terminals = [
    make('10001', 'qt', 'inactive'),
    make('10001', 'qt', 'inactive'),
    make('10001', 'qt', 'inactive'),
    make('10001', 'qt', 'active'),
    make('10001', 'qt', 'pending'),
    make('10001', 'yq', 'inactive'),
    make('10001', 'yq', 'inactive'),
    make('10001', 'yq', 'active'),
    // 7009, 7010, 7011: allotted to the demo member, waiting for the answer.
    make('10002', 'yq', 'inactive'),
    make('10002', 'yq', 'inactive'),
    make('10002', 'qt', 'inactive'),
    // 7012, 7013: accepted by the second member long ago; 7014: refused, back with the demo member.
    make('10002', 'qt', 'inactive'),
    make('10002', 'qt', 'inactive'),
    make('10001', 'yq', 'inactive'),
  ];
  const daysAgo = (days: number) => chinaTime(new Date(now.getTime() - days * 86_400_000));
  const allotments: Allotment[] = [
    {
      id: '8001',
      allotUserId: '10002',
      acceptUserId: '10001',
      cause: '门店扩张，先调给你两台云桥电签',
      terminalIds: ['7009', '7010'],
      status: '1',
      createTime: daysAgo(1),
    },
    { id: '8002', allotUserId: '10002', acceptUserId: '10001', cause: '', terminalIds: ['7011'], status: '1', createTime: daysAgo(2) },
    { id: '8003', allotUserId: '10001', acceptUserId: '10002', cause: '补货', terminalIds: ['7012', '7013'], status: '2', createTime: daysAgo(20) },
    {
      id: '8004',
      allotUserId: '10001',
      acceptUserId: '10002',
      cause: '对方库存已满，暂不接收这台机具',
      terminalIds: ['7014'],
      status: '3',
      createTime: daysAgo(30),
    },
  ];
  return { terminals, allotments, companies: { '2001': '青檀云桥科技有限公司' } };
}
