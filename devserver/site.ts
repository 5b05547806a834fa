// The development back end as `npm start`, the browser tests and the bench serve it: the built app's
// files (index.html at "/"; compressed, hashed ones cached for a year: see appFiles.ts) and the API
// on one origin. The app's own files are never held by
// `delayMs` and never enter the request log: only API calls do.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { createDevServer, type DevServer, type DevServerOptions } from './app';
import { controlRoutes } from './control';
import { appFileResponse } from './appFiles';

export interface SiteOptions extends DevServerOptions {
  /** The folder of the built app; nothing but the API is served when it does not exist. */
  distDir?: string;
  /** Answer the test-control endpoints under /__dev/ (reset, request log, state); browser tests only. */
  control?: boolean;
}

export interface Site {
  /** The whole site: hand `site.fetch` to @hono/node-server, or call it in-process. */
  fetch: (req: Request) => Response | Promise<Response>;
  dev: DevServer;
  /** Absolute path of the served app, or null when there is no built app. */
  distDir: string | null;
}

export function createSite(options: SiteOptions = {}): Site {
  const { distDir, control, ...devOptions } = options;
  const dev = createDevServer(devOptions);
  const root = distDir ? resolve(distDir) : null;
  const served = root && existsSync(resolve(root, 'index.html')) ? root : null;

  const site = new Hono();
  if (control) controlRoutes(site, dev);
  if (served) {
    const files = serveStatic({ root: served });
    site.on(['GET', 'HEAD'], '*', async (c, next) => {
      let notAFile = false;
      const file = await files(c, async () => {
        notAFile = true;
        await next();
      });
      if (notAFile || !(file instanceof Response)) return file;
      return appFileResponse(c.req.raw, file);
    });
  }
  // Browsers ask for an icon the app does not have: answer it here, out of the API's log and delay.
  site.get('/favicon.ico', (c) => c.body(null, 204));
  site.all('*', (c) => dev.app.fetch(c.req.raw));
  return { fetch: (req) => site.fetch(req), dev, distDir: served };
}
