// Points-mall goods: /goodsInfo
import type { PageRequest, PageResult } from './types';
import { operation, operationWithoutArgument } from './request';

/**
 * `goodsId` is the key to pass to `getgoodsDetails` when a row is opened.
 */
export interface JfGoods {
  goodsId: string;
  goodsName: string;
  goodsPicture: string;
  goodsPrice: number | string;
  num: number;
}

/**
 * Carries no goods id, so a caller that goes on to order must keep the one it asked with;
 * `JfOrderRequest` needs it as `termId`.
 */
export interface JfGoodsDetail {
  goodsName: string;
  goodsPrice: number | string;
  goodsPictures: string[];
  goodsDetails: string[];
  specParam: { name: string; value: string }[];
  num: number;
}

export const getselectPageList = operation<PageRequest, PageResult<JfGoods>>({
  method: 'POST',
  path: '/goodsInfo/selectPageList',
  body: 'json J2',
  auth: true,
  reply: 'toast after',
});
/** Sends the goods id as the query field `goodsId`. */
export const getgoodsDetails = operation<string | number, JfGoodsDetail>({
  method: 'GET',
  path: '/goodsInfo/goodsDetails',
  body: 'query',
  from: { wrap: 'goodsId' },
  auth: true,
  reply: 'toast after',
});
/** No screen calls it. */
export const getLimitSix = operationWithoutArgument({ method: 'GET', path: '/goodsInfo/limitSix', body: 'none', auth: true, reply: 'toast after' });
