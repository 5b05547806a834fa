// Readers of the activity pages' replies: an activity's pictures (a carousel slide's), a banner's
// heading and pictures, and the full-swipe reward campaign's terminals with their tiers. Each
// gives what its page shows, or null when `data` is not that shape.
import { listIn, listOf, objectIn, shown, textsOf } from '../reply';

/** An activity page: its heading ('' for the page's own) and its pictures in order. */
export interface ActivityPictures {
  title: string;
  pictures: string[];
}

/** reached: threshold reached and the tier highlighted; claimable: reached, not highlighted; open: not reached. */
export type TierLook = 'reached' | 'claimable' | 'open';

export interface TierChip {
  /** Claimed with `getReceive`. */
  id: string;
  label: string;
  look: TierLook;
}

export interface RewardCard {
  serialNumber: string;
  goodsName: string;
  /** The terminal's trade volume, in 10,000 yuan. */
  transAmount: string;
  activTime: string;
  tiers: TierChip[];
}

/** `/act/find/{id}`: the list of the activity's picture addresses. */
export const readActivityPictures = (data: unknown): ActivityPictures | null => (Array.isArray(data) ? { title: '', pictures: textsOf(data) } : null);

/** `/banner/content/{id}`: the banner's heading and pictures. */
export function readBannerContent(data: unknown): ActivityPictures | null {
  const detail = objectIn(data);
  return detail ? { title: shown(detail.detailsTitle), pictures: textsOf(detail.detailsImgs) } : null;
}

/** `isReach` 2 is a reached threshold; on a reached tier `isReceive` 1 highlights it. Compared by value. */
function tierLook(isReach: unknown, isReceive: unknown): TierLook {
  if (String(isReach) !== '2') return 'open';
  return String(isReceive) === '1' ? 'reached' : 'claimable';
}

/** `/reach/cash`: one card per terminal; null when it is no list (a failed load, not "no terminals"). */
export const readRewardCards = (data: unknown): RewardCard[] | null =>
  listIn(data)?.map((terminal) => ({
    serialNumber: shown(terminal.serialNumber),
    goodsName: shown(terminal.goodsName),
    transAmount: shown(terminal.transAmount),
    activTime: shown(terminal.activTime),
    tiers: listOf(terminal.reachCashes).map((tier) => ({
      id: shown(tier.id),
      label: `${shown(tier.amountReach)}万/奖${shown(tier.rewardAmount)}元`,
      look: tierLook(tier.isReach, tier.isReceive),
    })),
  })) ?? null;
