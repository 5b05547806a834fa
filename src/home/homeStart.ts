// The home tab's start calls, in their order, each made once when the home tab starts. At the app's
// start with a stored login the page's own script has sent them already, as soon as the probe
// answered (src/home/homeStartPaths.ts lists them as the server receives them), and the HTTP client
// hands those replies to these calls.
import type { ApiPage } from '@/api/request';
import type { Outcome } from '@/api/types';
import { getLB } from '@/api/act';
import { get_findALl } from '@/api/banner';
import { getQueryToolReminder } from '@/api/goodsItmeAllot';
import { getIndexAmountCount } from '@/api/indexAmountCount';
import { getIndexBrandCount } from '@/api/indexBrandCount';
import { hasMessage } from '@/api/message';
import { getNewsApi } from '@/api/newsApi';
import { settleApi } from '@/api/settleApi';

type Send = (page: ApiPage, memberId: string) => Promise<Outcome<unknown>>;

const CALLS = {
  toolReminder: (page, memberId) => getQueryToolReminder(page, { memberId }),
  banners: (page) => get_findALl(page),
  figures: (page, memberId) => getIndexAmountCount(page, memberId),
  brands: (page, memberId) => getIndexBrandCount(page, memberId),
  carousel: (page) => getLB(page, ''),
  unread: (page, memberId) => hasMessage(page, memberId),
  notices: (page) => getNewsApi(page),
  // The ranking is asked for and not shown.
  ranking: (page) => settleApi(page),
} satisfies Record<string, Send>;

export type HomeCall = keyof typeof CALLS;
/** Each start call: sends it and resolves to its outcome. */
export type HomeStartCalls = Record<HomeCall, () => Promise<Outcome<unknown>>>;

/** The home tab's start calls for `page` and the member. */
export function homeStartCalls(page: ApiPage, memberId: string): HomeStartCalls {
  const calls = {} as HomeStartCalls;
  for (const name of Object.keys(CALLS) as HomeCall[]) calls[name] = () => CALLS[name](page, memberId);
  return calls;
}
