// The home tab's income figures: /indexAmountCount
import { operation } from './request';

/** Amounts in yuan, the month's trade volume in 10,000 yuan. */
export interface HomeFigures {
  payTotalAmount: number;
  myThisMouthTransAmount: number;
  myThisMouthAmout: number;
  mySplitRunInCome: number;
  myPromoteInCome: number;
  myActiveInCome: number;
  teams: number;
}

export const getIndexAmountCount = operation<string | number, HomeFigures>({
  method: 'GET',
  path: '/indexAmountCount/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
