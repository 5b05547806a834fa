// The agent's terminals: /itme (the server's spelling)
import { operation } from './request';

/** Empty `goodsName` or `status` filters nothing; `status` "1" not activated, "2" activated. */
export interface TerminalQuery {
  agentId: string;
  goodsName: string;
  status: '' | '1' | '2';
}

/** One terminal; `status` is the display text "待激活", "已激活" or "未激活". */
export interface TerminalItem {
  goodsName: string;
  serialModel: string;
  serialNumber: string;
  status: string;
}

export const getMyItem = operation<TerminalQuery, TerminalItem[]>({
  method: 'POST',
  path: '/itme/getMyItem',
  body: 'json J1',
  auth: true,
  reply: 'toast after',
});
/** `data` is the list of terminal names. */
export const getGoodsName = operation<string | number, string[]>({
  method: 'GET',
  path: '/itme/getGoodsName/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
