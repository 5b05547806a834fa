// Browser tests: builds the app into dist-e2e/ pointed at a development back end on a free port,
// starts that back end (fixed SMS code, demo login, test-control endpoints), runs e2e/*.e2e.ts in
// Debian's chromium with Playwright's runner, then stops the back end. Arguments go to the runner
// (e.g. `npm run test:e2e -- e2e/launch.e2e.ts`).
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildApp, freePort, projectRoot, runNode, startDevServer } from './run.mjs';
import { ensureChromium } from './chromium.mjs';

/** The SMS code every phone gets from the test back end; e2e/fixtures.ts hands it to the tests. */
const E2E_SMS_CODE = '123456';

// A checkout whose node_modules predate the browser-test runner in package.json gets it here.
const runner = resolve(projectRoot, 'node_modules/@playwright/test/cli.js');
if (!existsSync(runner)) {
  console.log('@playwright/test is not installed: running npm install ...');
  const npm = spawnSync('npm', ['install', '--no-audit', '--no-fund'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (npm.status !== 0 || !existsSync(runner)) {
    console.error('npm install failed: run it yourself, then the browser tests again.');
    process.exit(1);
  }
}

let chromium;
try {
  chromium = ensureChromium();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const port = await freePort();
const baseURL = `http://127.0.0.1:${port}`;
console.log(`Building the app for the browser tests (back end ${baseURL}) ...`);
try {
  await buildApp('dist-e2e', { VITE_REQUSER_URL: baseURL, VITE_REQUSER_URL_SHARD: `${baseURL}/` });
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const server = await startDevServer(
  port,
  // The back end writes times (payment windows) in its local time without a zone, as the real
  // server does for phones in its own zone: run it in the browser's zone (playwright.config.ts).
  { DIST_DIR: 'dist-e2e', DEV_SMS_CODE: E2E_SMS_CODE, DEV_DEMO_LOGIN: '1', DEV_CONTROL: '1', DEV_DELAY_MS: '0', TZ: 'Asia/Shanghai' },
  { quiet: !process.env.E2E_SERVER_LOG },
);
let code = 1;
try {
  code = await runNode([runner, 'test', ...process.argv.slice(2)], {
    E2E_BASE_URL: baseURL,
    E2E_SMS_CODE,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  });
} finally {
  await server.stop();
}
if (code !== 0 && server.consoleTail().length) {
  console.log("\nThe back end's console (last lines; E2E_SERVER_LOG=1 shows all of it):");
  for (const line of server.consoleTail()) console.log(`  ${line}`);
}
printSummary();
process.exit(code);

/** One plain closing line from the runner's JSON report: "e2e: N passed, N failed, N skipped". */
function printSummary() {
  try {
    const { stats } = JSON.parse(readFileSync(resolve(projectRoot, 'test-results/e2e-summary.json'), 'utf8'));
    console.log(`e2e: ${stats.expected + stats.flaky} passed, ${stats.unexpected} failed, ${stats.skipped} skipped`);
  } catch {
    // No report: the runner could not start; its own output says why.
  }
}
