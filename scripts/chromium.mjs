// Debian's chromium for the browser tests and the bench. No test tool downloads a browser of its own:
// the browser is the system's `chromium`, found on PATH or at CHROMIUM_PATH, and installed with apt
// when it is missing and we are root.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

export const isRoot = () => process.getuid?.() === 0;

/**
 * Flags for a quiet, reproducible headless run. Playwright adds a new empty user-data-dir of its own
 * for every launch, and --no-sandbox only when `chromiumSandbox` is false (as root, where chromium's
 * sandbox cannot start).
 */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Playwright launch options for the system chromium at `executablePath`. */
export function chromiumLaunchOptions(executablePath) {
  return { executablePath, headless: true, args: CHROMIUM_FLAGS, chromiumSandbox: !isRoot() };
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return null;
}

const HOW_TO_INSTALL = 'Install Debian\'s chromium ("sudo apt-get update && sudo apt-get install -y chromium"), or set CHROMIUM_PATH to a chromium binary.';

/** The chromium to use: found, or installed with apt when running as root. Throws when there is none. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
  if (!isRoot()) throw new Error(`chromium was not found on PATH. ${HOW_TO_INSTALL}`);
  console.log("chromium was not found: installing Debian's chromium with apt-get ...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (run.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed. ${HOW_TO_INSTALL}`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(`chromium is still not on PATH after apt-get install. ${HOW_TO_INSTALL}`);
  return installed;
}
