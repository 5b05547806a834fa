// The reply envelope, the codes, the paged query and the paged reply, as the server defines them.
// This contract is the back end's own: written from the server's tables, never taken from the
// client, so that a field the client misspells does not pass because both sides share the slip.

/**
 * `code` of a reply: 200 success; 401 not logged in or the token no longer valid; 1500 treated as
 * 401; 500 a refusal whose meaning depends on the endpoint (wrong SMS code, no payment password
 * set yet, a photo not recognised). 404 answers an address no endpoint serves.
 */
export type ReplyCode = 200 | 401 | 404 | 500 | 1500;

/** Every reply body: HTTP 200 with `code`, `message` (the reason of a failure, for the user) and `data`. */
export interface ReplyEnvelope<T = unknown> {
  code: ReplyCode;
  message: string;
  data: T;
}

/** The Android update check adds `success` to its envelope: a newer version exists. */
export interface VersionEnvelope<T = unknown> extends ReplyEnvelope<T> {
  success: boolean;
}

/** The JSON body of a paged query: the page from 1, its size (number or text as sent) and the filters. */
export interface PageRequest<F = Record<string, unknown>> {
  pageNum: number | string;
  pageSize: number | string;
  data: F;
}

/** The `data` of a paged reply: the rows of the page in `records`, with the counts the server adds. */
export interface PageResult<R> {
  records: R[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** An entry of a popup list picker: `value` (the code sent back) and `text` (the label shown). */
export interface PickerItem {
  value: string;
  text: string;
}
