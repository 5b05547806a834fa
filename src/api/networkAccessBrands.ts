// Brands open for network access: /quyerBrandList (the server's spelling)
import { operationWithoutArgument } from './request';

export interface AccessBrand {
  /** Passed on as the extra `goodsId`. */
  goodsId: string;
  goodsName: string;
  goodsPicture: string;
  /** The brand's own access page, relative to the brand list's folder `pages/new`; empty for none. */
  rwUrl: string;
  /** Page id of that page; empty or absent for none. */
  rwId?: string;
}

export const getQuyerBrandList = operationWithoutArgument<AccessBrand[]>({
  method: 'GET',
  path: '/quyerBrandList',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
