// Small process helpers shared by the start, e2e and bench scripts.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a node script of the project (or of the tree at `cwd`) to its end; resolves with its exit code. Output goes to ours. */
export function runNode(args, env = {}, cwd = projectRoot) {
  return new Promise((done, failed) => {
    const child = spawn(process.execPath, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', failed);
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Builds the app with Vite into `outDir`, with extra build settings in `env`; from the source tree
 * at `cwd` (the project's own by default), with that tree's node_modules. Throws on failure.
 */
export async function buildApp(outDir, env = {}, cwd = projectRoot) {
  const code = await runNode([resolve(cwd, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { OUT_DIR: outDir, ...env }, cwd);
  if (code !== 0) throw new Error(`vite build into ${outDir} failed (exit ${code})`);
}

/** A TCP port that is free on 127.0.0.1 at the moment of asking. */
export function freePort() {
  return new Promise((done, failed) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/**
 * Starts the development back end (devserver/main.ts through tsx) with `env` and resolves once it
 * answers on `port`. Its console goes to ours, or when `quiet` into `consoleTail()` (its last 60
 * lines, for a failed run to show). Returns { stop(), consoleTail() }.
 */
export async function startDevServer(port, env = {}, { quiet = false } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: projectRoot,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'inherit'],
    env: { ...process.env, ...env, PORT: String(port) },
  });
  const tail = [];
  child.stdout?.setEncoding('utf8');
  child.stdout?.on('data', (chunk) => {
    tail.push(...chunk.split('\n').filter(Boolean));
    tail.splice(0, Math.max(0, tail.length - 60));
  });
  let exited = null;
  child.on('exit', (code) => (exited = code ?? 1));
  const deadline = Date.now() + 30000;
  for (;;) {
    if (exited !== null) throw new Error(`the development back end exited (code ${exited}) before it answered`);
    try {
      await fetch(`http://127.0.0.1:${port}/wx/isLogin`);
      break;
    } catch {
      if (Date.now() > deadline) {
        child.kill('SIGTERM');
        throw new Error(`the development back end did not answer on port ${port} within 30 s`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return {
    consoleTail: () => tail.slice(),
    stop: () =>
      new Promise((done) => {
        if (exited !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}
