// The one way a page or a block of it loads what it shows.
//
//   const detail = useLoad(page, () => getOrderDetail(page, orderNo), readOrderDetail);
//   <PageFrame title="订单详情" :failed="detail.failed" :failed-reason="detail.reason" @retry="detail.reload">
//     <OrderCard v-if="detail.value" :order="detail.value" />
//
//   // a block: its failure is shown in the block, the rest of the page stays
//   <LoadFailed v-if="team.failed" @retry="team.reload" />
//
// The rules:
// - states: loading, ready, failed; the latest attempt wins, an earlier one's late reply is dropped;
// - failed: the call was lost in transport, refused (401 and 1500 end the login; the message is
//   toasted once), or its `data` is not the shape the reader needs (the reader gives null): a
//   reply of the wrong shape is a failure with a retry, never the empty state;
// - a failure never reaches another load of the page: each load has its own request;
// - a reload keeps the value shown until the new one is in; a failed reload keeps it too;
// - nothing of an attempt reaches a page that has ended.
import { shallowReactive } from 'vue';
import { refused, type RefusingPage } from '@/api/reply';
import { isEnded, isOk, isReply, type Outcome } from '@/api/types';
import type { PageContext } from '@/platform/host';

/** What one attempt brought: the value, a failure (with a short reason to show, if any), or nothing (the page ended). */
export type Attempt<T> = { ok: true; value: T } | { ok: false; reason?: string; ended?: boolean };

export const loaded = <T>(value: T): Attempt<T> => ({ ok: true, value });
export const notLoaded = (reason?: string): Attempt<never> => (reason ? { ok: false, reason } : { ok: false });

/** A reader of a reply's `data`: the value, or null when the data is not that shape. */
export type Reader<T> = (data: unknown) => T | null | undefined;

/**
 * The attempt an outcome makes: a reply of code 200 whose data the reader takes; a refusal, handled
 * by `refused` (or by `onRefusal` in its place); a transport failure; or a closed page.
 */
export function attemptOf<T>(page: RefusingPage, outcome: Outcome<unknown>, read: Reader<T>, onRefusal?: (reply: Outcome<unknown>) => void): Attempt<T> {
  if (isEnded(outcome)) return { ok: false, ended: true };
  if (!isReply(outcome)) return notLoaded();
  if (!isOk(outcome)) {
    if (onRefusal) onRefusal(outcome);
    else refused(page, outcome);
    return notLoaded();
  }
  const value = read(outcome.data);
  return value === null || value === undefined ? notLoaded() : loaded(value);
}

export type LoadState = 'loading' | 'ready' | 'failed';

export interface Load<T> {
  readonly state: LoadState;
  readonly loading: boolean;
  readonly ready: boolean;
  readonly failed: boolean;
  /** The last value that came in (kept while a reload is in flight or after it failed). */
  readonly value: T | undefined;
  /** A short reason for the failure, when there is one beyond "it did not load". */
  readonly reason: string;
  /** Loads again (the retry); the latest call wins. Resolves once this attempt has settled. */
  reload(): Promise<void>;
}

export interface LoadOptions {
  /** Load at once (default true). */
  start?: boolean;
  /** A waiting indicator with this text while an attempt is in flight; it is this load's own. */
  indicator?: string;
}

type LoadPage = RefusingPage & Pick<PageContext, 'showLoading' | 'ended'>;

/** A load of one request whose reply `read` takes; or of several, through `run` making the attempt itself. */
export function useLoad<T>(page: LoadPage, request: () => Promise<Outcome<unknown>>, read: Reader<T>, options?: LoadOptions): Load<T>;
export function useLoad<T>(page: LoadPage, run: () => Promise<Attempt<T>>, options?: LoadOptions): Load<T>;
export function useLoad<T>(
  page: LoadPage,
  first: (() => Promise<Outcome<unknown>>) | (() => Promise<Attempt<T>>),
  second?: Reader<T> | LoadOptions,
  third?: LoadOptions,
): Load<T> {
  const read = typeof second === 'function' ? second : undefined;
  const options = (typeof second === 'function' ? third : second) ?? {};
  const attempt: () => Promise<Attempt<T>> = read
    ? async () => attemptOf(page, await (first as () => Promise<Outcome<unknown>>)(), read)
    : (first as () => Promise<Attempt<T>>);
  let latest = 0;

  const state = shallowReactive({
    state: 'loading' as LoadState,
    get loading(): boolean {
      return state.state === 'loading';
    },
    get ready(): boolean {
      return state.state === 'ready';
    },
    get failed(): boolean {
      return state.state === 'failed';
    },
    value: undefined as T | undefined,
    reason: '',
    reload,
  });

  async function reload(): Promise<void> {
    const mine = ++latest;
    state.state = 'loading';
    state.reason = '';
    const close = options.indicator === undefined ? undefined : page.showLoading(options.indicator);
    let result: Attempt<T>;
    try {
      result = await attempt();
    } catch (error) {
      // A fault in the page's own reading is a failed load, not a page that waits for ever.
      page.platform.logger.log('load failed', error instanceof Error ? error.message : String(error));
      result = notLoaded();
    } finally {
      close?.();
    }
    if (mine !== latest || page.ended?.()) return;
    if (result.ok) {
      state.value = result.value;
      state.state = 'ready';
    } else if (!result.ended) {
      state.reason = result.reason ?? '';
      state.state = 'failed';
    }
  }

  if (options.start !== false) void reload();
  return state;
}
