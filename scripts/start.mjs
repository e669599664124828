// `npm start`: build the web app, then serve it with the local backend. Extra arguments go to the backend.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn('npx', ['tsx', 'local-backend/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
const forward = (signal) => backend.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
backend.on('exit', (code) => process.exit(code ?? 0));
