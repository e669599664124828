// 50 members each make 100 calls while holding 5 live subscriptions; every write must reach every
// subscriber. The baseline is one member making the same calls alone.
import { median, percentile, type Figure } from './lib/figures';
import { startBenchBackend, waitFor, type BenchDevice } from './lib/backend';

const CLIENTS = 50;
const CALLS = 100;
const SUBSCRIPTIONS = 5;

export async function run(): Promise<Figure[]> {
  const backend = await startBenchBackend();
  try {
    const devices: BenchDevice[] = [];
    for (let i = 0; i < CLIENTS; i += 1) devices.push(await backend.device());

    // Alone: one member, no watchers, the same calls.
    const soloLatencies: number[] = [];
    const soloStarted = performance.now();
    for (let i = 0; i < CALLS; i += 1) {
      const started = performance.now();
      await devices[0]!.functions.call('bench-write', { docPath: `fendles/solo-${i}`, value: i });
      soloLatencies.push(performance.now() - started);
    }
    const soloRate = CALLS / ((performance.now() - soloStarted) / 1000);

    // Member j writes its own documents; members j+1..j+5 watch them, so each write has 5 subscribers.
    const received = devices.map(() => new Map<number, Set<number>>());
    devices.forEach((device, j) => {
      for (let k = 1; k <= SUBSCRIPTIONS; k += 1) {
        const watched = (j + k) % CLIENTS;
        const owner = devices[watched]!.uid;
        const seen = new Set<number>();
        received[j]!.set(watched, seen);
        device.documents.onSnapshot(`fendles/load-${owner}`, (snapshot) => {
          const value = snapshot.data()?.value;
          if (typeof value === 'number') seen.add(value);
        });
      }
    });
    // Every subscription's first (empty) snapshot first, so that no write races its subscription.
    await new Promise((resolve) => setTimeout(resolve, 500));

    const latencies: number[] = [];
    const started = performance.now();
    await Promise.all(
      devices.map(async (device) => {
        for (let i = 1; i <= CALLS; i += 1) {
          const callStarted = performance.now();
          await device.functions.call('bench-write', { docPath: `fendles/load-${device.uid}`, value: i });
          latencies.push(performance.now() - callStarted);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const expected = CLIENTS * SUBSCRIPTIONS;
    const finished = () =>
      received.every((subscriptions) => [...subscriptions.values()].every((seen) => seen.has(CALLS)));
    await waitFor(finished, 30_000, 'the last deliveries').catch(() => undefined);
    // A live document delivers its latest state: a subscriber may skip a state that was overwritten
    // before it was sent, but must end on the last write.
    let deliveries = 0;
    let endedOnLast = 0;
    for (const subscriptions of received) {
      for (const seen of subscriptions.values()) {
        deliveries += seen.size;
        if (seen.has(CALLS)) endedOnLast += 1;
      }
    }
    return [
      {
        name: `backend calls per second (${CLIENTS} members, ${SUBSCRIPTIONS} subscriptions each)`,
        value: (CLIENTS * CALLS) / seconds,
        unit: 'calls/s',
        baseline: soloRate,
        baselineUnit: 'calls/s alone',
      },
      {
        name: 'backend call latency under load, median',
        value: median(latencies),
        unit: 'ms',
        baseline: median(soloLatencies),
      },
      {
        name: 'backend call latency under load, p99',
        value: percentile(latencies, 99),
        unit: 'ms',
        baseline: percentile(soloLatencies, 99),
      },
      {
        name: 'subscriptions that received the last write',
        value: endedOnLast,
        unit: 'subscriptions',
        baseline: expected,
        details: {
          writes: CLIENTS * CALLS,
          subscriberStatesReceived: deliveries,
          subscriberStatesWritten: CLIENTS * CALLS * SUBSCRIPTIONS,
          lost: expected - endedOnLast,
        },
      },
    ];
  } finally {
    await backend.close();
  }
}

export function describe(figures: Figure[]): string[] {
  const details = figures.find((f) => f.details?.lost !== undefined)?.details;
  if (!details) return [];
  return [
    `  ${String(details.writes)} writes; subscribers received ${String(details.subscriberStatesReceived)} of ` +
      `${String(details.subscriberStatesWritten)} written states (a live document sends its latest state, ` +
      `so a state overwritten before it was sent may be skipped); lost final states: ${String(details.lost)}`,
  ];
}
