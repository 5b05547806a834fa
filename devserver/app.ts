import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createState, type DevState, type RequestRecord } from './state';
import { DEMO_TOKEN } from './seed/members';
import { addressesRoutes } from './routes/addresses';
import { earningsRoutes } from './routes/earnings';
import { homeRoutes } from './routes/home';
import { mallRoutes } from './routes/mall';
import { messagesRoutes } from './routes/messages';
import { ordersRoutes } from './routes/orders';
import { paymentsRoutes } from './routes/payments';
import { productsRoutes } from './routes/products';
import { profileRoutes } from './routes/profile';
import { sessionRoutes } from './routes/session';
import { networkAccessRoutes } from './routes/networkAccess';
import { realNameRoutes } from './routes/realName';
import { recognitionRoutes } from './routes/recognition';
import { terminalsRoutes } from './routes/terminals';
import { walletRoutes } from './routes/wallet';

export interface DevServerOptions {
  /** The SMS code every phone gets; a random code per request when absent (printed on the console). */
  smsCode?: string;
  /** Holds every API reply this long, in ms (a phone network's round trip). */
  delayMs?: number;
  /** Console of the back end; SMS codes are printed here. */
  log?: (line: string) => void;
  /** Sign the demo member in under a known token. */
  demoLogin?: boolean;
}

export interface DevEnv {
  Variables: { memberId: string | null };
}

export type DevApp = Hono<DevEnv>;

export interface DevServer {
  app: DevApp;
  state: DevState;
  /** Every API request received, oldest first. */
  requests: RequestRecord[];
  options: DevServerOptions;
}

/** A feature's endpoints: each file under routes/ exports one. */
export type Routes = (app: DevApp, server: DevServer) => void;

// The mall comes before the terminal orders: it answers the logistics of mall orders on the endpoint they share.
const features: Routes[] = [
  sessionRoutes,
  productsRoutes,
  addressesRoutes,
  mallRoutes,
  ordersRoutes,
  paymentsRoutes,
  homeRoutes,
  messagesRoutes,
  profileRoutes,
  networkAccessRoutes,
  recognitionRoutes,
  realNameRoutes,
  terminalsRoutes,
  earningsRoutes,
  walletRoutes,
];

async function record(req: Request): Promise<RequestRecord> {
  const url = new URL(req.url);
  const contentType = req.headers.get('content-type') ?? '';
  const text = req.method === 'GET' ? '' : await req.clone().text();
  let body: unknown = text;
  if (text && contentType.startsWith('application/json')) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  } else if (text && contentType.startsWith('application/x-www-form-urlencoded')) {
    body = Object.fromEntries(new URLSearchParams(text));
  }
  return {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(req.headers),
    body,
    contentType,
  };
}

/** Signs the demo member in under DEMO_TOKEN when the server was made with `demoLogin`. */
function seedSessions(server: DevServer): void {
  if (server.options.demoLogin) server.state.sessions.set(DEMO_TOKEN, server.state.members[0].id);
}

/**
 * Puts the server back to its seeded state and empties the request log, in place: the state object
 * and the log array stay the same objects. Routes read `server.state.<slice>` at request time, so
 * they see the fresh slices; browser tests reset the server between tests through this.
 */
export function resetDevServer(server: DevServer): void {
  Object.assign(server.state, createState());
  server.requests.length = 0;
  seedSessions(server);
}

// Binding a card carries the SMS code the user typed as the last path segment: the console never shows it.
const SMS_CODE_IN_PATH = /^(\/bank\/addBank\/)[^/]*/;

/** A request's path as the console shows it. */
function loggedPath(url: string): string {
  return new URL(url).pathname.replace(SMS_CODE_IN_PATH, '$1***');
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const app: DevApp = new Hono<DevEnv>();
  const server: DevServer = { app, state: createState(), requests: [], options };
  seedSessions(server);

  app.use('*', cors({ origin: (origin) => origin || '*', allowHeaders: ['Authorization', 'client', 'Content-Type'] }));
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    server.requests.push(await record(c.req.raw));
    const auth = c.req.header('Authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    c.set('memberId', server.state.sessions.get(token) ?? null);
    if (options.delayMs) await new Promise((r) => setTimeout(r, options.delayMs));
    await next();
  });

  for (const feature of features) feature(app, server);

  // An address no feature answers, or a handler that throws, is a fault of this back end or of the
  // app: say so on the console and answer with an HTTP error, which the app takes as a transport failure.
  app.notFound((c) => {
    options.log?.(`no endpoint for ${c.req.method} ${loggedPath(c.req.url)}`);
    return c.json({ code: 404, message: '接口不存在', data: null }, 404);
  });
  app.onError((err, c) => {
    options.log?.(`${c.req.method} ${loggedPath(c.req.url)} failed: ${err.stack ?? String(err)}`);
    return c.json({ code: 500, message: '服务器内部错误', data: null }, 500);
  });
  return server;
}
