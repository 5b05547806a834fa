// The home tab's start calls, in their order. The home tab sends them when it starts; at the app's
// start with a stored login the launch page sends them already, as soon as its probe has answered,
// so that their replies are on their way while the tab container and the home tab are being made,
// and the home tab then adopts those replies instead of asking again. Either way each call is made
// once, after the probe, in the same order, and its reply is handled by the home tab.
import type { ApiPage } from '@/api/request';
import type { Callback, ReplyEnvelope } from '@/api/types';
import type { KeyValueStore } from '@/platform/types';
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
/** Each start call, to be made (or adopted) with the home tab's reply handler. */
export type HomeStartCalls = Record<HomeCall, (callback: Callback) => void>;

interface EarlyReplies {
  memberId: string;
  replies: Record<HomeCall, Promise<ReplyEnvelope<unknown>>>;
}

// One app run has one store: the replies sent early wait there for its first home tab, and once a
// home tab has started (adopting them or not) nothing is sent early again in that run.
const early = new WeakMap<KeyValueStore, EarlyReplies>();
const started = new WeakSet<KeyValueStore>();

/** The launch page, once the probe says the stored login holds: sends the home tab's start calls. */
export function sendHomeStartEarly(page: ApiPage, memberId: string): void {
  const store = page.platform.store;
  if (started.has(store) || early.has(store)) return;
  const replies = {} as EarlyReplies['replies'];
  for (const name of Object.keys(CALLS) as HomeCall[]) {
    // A transport failure leaves its reply never coming, as it leaves the home tab's own call.
    replies[name] = new Promise((resolve) => CALLS[name](page, memberId, resolve));
  }
  early.set(store, { memberId, replies });
}

/**
 * The home tab's start calls for `page`: the replies sent early for this member when there are
 * some (handled once they come, unless the page has ended by then), otherwise calls of its own.
 */
export function homeStartCalls(page: ApiPage, memberId: string): HomeStartCalls {
  const store = page.platform.store;
  started.add(store);
  const sent = early.get(store);
  early.delete(store);
  const adopted = sent && sent.memberId === memberId ? sent.replies : null;
  const calls = {} as HomeStartCalls;
  for (const name of Object.keys(CALLS) as HomeCall[]) {
    calls[name] = adopted
      ? (callback) => void adopted[name].then((reply) => !page.ended?.() && callback(reply))
      : (callback) => CALLS[name](page, memberId, callback);
  }
  return calls;
}
