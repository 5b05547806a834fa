// The full-swipe reward page's terminals and tiers, read from a `getCash` reply.
import { listIn, listOf, shown } from '@/api/reply';

/** reached: threshold reached and the tier highlighted; claimable: reached, not highlighted; open: not reached. */
export type TierLook = 'reached' | 'claimable' | 'open';

export interface TierChip {
  id: string;
  label: string;
  look: TierLook;
}

export interface RewardCard {
  serialNumber: string;
  goodsName: string;
  transAmount: string;
  activTime: string;
  tiers: TierChip[];
}

/** `isReach` 2 is a reached threshold; on a reached tier `isReceive` 1 highlights it. Compared by value. */
export function tierLook(isReach: unknown, isReceive: unknown): TierLook {
  if (String(isReach) !== '2') return 'open';
  return String(isReceive) === '1' ? 'reached' : 'claimable';
}

/** The cards of a `getCash` reply's `data`, or null when it is no list (a failed load, not "no terminals"). */
export function rewardCards(data: unknown): RewardCard[] | null {
  const terminals = listIn(data);
  if (!terminals) return null;
  return terminals.map((terminal) => ({
    serialNumber: shown(terminal.serialNumber),
    goodsName: shown(terminal.goodsName),
    transAmount: shown(terminal.transAmount),
    activTime: shown(terminal.activTime),
    tiers: listOf(terminal.reachCashes).map((tier) => ({
      id: shown(tier.id),
      label: `${shown(tier.amountReach)}万/奖${shown(tier.rewardAmount)}元`,
      look: tierLook(tier.isReach, tier.isReceive),
    })),
  }));
}
