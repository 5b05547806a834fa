// Test-control endpoints for the browser tests and the bench, which run the back end in another
// process and so cannot read `server.requests` or reset the state in-process. Served only when the
// site is made with `control: true` (DEV_CONTROL=1), never by `npm start`; they bypass the request
// log and the delay.
import type { Hono } from 'hono';
import { resetDevServer, type DevServer } from './app';

/** JSON of the state: Maps become plain objects. */
const stateJson = (_key: string, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value);

export function controlRoutes(site: Hono, dev: DevServer): void {
  site.post('/__dev/reset', (c) => {
    resetDevServer(dev);
    return c.json({ ok: true });
  });
  site.get('/__dev/requests', (c) => c.json(dev.requests));
  // An empty page on the app's origin, from which the bench makes the app's server calls bare.
  site.get('/__dev/blank', (c) => c.html('<!doctype html><title>blank</title>'));
  site.get('/__dev/state', (c) => c.body(JSON.stringify(dev.state, stateJson), 200, { 'Content-Type': 'application/json' }));
}
