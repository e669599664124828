import type { SagaIterator } from 'redux-saga';

// Started at boot by src/workers.ts, which imports this module directly (never the screen).
export default function* __camel__Workers(): SagaIterator {}
