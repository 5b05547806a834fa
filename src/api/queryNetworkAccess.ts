// A brand's network-access information: /queryNetworkAccess
import { operation } from './request';

export interface AccessInfo {
  /** Address of the brand's information picture. */
  networkAccess: string;
  /** Outside page about the brand, opened in the phone's browser. */
  url: string;
}

export const getQueryNetworkAccess = operation<{ goodsId: string }, AccessInfo>({
  method: 'GET',
  path: '/queryNetworkAccess',
  body: 'query',
  auth: true,
  reply: 'toast after',
});
