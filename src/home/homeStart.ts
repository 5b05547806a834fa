// The home tab's start calls, in their order, each made once when the home tab starts. At the app's
// start with a stored login the page's own script has sent them already, as soon as the probe
// answered (src/home/homeStartPaths.ts lists them as the server receives them), and the HTTP client
// hands those replies to these calls.
import type { ApiPage } from '@/api/request';
import type { Callback } from '@/api/types';
import { getLB } from '@/api/act';
import { get_findALl } from '@/api/banner';
import { getQueryToolReminder } from '@/api/goodsItmeAllot';
import { getIndexAmountCount } from '@/api/indexAmountCount';
import { getIndexBrandCount } from '@/api/indexBrandCount';
import { hasMessage } from '@/api/message';
import { getNewsApi } from '@/api/newsApi';
import { settleApi } from '@/api/settleApi';

type Send = (page: ApiPage, memberId: string, callback: Callback) => void;

const CALLS = {
  toolReminder: (page, memberId, callback) => getQueryToolReminder(page, { memberId }, callback),
  banners: (page, _memberId, callback) => get_findALl(page, callback),
  figures: (page, memberId, callback) => getIndexAmountCount(page, memberId, callback),
  brands: (page, memberId, callback) => getIndexBrandCount(page, memberId, callback),
  carousel: (page, _memberId, callback) => getLB(page, '', callback),
  unread: (page, memberId, callback) => hasMessage(page, memberId, callback),
  notices: (page, _memberId, callback) => getNewsApi(page, callback),
  // The ranking is asked for and not shown.
  ranking: (page, _memberId, callback) => settleApi(page, callback),
} satisfies Record<string, Send>;

export type HomeCall = keyof typeof CALLS;
/** Each start call, made with the home tab's reply handler. */
export type HomeStartCalls = Record<HomeCall, (callback: Callback) => void>;

/** The home tab's start calls for `page` and the member. */
export function homeStartCalls(page: ApiPage, memberId: string): HomeStartCalls {
  const calls = {} as HomeStartCalls;
  for (const name of Object.keys(CALLS) as HomeCall[]) calls[name] = (callback) => CALLS[name](page, memberId, callback);
  return calls;
}
