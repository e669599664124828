import type { SagaIterator } from 'redux-saga';

export default function* customFendleCreateWorkers(): SagaIterator {}
