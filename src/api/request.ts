// The request template of every server operation. An operation is one row (method, path, path
// segment, body kind, login headers, time-out, reply handling); `operation` turns the row into the
// function that screens call, and `buildRequest` turns a row and an argument into the HTTP request.
import { session } from './session';
import { tipShow } from '@/platform/tipShow';
import { requserUrl } from '@/config';
import type { PageContext } from '@/platform/host/types';
import type { HttpMethod, HttpRequest, HttpResponse, KeyValueStore, PhotoFile, RequestContext, UploadRequest } from '@/platform/types';
import { isOk, type CallFailure, type Outcome, type ReplyEnvelope } from './types';
import { SERVICE_ERROR } from '@/platform/serviceError';

/** Content type J1. */
export const J1 = 'application/json';
/** Content type J2, sent letter for letter as the server has always received it. */
export const J2 = 'application/json;charsetset=UTF-8';
/** The HTTP client's default content type of a form body. */
export const FORM = 'application/x-www-form-urlencoded';

export const DEFAULT_TIMEOUT = 20000;

/** An upload that has not answered after this long has failed. */
export const UPLOAD_TIMEOUT = 30000;

/** The console line of a transport failure. */
export const TRANSPORT_FAILURE_LINE = SERVICE_ERROR;

/** The message with which the server refuses a call without a valid login. */
export const NOT_LOGGED_IN = '当前用户未登录';

/** The argument of the operations that take one and never use it (screens pass an empty text). */
export type IgnoredValue = string | number | null | undefined;

/** The calling page: its platform, whether it has ended, and `open` for the login-page handling. */
export type ApiPage = RequestContext & Partial<Pick<PageContext, 'open'>>;

/**
 * The last path segment: the argument itself, one field of the argument object, or the member id
 * read from the store at call time.
 */
export type Segment<A> = 'arg' | 'stored memberId' | { field: keyof A & string };

/**
 * none: no body, no query; query: the data as URL query parameters; bare query: the data itself as
 * the whole query text; form: URL-encoded form body; json J1 / json J2: JSON text under that content
 * type; none J1: no body, yet content type J1 named.
 */
export type BodyKind = 'none' | 'query' | 'bare query' | 'form' | 'json J1' | 'json J2' | 'none J1';

/**
 * What the query or body carries: the argument itself; the argument wrapped as the one field
 * `wrap`; the stored member id as the field `memberId`; some fields of the argument; or one field.
 */
export type BodySource<A> = 'arg' | { wrap: string } | 'stored memberId' | { pick: readonly (keyof A & string)[] } | { field: keyof A & string };

/**
 * toast after: call back, then toast the message of a failed reply; toast first: the reverse;
 * no toast: only call back; login page: a refusal "当前用户未登录" opens the login page and
 * nothing else happens, any other reply is handled as toast after.
 */
export type ReplyHandling = 'toast after' | 'toast first' | 'no toast' | 'login page';

export interface OperationRow<A = unknown> {
  method: HttpMethod;
  /** Spelled exactly as the server spells it; ends with "/" when a segment follows. */
  path: string;
  segment?: Segment<A>;
  body: BodyKind;
  /** Default 'arg'. */
  from?: BodySource<A>;
  /** Sends `Authorization` and `client`. */
  auth: boolean;
  /** Default 20000 ms. */
  timeout?: number;
  reply: ReplyHandling;
  /** A toast shown on a transport failure, besides the console line. */
  transportToast?: string;
}

/** The login headers: the stored token ("null" in its place when none is stored) and the client kind. */
export function authHeaders(store: KeyValueStore): Record<string, string> {
  return { Authorization: `Bearer ${session.token(store) ?? 'null'}`, client: 'APP' };
}

const text = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

const storedMemberId = (store: KeyValueStore): string => session.memberId(store);

const fieldOf = (arg: unknown, name: string): unknown => (arg !== null && typeof arg === 'object' ? (arg as Record<string, unknown>)[name] : undefined);

function segmentValue<A>(segment: Segment<A>, arg: A, store: KeyValueStore): string {
  if (segment === 'arg') return text(arg);
  if (segment === 'stored memberId') return storedMemberId(store);
  return text(fieldOf(arg, segment.field));
}

function bodyData<A>(from: BodySource<A>, arg: A, store: KeyValueStore): unknown {
  if (from === 'arg') return arg;
  if (from === 'stored memberId') return { memberId: storedMemberId(store) };
  if ('wrap' in from) return { [from.wrap]: arg };
  if ('pick' in from) return Object.fromEntries(from.pick.map((name) => [name, fieldOf(arg, name)]));
  return fieldOf(arg, from.field);
}

/** The fields of an object as `name=value&...`, each part percent-encoded. */
function encodeFields(data: unknown): string {
  if (data === null || typeof data !== 'object') return '';
  return Object.entries(data as Record<string, unknown>)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`)
    .join('&');
}

/** The HTTP request of one call of an operation. */
export function buildRequest<A>(row: OperationRow<A>, arg: A, store: KeyValueStore): HttpRequest {
  let url = requserUrl + row.path;
  if (row.segment) url += encodeURIComponent(segmentValue(row.segment, arg, store));
  const data = bodyData(row.from ?? 'arg', arg, store);
  const headers: Record<string, string> = row.auth ? authHeaders(store) : {};
  let body: string | undefined;
  switch (row.body) {
    case 'none':
      break;
    case 'query': {
      const query = encodeFields(data);
      if (query) url += `?${query}`;
      break;
    }
    case 'bare query':
      url += `?${encodeURIComponent(text(data))}`;
      break;
    case 'form':
      headers['Content-Type'] = FORM;
      body = encodeFields(data);
      break;
    case 'json J1':
    case 'json J2':
      headers['Content-Type'] = row.body === 'json J1' ? J1 : J2;
      body = JSON.stringify(data);
      break;
    case 'none J1':
      headers['Content-Type'] = J1;
      break;
  }
  const request: HttpRequest = { method: row.method, url, headers, timeout: row.timeout ?? DEFAULT_TIMEOUT };
  if (body !== undefined) request.body = body;
  return request;
}

/** The envelope of a 2xx reply whose body is a JSON object; null for anything else. */
function parseReply(response: HttpResponse): ReplyEnvelope | null {
  if (response.status < 200 || response.status > 299) return null;
  let body: unknown;
  try {
    body = JSON.parse(response.text);
  } catch {
    return null;
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ReplyEnvelope) : null;
}

// A failed reply whose message the row's rule toasts carries this mark, so that the page's own
// refusal handling (`refused`) does not show the message a second time.
const TOASTED = Symbol('toasted by its operation');

/** Whether the operation's rule toasts (or has toasted) this reply's message. */
export function toastedByRow(reply: object): boolean {
  return (reply as { [TOASTED]?: boolean })[TOASTED] === true;
}

const markToasted = (reply: object) => Object.defineProperty(reply, TOASTED, { value: true });

/** The outcome of a call whose page closed or reloaded before its reply. */
export const ENDED: CallFailure = Object.freeze({ failure: 'ended' });

/**
 * Runs the row's reply handling on an envelope and says what the caller receives: the envelope, or
 * ENDED when the login page took over. A toast that the rule puts after the caller's handling is
 * left to `later`, which runs it once the caller has seen the outcome.
 */
function deliver<R>(page: ApiPage, handling: ReplyHandling, reply: ReplyEnvelope<R>, later: (fn: () => void) => void): Outcome<R> {
  const failed = !isOk(reply);
  if (handling === 'login page' && failed && reply.message === NOT_LOGGED_IN) {
    void page.open?.('login', 'login', { animation: 'slide-in-right' });
    return ENDED;
  }
  const toasts = failed && handling !== 'no toast';
  if (toasts && reply.message) markToasted(reply);
  if (handling === 'toast first') {
    if (failed) tipShow(reply.message);
    return reply;
  }
  if (toasts) later(() => tipShow(reply.message));
  return reply;
}

/**
 * The one road of a reply: an envelope (a 2xx reply whose body is a JSON object) goes to the
 * operation's reply handling; anything else is a transport failure, which writes the console line
 * and shows nothing but the row's own failure text. Once the calling page has closed or reloaded,
 * its call resolves to ENDED and nothing of it reaches the page. The promise never rejects.
 */
function exchange<R>(page: ApiPage, rule: { reply: ReplyHandling; transportToast?: string }, request: () => Promise<HttpResponse>): Promise<Outcome<R>> {
  return new Promise<Outcome<R>>((resolve) => {
    // A job queued after `resolve` runs after the caller's own handling of the outcome.
    let pending: (() => void) | undefined;
    const later = (fn: () => void) => (pending = fn);
    const settleWith = async () => {
      let reply: ReplyEnvelope<R> | null;
      try {
        // The operation's declared reply type is taken on trust; screens read it through the readers.
        reply = parseReply(await request()) as ReplyEnvelope<R> | null;
      } catch {
        reply = null;
      }
      const ended = page.ended?.() ?? false;
      if (!reply) page.platform.logger.log(TRANSPORT_FAILURE_LINE);
      if (ended) return resolve(ENDED);
      if (reply) {
        resolve(deliver(page, rule.reply, reply, later));
        if (pending) queueMicrotask(pending);
        return;
      }
      const toast = rule.transportToast;
      if (toast) tipShow(toast);
      resolve(toast ? { failure: 'transport', toasted: true } : { failure: 'transport' });
    };
    void settleWith();
  });
}

/** Sends one call of an operation; resolves to its outcome once the row's handling has run. */
export function send<A, R>(page: ApiPage, row: OperationRow<A>, arg: A): Promise<Outcome<R>> {
  return exchange(page, row, () => page.platform.http.request(buildRequest(row, arg, page.platform.store)));
}

export type Operation<A, R> = (page: ApiPage, arg: A) => Promise<Outcome<R>>;
export type OperationWithoutArgument<R> = (page: ApiPage) => Promise<Outcome<R>>;

/** The operation of a row that takes an argument: `await op(page, arg)`. */
export function operation<A, R = unknown>(row: OperationRow<A>): Operation<A, R> {
  return (page, arg) => send(page, row, arg);
}

/** The operation of a row that takes no argument: `await op(page)`. */
export function operationWithoutArgument<R = unknown>(row: OperationRow<undefined>): OperationWithoutArgument<R> {
  return (page) => send(page, row, undefined);
}

/**
 * An upload of one file as a multipart POST: the path, the file's field name, further text fields,
 * the login headers, the time-out (default 30000 ms) and the reply handling. It shares the rules of
 * every call: a reply to a closed page reaches nothing, and a reply that is not a 2xx JSON envelope
 * (another status, a body that is not JSON, no connection, no answer in time) is a failure, which
 * `transportToast` names to the user.
 */
export interface UploadRow {
  path: string;
  fieldName: string;
  fields?: Record<string, string>;
  auth: boolean;
  timeout?: number;
  reply: ReplyHandling;
  transportToast?: string;
}

export function buildUpload(row: UploadRow, file: PhotoFile, store: KeyValueStore): UploadRequest {
  return {
    url: requserUrl + row.path,
    file,
    fieldName: row.fieldName,
    fields: { ...(row.fields ?? {}) },
    headers: row.auth ? authHeaders(store) : {},
    timeout: row.timeout ?? UPLOAD_TIMEOUT,
  };
}

export type UploadOperation<R> = (page: ApiPage, file: PhotoFile) => Promise<Outcome<R>>;

/** The upload of a row: `await up(page, file)`; resolves to its outcome once the row's handling has run. */
export function uploadOperation<R = unknown>(row: UploadRow): UploadOperation<R> {
  return (page, file) => exchange(page, row, () => page.platform.uploader.upload(buildUpload(row, file, page.platform.store)));
}
