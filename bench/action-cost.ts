// Dispatch cost through the real store (all slices, all worker roots, persistence on) against a plain
// store with the same reducers and no middleware, at 1, 10 and 50 store subscribers.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Figure } from './lib/figures';

interface Measured {
  subscribers: number;
  real: number;
  plain: number;
  bytesPerAction: number;
  writes: number;
}

export async function run(): Promise<Figure[]> {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'fendle-bench-actions-')), 'result.json');
  const result = spawnSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.bench.config.js',
      '--runInBand',
      '--silent',
      'bench/action-cost.bench.ts',
    ],
    {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`the action-cost run failed:\n${result.stderr.slice(-2000)}`);
  const measured = JSON.parse(readFileSync(out, 'utf8')) as Measured[];
  const figures: Figure[] = [];
  for (const m of measured) {
    figures.push({
      name: `action cost with ${m.subscribers} store subscriber${m.subscribers === 1 ? '' : 's'}`,
      value: m.real,
      unit: 'µs/action',
      baseline: m.plain,
      baselineUnit: 'µs/action (plain store)',
    });
  }
  const first = measured[0];
  if (first) {
    figures.push({
      name: 'device storage written per action',
      value: first.bytesPerAction,
      unit: 'bytes',
      // One full record per action is the floor for writing after every action.
      baseline: first.bytesPerAction,
      baselineUnit: 'bytes (one persisted record)',
      details: { writesPer10000Actions: first.writes },
    });
  }
  return figures;
}
