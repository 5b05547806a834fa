// Replies to requests that the page's own script sent before the app's code had loaded (see
// src/shell/earlyProbe.ts): the HTTP client takes such a reply, once, in place of sending the same
// request again. Only a GET of the same address with the same headers matches, so what reaches the
// server is exactly what the app would have sent, and each request goes out once.
import type { HttpRequest, HttpResponse } from '../types';

/** Where the page's script leaves the requests it has sent, on `window`, by address. */
export const EARLY_REPLIES_KEY = '__qtEarlyReplies';

export interface EarlyRequest {
  headers: Record<string, string>;
  /** Resolves with any status; rejects on a transport failure, as the HTTP client does. */
  reply: Promise<HttpResponse>;
}

export type EarlyRequests = Record<string, EarlyRequest>;

const sameHeaders = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
};

/** The early reply to `request`, taken once; null when the page's script sent no such request. */
export function takeEarlyReply(request: Pick<HttpRequest, 'method' | 'url' | 'headers'>, target: object = globalThis): Promise<HttpResponse> | null {
  if (request.method !== 'GET') return null;
  const early = (target as Record<string, EarlyRequests | undefined>)[EARLY_REPLIES_KEY];
  const sent = early && Object.hasOwn(early, request.url) ? early[request.url] : undefined;
  if (!sent || !sameHeaders(sent.headers, request.headers)) return null;
  delete early![request.url];
  return sent.reply;
}
