/** Every reply body of the server. `code` is compared by value: the text "200" counts as 200. */
export interface ReplyEnvelope<T = unknown> {
  code: number | string;
  message?: string;
  data: T;
  /** Only in the reply of the Android update check. */
  success?: boolean;
}

export type Callback<T = unknown> = (reply: ReplyEnvelope<T>) => void;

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
export const isOk = (reply: { code: unknown } | null | undefined): boolean => reply != null && Number(reply.code) === 200;

/** An entry of a popup list picker as the server sends it: the code sent back and the label shown. */
export interface PickerItem {
  value: string;
  text: string;
}
