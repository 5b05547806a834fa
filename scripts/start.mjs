// npm start: builds the app into dist/, then serves it with the development back end on 127.0.0.1
// and prints the address to open. PORT picks another port; the build then points the app at it.
import { spawn } from 'node:child_process';
import { buildApp, projectRoot } from './run.mjs';

const port = process.env.PORT || '8787';
const buildEnv = process.env.VITE_REQUSER_URL ? {} : { VITE_REQUSER_URL: `http://127.0.0.1:${port}` };

console.log('Building the app into dist/ ...');
try {
  await buildApp('dist', buildEnv);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DIST_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
