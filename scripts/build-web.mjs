// Exports the web app to dist/ without reaching the network. EXPO_PUBLIC_* values are baked into the
// bundle, so a change of any of them forces a clean export (Metro's cache would keep the old ones).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
function option(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

// --project and --out let the benchmarks build their baseline app the same way.
const projectDir = path.resolve(root, option('--project') ?? '.');
const outDir = path.resolve(root, option('--out') ?? path.join(projectDir, 'dist'));
const stampFile = path.join(projectDir, '.expo', 'web-build-env.json');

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
if (process.argv.includes('--source-maps')) args.push('--source-maps');

const result = spawnSync('npx', args, {
  cwd: projectDir,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
mkdirSync(path.dirname(stampFile), { recursive: true });
writeFileSync(stampFile, stamp);
