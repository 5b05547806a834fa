// npm run bench: start-up, order-form and code-size figures of the built app in Debian's chromium,
// on a phone profile with the CPU slowed 4×, against the development back end holding every API
// reply 100 ms (a phone network's round trip; the app's own files are served locally, as from a
// phone package). Prints one table and writes bench-results/bench.json. Not a test: CI skips it.
// Run through tsx, which lets it share e2e/demoLogin.ts with the browser tests.
//
// The app tells the bench when a screen is painted through markers, found by a MutationObserver in
// the page, which reports each one's paint to the bench through a binding (the bench polls nothing,
// so its own script does not run on the page's main thread while the page works):
//   home tab figures:  [data-bench="home-figures"][data-ready="true"]
//   order form frame:  [data-bench="order-form"][data-ready="true"]       (header, boxes, quantity, submit bar)
//   order form data:   [data-bench="order-form-data"][data-ready="true"]  (the replies filled in; information only)
// A marker that never appears makes its figure "n/a" (its page is not built yet).
//
// Beside the app, the floor: a plain page whose inline script makes the same probe and home calls
// the app makes and paints the six figures with plain DOM; the app's start-up is reported as a
// ratio to it. One warm-up round (not counted) comes first, so that no counted run pays the
// server's first compression of a file or the browser's first start of a process.
//
// Settings: BENCH_RUNS (runs per timing, default 5; the median is reported). The JSON also holds the
// timeline (files and calls, from the start of the navigation) of the start-up run nearest the median.
// BENCH_AGAINST=<git revision> also builds that revision (from a temporary work tree sharing this
// tree's node_modules) and measures (a) and (b) of both, one run of each in turn, so that both meet
// the same moments of a machine whose speed drifts; it prints the two side by side.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { ensureChromium, chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { buildApp, freePort, projectRoot, startDevServer } from '../scripts/run.mjs';
import { demoLoginState } from '../e2e/demoLogin.ts';
import { HOME_START_PATHS } from '../src/home/homeStartPaths.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const DELAY_MS = 100;
const CPU_SLOWDOWN = 4;
const MARKER_TIMEOUT_MS = 20000;
const DIST = 'dist-bench';
const MARKERS = {
  home: '[data-bench="home-figures"][data-ready="true"]',
  orderForm: '[data-bench="order-form"][data-ready="true"]',
  orderFormData: '[data-bench="order-form-data"][data-ready="true"]',
};
const AIMS = { ratio: 1.3, orderFormMs: 100, firstScreenJsKb: 80 };
const FLOOR_PATH = '/__bench/floor';

/** Runs in the page before its scripts: records when each marker is first painted, and each tap. */
function watchMarkers(markers) {
  const bench = (window.__bench = { marks: {}, lastTap: null });
  addEventListener('pointerdown', (e) => (bench.lastTap = e.timeStamp), true);
  const check = () => {
    for (const [name, selector] of Object.entries(markers)) {
      if (bench.marks[name] === undefined && document.querySelector(selector)) {
        bench.marks[name] = null;
        // The frame after the change is the one that shows it: time it just after that paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.marks[name] = performance.now();
            window.__benchReport?.(name, bench.marks[name]);
          };
          channel.port2.postMessage(0);
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-ready', 'data-bench'] });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n, digits = 1) => (n === null ? null : Math.round(n * 10 ** digits) / 10 ** digits);
const kb = (bytes) => round(bytes / 1024, 1);

async function newPhonePage(browser, base, loggedIn) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState: loggedIn ? demoLoginState(base) : undefined,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Each marker's paint time, as the page reports it; a waiter for a marker not yet painted waits.
  const painted = new Map();
  const waiters = new Map();
  await page.exposeFunction('__benchReport', (name, ms) => {
    painted.set(name, ms);
    waiters.get(name)?.(ms);
  });
  page.benchMark = (name, timeout = MARKER_TIMEOUT_MS) =>
    painted.has(name)
      ? Promise.resolve(painted.get(name))
      : new Promise((resolve) => {
          const timer = setTimeout(() => resolve(null), timeout);
          waiters.set(name, (ms) => {
            clearTimeout(timer);
            resolve(ms);
          });
        });
  await page.addInitScript(watchMarkers, MARKERS);
  return { context, page };
}

/** When the marker was painted (ms from the start of the navigation), or null when it never was. */
const waitForMark = (page, name, timeout) => page.benchMark(name, timeout);

/**
 * The floor of (a): a plain page whose inline script sends the probe, then, once it says the login
 * holds, the home tab's start calls, as the app's own head script does, and paints the six figures
 * of the income reply with plain DOM. Served in place of an address of the app's own origin, so it
 * reads the same stored login.
 */
function floorPage(base) {
  const script = `(function(){
var s=localStorage,h={Authorization:"Bearer "+s.getItem("Token"),client:"APP"},m=encodeURIComponent(s.getItem("memberId")||"");
var get=function(p){return fetch(${JSON.stringify(base)}+p,{headers:h,cache:"no-store"}).then(function(r){return r.json()})};
get("/wx/isLogin").then(function(){
var calls=${JSON.stringify(HOME_START_PATHS)}.map(function(p){return get(p.replace("{memberId}",m))});
return calls[${HOME_START_PATHS.findIndex((p) => p.startsWith('/indexAmountCount/'))}];
}).then(function(reply){
var d=reply.data||{},box=document.getElementById("figures");
["payTotalAmount","myThisMouthTransAmount","myThisMouthAmout","mySplitRunInCome","myPromoteInCome","myActiveInCome"].forEach(function(k){
var e=document.createElement("div");e.textContent=String(d[k]);box.appendChild(e)});
box.setAttribute("data-ready","true");
});})();`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><script>${script}</script></head><body><section id="figures" data-bench="home-figures"></section></body></html>`;
}

/** (a)'s floor, once: the plain page until its six figures are painted. */
async function floorToHome(browser, base) {
  await control(base, 'reset', 'POST');
  const { context, page } = await newPhonePage(browser, base, true);
  await page.route(base + FLOOR_PATH, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: floorPage(base) }));
  await page.goto(base + FLOOR_PATH, { waitUntil: 'commit' });
  const ms = await waitForMark(page, 'home');
  await context.close();
  return ms;
}

const control = (base, path, method = 'GET') => fetch(`${base}/__dev/${path}`, { method }).then((r) => r.json());

/** The request as the bench replays it from the page: same method, address, headers and body. */
function replayable(record) {
  const headers = {};
  for (const name of ['authorization', 'client', 'content-type']) if (record.headers[name] !== undefined) headers[name] = record.headers[name];
  let body;
  if (record.method !== 'GET' && record.method !== 'HEAD') {
    if (record.contentType.startsWith('application/json') && typeof record.body !== 'string') body = JSON.stringify(record.body);
    else if (record.contentType.startsWith('application/x-www-form-urlencoded') && typeof record.body === 'object')
      body = new URLSearchParams(record.body).toString();
    else body = record.body;
  }
  const query = new URLSearchParams(record.query).toString();
  return { method: record.method, url: record.path + (query ? `?${query}` : ''), headers, body };
}

/** (a) Open the app with a stored login until the home tab's figures are painted. */
async function openToHome(browser, base) {
  await control(base, 'reset', 'POST');
  const { context, page } = await newPhonePage(browser, base, true);
  const loaded = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(path)) loaded.push(path);
  });
  await page.goto(base + '/', { waitUntil: 'commit' });
  const ms = await waitForMark(page, 'home');
  if (ms === null) await page.waitForLoadState('networkidle').catch(() => {});
  const calls = (await control(base, 'requests')).map(replayable);
  // Where the time went: every file and call of the page, from the start of the navigation.
  const timeline = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, startMs: Math.round(e.startTime), endMs: Math.round(e.responseEnd) })),
  );
  return { ms, calls, loaded, timeline, context, page };
}

/** Whether a recorded call is the probe or one of the home tab's start calls (not the update check, say). */
const HOME_PATH_HEADS = HOME_START_PATHS.map((p) => p.split('{memberId}')[0].split('?')[0]);
const isStartCall = (call) => call.url.startsWith('/wx/isLogin') || HOME_PATH_HEADS.some((head) => call.url.startsWith(head));

/**
 * The probe and the home tab's start calls made bare from an empty page, already loaded: the probe
 * alone, then the rest together. No navigation, no page, no code: the round trips alone.
 */
async function bareRoundTrips(browser, base, recorded) {
  const calls = recorded.filter(isStartCall);
  const { context, page } = await newPhonePage(browser, base, false);
  await page.goto(`${base}/__dev/blank`);
  const ms = await page.evaluate(async ([first, ...rest]) => {
    const send = (c) => fetch(c.url, { method: c.method, headers: c.headers, body: c.body }).then((r) => r.text());
    const started = performance.now();
    if (first) await send(first);
    await Promise.all(rest.map(send));
    return performance.now() - started;
  }, calls);
  await context.close();
  return ms;
}

/**
 * (b) From the home tab: the product centre tab, then a tap on a product's "立即购买" until the order
 * form's frame is painted; and, as information, until its data is filled in.
 */
async function tapBuyNow(page) {
  try {
    await page.getByText('产品中心', { exact: true }).last().tap({ timeout: 5000 });
    const buy = page.getByText('立即购买', { exact: true }).first();
    await buy.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await buy.tap();
  } catch {
    return { ms: null, reason: 'no product with "立即购买" on the product centre tab' };
  }
  const painted = await waitForMark(page, 'orderForm');
  if (painted === null) return { ms: null, reason: `no ${MARKERS.orderForm} after the tap` };
  const filled = await waitForMark(page, 'orderFormData');
  const tapped = await page.evaluate(() => window.__bench.lastTap);
  return { ms: painted - tapped, dataMs: filled === null ? null : filled - tapped };
}

function gzippedSizes(dir) {
  const sizes = new Map();
  const walk = (sub) => {
    for (const entry of readdirSync(join(dir, sub), { withFileTypes: true })) {
      const rel = join(sub, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (/\.(js|css)$/.test(entry.name)) sizes.set('/' + rel.split('\\').join('/'), gzipSync(readFileSync(join(dir, rel))).length);
    }
  };
  walk('');
  return sizes;
}

function codeSizes(sizes, loadedPaths) {
  const sum = (paths, ext) => [...paths].filter((p) => p.endsWith(ext)).reduce((n, p) => n + (sizes.get(p) ?? 0), 0);
  const firstScreen = new Set(loadedPaths.filter((p) => sizes.has(p)));
  return {
    firstScreen: { jsKb: kb(sum(firstScreen, '.js')), cssKb: kb(sum(firstScreen, '.css')), files: firstScreen.size },
    wholeApp: { jsKb: kb(sum(sizes.keys(), '.js')), cssKb: kb(sum(sizes.keys(), '.css')), files: sizes.size },
  };
}

/** The app at `revision`, built from a temporary work tree and served by a back end of its own. */
async function startAgainst(revision) {
  const tree = mkdtempSync(join(tmpdir(), 'qt-bench-against-'));
  execFileSync('git', ['worktree', 'add', '--detach', '--force', tree, revision], { cwd: projectRoot, stdio: 'ignore' });
  const remove = () => {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: projectRoot, stdio: 'ignore' });
    rmSync(tree, { recursive: true, force: true });
  };
  try {
    symlinkSync(resolve(projectRoot, 'node_modules'), join(tree, 'node_modules'), 'dir');
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    const dist = resolve(projectRoot, `${DIST}-against`);
    console.log(`Building ${revision} into ${DIST}-against/ ...`);
    await buildApp(dist, { VITE_REQUSER_URL: base, VITE_REQUSER_URL_SHARD: `${base}/` }, tree);
    const server = await startDevServer(
      port,
      { DIST_DIR: dist, DEV_DELAY_MS: String(DELAY_MS), DEV_DEMO_LOGIN: '1', DEV_CONTROL: '1', DEV_SMS_CODE: '123456' },
      { quiet: true },
    );
    return { base, stop: async () => (await server.stop(), remove()) };
  } catch (err) {
    remove();
    throw err;
  }
}

/** (a) and (b) of the app at `base`, once. */
async function measureOnce(browser, base) {
  const opened = await openToHome(browser, base);
  const tapped = opened.ms === null ? { ms: null } : await tapBuyNow(opened.page);
  await opened.context.close();
  return { app: opened.ms, order: tapped.ms };
}

function printComparison(revision, here, there) {
  const ms = (v) => (v.length ? `${round(median(v), 0)} ms` : 'n/a');
  console.log(`\nOne run of each in turn, medians of ${RUNS}:\n`);
  console.log(`measure        | this tree | ${revision}`);
  console.log(`(a) start-up   | ${ms(here.app)} | ${ms(there.app)}`);
  console.log(`(b) order form | ${ms(here.order)} | ${ms(there.order)}`);
}

const verdict = (value, ok) => (value === null ? 'n/a' : ok ? 'met' : 'missed');

function printTable(r) {
  const ms = (v) => (v === null ? 'n/a' : `${round(v, 0)} ms`);
  const rows = [
    ['(a) open with stored login → home figures painted', ms(r.startup.appMs), '', ''],
    ['    same server round trips made bare', ms(r.startup.bareMs), '', ''],
    [
      '    ratio app / bare',
      r.startup.ratio === null ? 'n/a' : r.startup.ratio.toFixed(2),
      `≤ ${AIMS.ratio}`,
      verdict(r.startup.ratio, r.startup.ratio <= AIMS.ratio),
    ],
    ['    floor: plain page, same calls, six figures painted', ms(r.startup.floorMs), '', ''],
    ['    ratio app / floor', r.startup.floorRatio === null ? 'n/a' : r.startup.floorRatio.toFixed(2), '', ''],
    ['(b) tap "立即购买" → order form painted', ms(r.orderForm.ms), `< ${AIMS.orderFormMs} ms`, verdict(r.orderForm.ms, r.orderForm.ms < AIMS.orderFormMs)],
    ['    → its data filled in', ms(r.orderForm.dataMs), '', ''],
    [
      '(c) first screen JS, gzipped',
      `${r.code.firstScreen.jsKb} KB`,
      `< ${AIMS.firstScreenJsKb} KB`,
      verdict(r.code.firstScreen.jsKb, r.code.firstScreen.jsKb < AIMS.firstScreenJsKb),
    ],
    ['    first screen CSS, gzipped', `${r.code.firstScreen.cssKb} KB`, '', ''],
    ['    whole app JS, gzipped', `${r.code.wholeApp.jsKb} KB`, '', ''],
    ['    whole app CSS, gzipped', `${r.code.wholeApp.cssKb} KB`, '', ''],
  ];
  const header = ['measure', `median of ${RUNS}`, 'aim', 'verdict'];
  // Chinese characters take two columns of a terminal.
  const width = (text) => [...text].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0);
  const pad = (text, w) => text + ' '.repeat(Math.max(0, w - width(text)));
  const widths = header.map((h, i) => Math.max(width(h), ...rows.map((row) => width(row[i]))));
  const line = (cells) => cells.map((c, i) => pad(c, widths[i])).join(' | ');
  console.log(`\n${CPU_SLOWDOWN}× CPU slow-down, Pixel 7 profile, every API reply held ${DELAY_MS} ms\n`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(row));
  for (const note of r.notes) console.log(`note: ${note}`);
}

async function main() {
  const executable = ensureChromium();
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  console.log(`Building the app into ${DIST}/ ...`);
  await buildApp(DIST, { VITE_REQUSER_URL: base, VITE_REQUSER_URL_SHARD: `${base}/` });
  const server = await startDevServer(
    port,
    { DIST_DIR: DIST, DEV_DELAY_MS: String(DELAY_MS), DEV_DEMO_LOGIN: '1', DEV_CONTROL: '1', DEV_SMS_CODE: '123456' },
    { quiet: true },
  );
  const revision = process.env.BENCH_AGAINST;
  const against = revision ? await startAgainst(revision) : null;
  const there = { app: [], order: [] };
  const browser = await chromium.launch(chromiumLaunchOptions(executable));
  const notes = [];
  const app = [],
    bare = [],
    floor = [],
    order = [],
    orderData = [];
  let firstLoaded = [];
  const timelines = [];
  let calls = [];
  try {
    // The warm-up round: every file compressed and cached by the server once, the browser's
    // processes started; nothing of it is counted.
    await measureOnce(browser, base);
    await floorToHome(browser, base);
    if (against) await measureOnce(browser, against.base);
    for (let run = 0; run < RUNS; run++) {
      // The other revision's run comes first in every other round.
      const measureThere = async () => {
        if (!against) return;
        const { app: a, order: b } = await measureOnce(browser, against.base);
        if (a !== null) there.app.push(a);
        if (b !== null) there.order.push(b);
      };
      if (run % 2 === 1) await measureThere();
      const opened = await openToHome(browser, base);
      if (run === 0) firstLoaded = opened.loaded.slice();
      if (opened.ms === null) {
        notes.push(`(a) n/a: no ${MARKERS.home} within ${MARKER_TIMEOUT_MS} ms`, '(b) n/a: it starts from the home tab');
        await opened.context.close();
        break;
      }
      app.push(opened.ms);
      timelines.push(opened.timeline);
      calls = opened.calls;
      const tapped = await tapBuyNow(opened.page);
      if (tapped.ms === null) {
        if (!notes.some((n) => n.startsWith('(b)'))) notes.push(`(b) n/a: ${tapped.reason}`);
      } else {
        order.push(tapped.ms);
        if (tapped.dataMs !== null) orderData.push(tapped.dataMs);
      }
      await opened.context.close();
      bare.push(await bareRoundTrips(browser, base, opened.calls));
      const floorMs = await floorToHome(browser, base);
      if (floorMs !== null) floor.push(floorMs);
      if (run % 2 === 0) await measureThere();
    }
  } finally {
    await browser.close();
    await server.stop();
    await against?.stop();
  }
  if (calls.length) notes.push(`(a) server calls before the figures: ${calls.map((c) => c.url.split('?')[0]).join(', ')}`);
  const appMs = app.length ? median(app) : null;
  const bareMs = bare.length ? median(bare) : null;
  const floorMs = floor.length ? median(floor) : null;
  // The timeline of the run nearest the median.
  const nearest = app.reduce((best, v, i) => (Math.abs(v - appMs) < Math.abs(app[best] - appMs) ? i : best), 0);
  const timeline = timelines[nearest] ?? [];
  const results = {
    when: new Date().toISOString(),
    conditions: { cpuSlowdown: CPU_SLOWDOWN, replyDelayMs: DELAY_MS, device: 'Pixel 7', runs: RUNS, chromium: executable },
    aims: AIMS,
    startup: {
      appMs: round(appMs),
      bareMs: round(bareMs),
      ratio: appMs !== null && bareMs ? round(appMs / bareMs, 2) : null,
      floorMs: round(floorMs),
      floorRatio: appMs !== null && floorMs ? round(appMs / floorMs, 2) : null,
      runs: { app: app.map((v) => round(v)), bare: bare.map((v) => round(v)), floor: floor.map((v) => round(v)) },
      timeline,
    },
    orderForm: {
      ms: order.length ? round(median(order)) : null,
      runs: order.map((v) => round(v)),
      dataMs: orderData.length ? round(median(orderData)) : null,
      dataRuns: orderData.map((v) => round(v)),
    },
    code: codeSizes(gzippedSizes(resolve(projectRoot, DIST)), firstLoaded),
    notes,
  };
  if (revision) results.against = { revision, appRuns: there.app.map((v) => round(v)), orderRuns: there.order.map((v) => round(v)) };
  printTable(results);
  if (revision) printComparison(revision, { app, order }, there);
  mkdirSync(resolve(projectRoot, 'bench-results'), { recursive: true });
  writeFileSync(resolve(projectRoot, 'bench-results/bench.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten: bench-results/bench.json');
}

main().catch((err) => {
  console.error(err.stack ?? String(err));
  process.exit(1);
});
