// Serves the development back end and the built app on 127.0.0.1 (see env.ts for the settings) and
// prints the address to open. SMS codes the back end sends are printed here too.
import { serve } from '@hono/node-server';
import { settingsFromEnv } from './env';
import { createSite } from './site';

const settings = settingsFromEnv(process.env);
const site = createSite({ ...settings, log: (line) => console.log(`[back end] ${line}`) });

const server = serve({ fetch: site.fetch, hostname: settings.host, port: settings.port }, (info) => {
  const address = `http://${settings.host}:${info.port}/`;
  if (!site.distDir) console.log(`No built app in ${settings.distDir}/ (run "npm run build"): serving the API only.`);
  console.log(`青檀云桥 development back end listening on ${address}`);
  if (site.distDir) console.log(`Open the app: ${address}`);
});
server.on('error', (err) => {
  console.error(`Cannot serve on ${settings.host}:${settings.port}: ${err.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
