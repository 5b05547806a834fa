/** Every reply body of the server. `code` is compared by value: the text "200" counts as 200. */
export interface ReplyEnvelope<T = unknown> {
  code: number | string;
  message?: string;
  data: T;
  /** Only in the reply of the Android update check. */
  success?: boolean;
}

export type Callback<T = unknown> = (reply: ReplyEnvelope<T>) => void;

/**
 * A call that brought no envelope: `transport` (no connection, no answer in time, a reply that is not
 * a 2xx JSON object) or `ended` (the calling page closed or reloaded before the reply, which then
 * reaches nothing). `toasted` says the operation showed a text of its own for the failure.
 */
export interface CallFailure {
  readonly failure: 'transport' | 'ended';
  readonly toasted?: boolean;
}

/** What every operation resolves to: the whole envelope, or the failure of the call. It never throws. */
export type Outcome<T = unknown> = ReplyEnvelope<T> | CallFailure;

/** The outcome is an envelope (of any code). */
export const isReply = <T>(outcome: Outcome<T>): outcome is ReplyEnvelope<T> => !('failure' in outcome);

/** The call failed in transport (not a refusal, not a closed page). */
export const isTransportFailure = (outcome: Outcome<unknown>): outcome is CallFailure => 'failure' in outcome && outcome.failure === 'transport';

/** The calling page ended before the reply: nothing more is to be done for it. */
export const isEnded = (outcome: Outcome<unknown>): outcome is CallFailure => 'failure' in outcome && outcome.failure === 'ended';

/** The JSON body of every paged query. */
export interface PageRequest<F = Record<string, unknown>> {
  pageNum: number | string;
  pageSize: number | string;
  data: F;
}

/** The `data` of a paged reply; only `records` is read. */
export interface PageResult<R = unknown> {
  records: R[];
}

/** The reply test of every operation and screen. */
export const isOk = (reply: Outcome<unknown> | { code?: unknown } | null | undefined): boolean =>
  reply != null && 'code' in reply && Number(reply.code) === 200;

/** An entry of a popup list picker as the server sends it: the code sent back and the label shown. */
export interface PickerItem {
  value: string;
  text: string;
}
