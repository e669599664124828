// `npm run bench [name ...]`: runs the benchmarks, prints one line per figure with its baseline and
// ratio, and writes the same to bench/results/latest.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as actionCost from './action-cost';
import * as backendLoad from './backend-load';
import * as coldStart from './cold-start';
import { formatFigure, ratio, RUNS, type Figure } from './lib/figures';
import * as liveUpdate from './live-update';
import * as videoCall from './video-call';

interface Benchmark {
  name: string;
  run(): Promise<Figure[]>;
  /**
   * Extra lines to print after the figures; they do not go into latest.json.
   */
  describe?(figures: Figure[]): string[];
}

const BENCHMARKS: Benchmark[] = [
  { name: 'cold-start', run: coldStart.run, describe: coldStart.describeModules },
  { name: 'live-update', run: liveUpdate.run },
  { name: 'action-cost', run: actionCost.run },
  { name: 'backend-load', run: backendLoad.run, describe: backendLoad.describe },
  { name: 'video-call', run: videoCall.run },
];

async function main() {
  const wanted = process.argv.slice(2);
  // Filtering the table keeps its order, whatever order the names were typed in. Unknown names are
  // dropped, and the error below appears when none is left.
  const chosen = wanted.length ? BENCHMARKS.filter((b) => wanted.includes(b.name)) : BENCHMARKS;
  if (chosen.length === 0) {
    console.error(`No such benchmark; known: ${BENCHMARKS.map((b) => b.name).join(', ')}`);
    // 2 tells a wrong name apart from a failed benchmark, which exits with 1.
    process.exit(2);
  }
  const results: Record<string, unknown>[] = [];
  let failed = false;
  console.log(`median of ${RUNS} runs each`);
  for (const benchmark of chosen) {
    const started = Date.now();
    // A failure is logged and remembered, and the next benchmark still runs. Figures already
    // pushed stay in the results.
    try {
      const figures = await benchmark.run();
      for (const figure of figures) {
        console.log(formatFigure(figure));
        // A zero baseline makes the ratio NaN, which JSON.stringify writes as null.
        results.push({ benchmark: benchmark.name, ...figure, ratio: ratio(figure) });
      }
      for (const line of benchmark.describe?.(figures) ?? []) console.log(line);
    } catch (error) {
      failed = true;
      console.error(`${benchmark.name}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    console.log(`  (${benchmark.name} took ${((Date.now() - started) / 1000).toFixed(1)} s)`);
  }
  const outDir = path.join(__dirname, 'results');
  // `recursive` also makes this succeed when the folder is already there.
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    path.join(outDir, 'latest.json'),
    JSON.stringify({ at: new Date().toISOString(), runs: RUNS, figures: results }, null, 2) + '\n',
  );
  // Comes after the synchronous write, so the results are on disk even when a benchmark failed.
  // Exiting outright does not wait for handles a benchmark left open.
  process.exit(failed ? 1 : 0);
}

void main();
