// Full-swipe rewards: /reach
import { operation, operationWithoutArgument } from './request';

/** A reward tier; `isReach` 2 reached; `isReceive` 1 on a reached tier highlights it. */
export interface ReachTier {
  /** Claimed with `getReceive`. */
  id: string;
  amountReach: number;
  rewardAmount: number;
  isReach: number | string;
  isReceive: number | string;
}

/** One terminal in the campaign. */
export interface ReachActivity {
  serialNumber: string;
  goodsName: string;
  transAmount: number;
  activTime: string;
  reachCashes: ReachTier[];
}

/** Sends the stored member id as the query field `memberId`. */
export const getCash = operationWithoutArgument<ReachActivity[]>({
  method: 'GET',
  path: '/reach/cash',
  body: 'query',
  from: 'stored memberId',
  auth: true,
  reply: 'toast after',
});
/** Claims the tier whose id it is given, sent as the query field `id`. */
export const getReceive = operation<string | number>({
  method: 'GET',
  path: '/reach/receive',
  body: 'query',
  from: { wrap: 'id' },
  auth: true,
  reply: 'toast after',
});
