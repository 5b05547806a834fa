// Terminal products: /goods
import type { PageRequest, PageResult } from './types';
import { operation, type IgnoredValue } from './request';

/** A row of the product list. */
export interface PosGoods {
  /** The product id: details and order id. */
  termId: string;
  goodsName: string;
  goodsPicture: string;
  goodsPrice: number | string;
  /** Units in stock; 0 blocks opening the product. */
  num: number;
}

/** `isProtocol` 2: the product has a supplementary agreement. */
export type ProtocolFlag = number;

export interface PosGoodsDetail {
  /** Key of the product's agreement. */
  goodsId: string;
  goodsName: string;
  brandName: string;
  goodsPrice: number | string;
  num: number;
  /** Customer-service phone number of this product. */
  phone: string;
  goodsPictures: string[];
  goodsDetails: string[];
  isProtocol: ProtocolFlag;
  protocolName: string;
}

export interface ProtocolQuery {
  goodsId: string;
}

/** The `data` of `getQueryProtocol`. */
export interface ProtocolReply {
  /** Address of the agreement picture. */
  protocol: string;
}

export const getGoodsList = operation<PageRequest, PageResult<PosGoods>>({
  method: 'POST',
  path: '/goods/list',
  body: 'json J1',
  auth: true,
  reply: 'toast after',
});
export const getPrductDetail = operation<string | number, PosGoodsDetail>({
  method: 'GET',
  path: '/goods/find/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
export const getQueryProtocol = operation<ProtocolQuery, ProtocolReply>({
  method: 'GET',
  path: '/goods/queryProtocol',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
/** Newly arrived goods; no screen reads them. Takes an argument and ignores it. */
export const getNewGoods = operation<IgnoredValue>({ method: 'GET', path: '/goods/getNewGoods', body: 'none', auth: false, reply: 'toast after' });
/** Goods by a filter; no screen reads them. */
export const getGoodsCondition = operation<Record<string, unknown>>({
  method: 'POST',
  path: '/goods/getGoodsCondition',
  body: 'json J1',
  auth: true,
  reply: 'toast after',
});
