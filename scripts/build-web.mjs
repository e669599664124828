// Exports the web app to dist/ without reaching the network. EXPO_PUBLIC_* values are baked into the
// bundle, so a change of any of them forces a clean export (Metro's cache would keep the old ones).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist');
const stampFile = path.join(root, '.expo', 'web-build-env.json');

const publicEnv = Object.fromEntries(
  Object.entries(process.env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);
const stamp = JSON.stringify(publicEnv);
let previous = null;
try {
  previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : null;
} catch {
  previous = null;
}

const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
if (previous !== stamp || process.argv.includes('--clear')) args.push('--clear');

const result = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
writeFileSync(stampFile, stamp);
