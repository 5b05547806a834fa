// "One tap, one request": a guard per action. It belongs to the action's own request and is
// released by that request's outcome, or, when the outcome opens a page, once that page is open;
// never by what happens to another request of the page.
//
//   const submit = useBusy(page);
//   function onSubmit() {
//     submit.run(async () => {
//       const reply = await submit.call(getAccess(page, body), '提交中...');
//       if (!reply) return;                      // lost in transport (toasted) or page closed
//       if (!isOk(reply)) return refused(page, reply);
//       await openPage(page, routes.result, { … });   // the guard holds until the page is open
//     });
//   }
import { readonly, ref, type Ref } from 'vue';
import { usePage, type PageContext } from '@/platform/host';
import { SERVICE_ERROR } from '@/platform/serviceError';
import { tipShow } from '@/platform/tipShow';
import { isReply, isTransportFailure, type Outcome, type ReplyEnvelope } from './types';

/** What a call the user started needs of its page: its own waiting indicator. */
export type CallingPage = Pick<PageContext, 'showLoading'>;

/**
 * Waits for the outcome of one call the user started. While it is in flight the call's own waiting
 * indicator stands (when `loading` names one), and it closes with this call's outcome alone. A
 * transport failure toasts the service error (once: not when the operation showed a text of its
 * own) and gives null, as does a page that ended; a reply of any code is returned.
 */
export async function awaitReply<T>(page: CallingPage, request: Promise<Outcome<T>>, loading?: string): Promise<ReplyEnvelope<T> | null> {
  const close = loading === undefined ? undefined : page.showLoading(loading);
  const outcome = await request;
  close?.();
  if (isReply(outcome)) return outcome;
  if (isTransportFailure(outcome) && !outcome.toasted) tipShow(SERVICE_ERROR);
  return null;
}

export interface Busy {
  /** True from the tap until the action's outcome is on screen. */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Starts `work` unless this action is already under way; returns false (and starts nothing) then.
   * The guard holds until the promise that `work` returns settles: have it await the request and,
   * when the outcome is another page, that page's opening.
   */
  run(work: () => unknown): boolean;
  /** `awaitReply` for this action's request: its indicator, its service-error toast. */
  call<T>(request: Promise<Outcome<T>>, loading?: string): Promise<ReplyEnvelope<T> | null>;
  release(): void;
}

/** A guard for a money action, a commit or a tap that opens a page. Call it in a page's setup. */
export function useBusy(page: PageContext = usePage()): Busy {
  const busy = ref(false);
  // Each run has its own turn, so a late end of an earlier run cannot release a later one.
  let turn = 0;
  const release = () => {
    turn++;
    busy.value = false;
  };
  function run(work: () => unknown): boolean {
    if (busy.value) return false;
    busy.value = true;
    const mine = ++turn;
    const end = () => {
      if (turn === mine) release();
    };
    try {
      Promise.resolve(work()).then(end, (error: unknown) => {
        end();
        // An unexpected fault of the action is not swallowed: it reaches the console.
        page.platform.logger.log('action failed', error instanceof Error ? error.message : String(error));
      });
    } catch (error) {
      release();
      throw error;
    }
    return true;
  }
  return {
    busy: readonly(busy),
    run,
    call: (request, loading) => awaitReply(page, request, loading),
    release,
  };
}
