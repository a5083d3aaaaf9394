#!/usr/bin/env node
// npm start: builds the app, then serves it at http://127.0.0.1:5173 with the
// local backend beside it at http://127.0.0.1:8787.
import { spawn, spawnSync } from 'node:child_process';

const node = process.execPath;
const build = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(node, ['dev-backend/server.mjs', '--port', process.env.BACKEND_PORT ?? '8787'], { stdio: 'inherit' }),
  spawn(node, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
