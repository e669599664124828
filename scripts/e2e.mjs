// `npm run test:e2e [e2e/one.e2e.ts ...] [--no-build]`: build the web app once, start the shared local
// backend on a free port with a throw-away data folder, run every e2e/*.e2e.ts (or the files named) with
// Node's test runner, and stop everything it started. Tests that start backends of their own
// (`startBackend` in e2e/harness.ts) serve the same build, named to them in E2E_WEB_DIR.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(url, backend, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (backend.exitCode !== null) throw new Error(`the backend exited with ${backend.exitCode}`);
    try {
      const response = await fetch(`${url}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the backend did not answer ${url}/health within ${timeoutMs} ms`);
}

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const port = await freePort();
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'fendle-e2e-data-'));
const url = `http://127.0.0.1:${port}`;
const backend = spawn('npx', ['tsx', 'local-backend/main.ts', '--port', String(port), '--data', dataDir], {
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const stopBackend = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', () => {
  stopBackend();
  rmSync(dataDir, { recursive: true, force: true });
});
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

let status = 1;
try {
  await waitForHealth(url, backend);
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join('e2e', name));
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const run = spawnSync(
    'node',
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: url, E2E_WEB_DIR: path.resolve('dist') },
    },
  );
  status = run.status ?? 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
}
process.exit(status);
