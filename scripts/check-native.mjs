// Builds what a phone build is made of, without the phone toolchains: expo-doctor's checks that need no
// network, the Android and iOS JavaScript bundles (`expo export`) and both native projects
// (`expo prebuild --no-install`). A native-only import
// that does not resolve or a config plugin that throws fails here instead of on a machine with Xcode or
// the Android SDK. Everything is written to a throw-away folder; the working tree is left as it was.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

// Folders that are generated or installed, never sources of a build.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  '.local-data',
  'e2e-artifacts',
  'android',
  'ios',
  path.join('bench', 'results'),
]);

// Lines the tools print when something is off but they carry on; a clean build prints none of them.
const WARNING = /\bwarn(ing)?\b|^\s*»/i;

const env = {
  ...process.env,
  CI: process.env.CI ?? '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};

function treeStatus() {
  const result = spawnSync('git', ['status', '--porcelain', '--untracked-files=all'], {
    cwd: root,
    encoding: 'utf8',
  });
  return result.status === 0 ? result.stdout : null;
}

const warnings = [];
function run(label, args, cwd, { scan = true, extraEnv = {} } = {}) {
  const started = Date.now();
  console.log(`\n▶ ${label}: npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, {
    cwd,
    env: { ...env, ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  for (const line of scan ? output.split('\n') : []) {
    const text = stripVTControlCharacters(line).trim();
    if (WARNING.test(text)) warnings.push(`${label}: ${text}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${label} failed (exit ${result.status ?? result.signal}) after ${seconds} s`);
    return false;
  }
  console.log(`✔ ${label} in ${seconds} s`);
  return true;
}

function fail(message) {
  console.error(`\n✖ ${message}`);
  process.exitCode = 1;
}

const work = mkdtempSync(path.join(os.tmpdir(), 'fendle-native-'));
const before = treeStatus();
try {
  // The config schema and the package directory are fetched from Expo's servers: the directory check is
  // skipped and a schema check that cannot reach them is reported without failing the run.
  const doctored = run('expo-doctor', ['expo-doctor'], root, {
    scan: false,
    extraEnv: { EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
  });
  if (!doctored) fail('expo-doctor found problems');

  const bundles = path.join(work, 'bundles');
  const bundled = run(
    'phone bundles',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
    root,
  );
  if (bundled) {
    for (const platform of ['android', 'ios']) {
      const dir = path.join(bundles, '_expo', 'static', 'js', platform);
      const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
      if (files.length === 0) fail(`no ${platform} bundle in ${dir}`);
    }
  } else {
    fail('the phone bundles do not build');
  }

  // prebuild rewrites the project it runs in (package.json scripts, the native folders), so it runs in
  // a copy that shares the installed packages.
  const project = path.join(work, 'project');
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(root, source)),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const prebuilt = run('native projects', ['expo', 'prebuild', '--no-install', '--platform', 'all'], project);
  if (prebuilt) {
    for (const made of ['android/app/build.gradle', 'android/settings.gradle', 'ios/Podfile']) {
      if (!existsSync(path.join(project, made))) fail(`prebuild wrote no ${made}`);
    }
  } else {
    fail('the native projects do not generate');
  }

  if (warnings.length > 0) fail(`the tools warned:\n  ${warnings.join('\n  ')}`);

  const after = treeStatus();
  if (before !== null && after !== before) fail(`the working tree changed:\n${after}`);
} finally {
  if (keep) console.log(`\nkept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

if (process.exitCode) console.error('\nphone build check failed');
else console.log('\n✔ both phone bundles and both native projects build');
