import type { SagaIterator } from 'redux-saga';

export default function* fendleWorkers(): SagaIterator {}
