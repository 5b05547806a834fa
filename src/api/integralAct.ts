// Points-mall carousel and activity pictures: /integralAct
import { operation, type IgnoredValue } from './request';

/** `shelves` 2: the goods are off the shelf. */
export interface JfCarouselItem {
  goodsId: string;
  shelves: number;
  carousel: string;
}

/** Takes an argument and ignores it. */
export const getJf_LB = operation<IgnoredValue, JfCarouselItem[]>({ method: 'GET', path: '/integralAct/list', body: 'none', auth: true, reply: 'toast after' });
/** `data` is the list of the activity's picture addresses. */
export const getIntegralAct = operation<string | number, string[]>({
  method: 'GET',
  path: '/integralAct/find/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
