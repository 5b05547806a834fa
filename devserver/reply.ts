import type { Context } from 'hono';

/** The server's reply envelope. Every endpoint answers HTTP 200 with one of these. */
export const ok = (c: Context, data: unknown = null, message = '操作成功') => c.json({ code: 200, message, data });

export const fail = (c: Context, code: number, message: string, data: unknown = null) => c.json({ code, message, data });

export const notLoggedIn = (c: Context) => fail(c, 401, '当前用户未登录');
