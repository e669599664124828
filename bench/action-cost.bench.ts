// Measured inside Jest's React Native environment (see jest.bench.config.js) and written to the file
// named by BENCH_OUT; bench/action-cost.ts runs it and prints the figures. Nothing is asserted here.
import { writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Action } from '@reduxjs/toolkit';

import { startPersistence } from '../src/services/async-storage';
import { createAppStore, rootReducer } from '../src/store';

const ACTIONS = 10_000;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);
const SUBSCRIBER_COUNTS = [1, 10, 50];

// An ordinary action: handled by one slice, seen by every worker root, and persisted.
const ordinary = (i: number): Action & { payload: unknown } => ({
  type: 'acknowledgements.ACKNOWLEDGE',
  payload: { key: `bench-${i % 64}` },
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

type AnyStore = {
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
  getState(): unknown;
};

// Each subscriber reads a slice, as a mounted screen's selector does on every change.
function addSubscribers(store: AnyStore, count: number) {
  let reads = 0;
  for (let i = 0; i < count; i += 1) {
    store.subscribe(() => {
      const state = store.getState() as Record<string, unknown>;
      if (state.acknowledgements) reads += 1;
    });
  }
  return () => reads;
}

function timeDispatches(store: AnyStore): number {
  const started = performance.now();
  for (let i = 0; i < ACTIONS; i += 1) store.dispatch(ordinary(i));
  return ((performance.now() - started) * 1000) / ACTIONS; // µs per action
}

let bytesWritten = 0;
let writes = 0;
const realSetItem = AsyncStorage.setItem.bind(AsyncStorage);
AsyncStorage.setItem = async (key: string, value: string) => {
  bytesWritten += Buffer.byteLength(value);
  writes += 1;
  return realSetItem(key, value);
};

async function realStore(subscribers: number) {
  const store = createAppStore();
  startPersistence(store);
  // Let the persisted state load, so every action is written from here on.
  await new Promise((resolve) => setTimeout(resolve, 20));
  addSubscribers(store, subscribers);
  return store;
}

function plainStore(subscribers: number) {
  const store = configureStore({ reducer: rootReducer, middleware: () => [] as never });
  addSubscribers(store, subscribers);
  return store;
}

test('action cost', async () => {
  const results: Record<string, unknown>[] = [];
  for (const subscribers of SUBSCRIBER_COUNTS) {
    const real: number[] = [];
    const plain: number[] = [];
    let bytesPerAction = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const store = await realStore(subscribers);
      bytesWritten = 0;
      writes = 0;
      real.push(timeDispatches(store));
      // The writes are queued one after another; wait for them to count the bytes.
      await new Promise((resolve) => setTimeout(resolve, 50));
      bytesPerAction = bytesWritten / ACTIONS;
      plain.push(timeDispatches(plainStore(subscribers)));
    }
    results.push({ subscribers, real: median(real), plain: median(plain), bytesPerAction, writes });
  }
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify(results));
}, 300_000);
