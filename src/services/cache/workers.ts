import type { SagaIterator } from 'redux-saga';

// The counters and settings workers join this root when the cache service arrives.
export default function* cacheWorkers(): SagaIterator {}
