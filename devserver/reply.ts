import type { Context } from 'hono';
import type { ReplyCode, ReplyEnvelope, VersionEnvelope } from './contract/envelope';

/** The server's reply envelope. Every endpoint answers HTTP 200 with one of these. */
export const ok = (c: Context, data: unknown = null, message = '操作成功') => c.json({ code: 200, message, data } satisfies ReplyEnvelope);

export const fail = (c: Context, code: Exclude<ReplyCode, 200>, message: string, data: unknown = null) =>
  c.json({ code, message, data } satisfies ReplyEnvelope);

export const notLoggedIn = (c: Context) => fail(c, 401, '当前用户未登录');

/** The Android update check's envelope, which says in `success` whether a newer version exists. */
export const versionReply = (c: Context, success: boolean, message: string, data: unknown) =>
  c.json({ code: 200, success, message, data } satisfies VersionEnvelope);
