// How long a change written through a backend function takes to reach other members' live
// subscriptions, at 1, 10 and 50 watching members, against a raw WebSocket round trip.
import { median, RUNS, type Figure } from './lib/figures';
import { rawRoundTrips, startBenchBackend, waitFor } from './lib/backend';

/**
 * With RUNS at 5, this makes 100 timed writes for each member count and 100 raw round trips.
 */
const SAMPLES_PER_RUN = 20;
export const MEMBER_COUNTS = [1, 10, 50];

export async function run(): Promise<Figure[]> {
  const backend = await startBenchBackend();
  try {
    const writer = await backend.device();
    // Measured once, before any watcher subscribes, and shared by all the figures.
    const baseline = median(await rawRoundTrips(backend.socketUrl, RUNS * SAMPLES_PER_RUN));
    const figures: Figure[] = [];
    // Watchers stay subscribed from one count to the next: 1 device, then 9 more, then 40 more.
    // MEMBER_COUNTS must therefore rise.
    const watchers: { latest: number }[] = [];
    const docPath = 'fendles/bench-live';
    for (const members of MEMBER_COUNTS) {
      while (watchers.length < members) {
        const device = await backend.device();
        // Starts at -1, below any value written here, so a watcher that has heard nothing cannot
        // pass the waits below.
        const seen = { latest: -1 };
        device.documents.onSnapshot(docPath, (snapshot) => {
          const value = snapshot.data()?.value;
          if (typeof value === 'number') seen.latest = value;
        });
        watchers.push(seen);
      }
      // Each count starts far above the last one's values (1,000,000, then 10,000,000), so a late
      // delivery from the earlier round cannot pass for a new one.
      let value = members * 1_000_000;
      // Let every subscription report its first snapshot before timing changes.
      await writer.functions.call('bench-write', { docPath, value });
      await waitFor(() => watchers.every((w) => w.latest === value), 10_000, 'the first snapshots');
      const samples: number[] = [];
      for (let i = 0; i < RUNS * SAMPLES_PER_RUN; i += 1) {
        value += 1;
        const target = value;
        const started = performance.now();
        await writer.functions.call('bench-write', { docPath, value: target });
        // A sample ends when the slowest watcher has the value, and it includes the write call
        // itself.
        await waitFor(() => watchers.every((w) => w.latest >= target), 10_000, 'a live delivery');
        samples.push(performance.now() - started);
      }
      figures.push({
        name: `live update to ${members} member${members === 1 ? '' : 's'}`,
        value: median(samples),
        unit: 'ms',
        baseline,
        details: { samples: samples.length },
      });
    }
    return figures;
  } finally {
    await backend.close();
  }
}
