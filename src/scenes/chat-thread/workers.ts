import type { SagaIterator } from 'redux-saga';

export default function* chatThreadWorkers(): SagaIterator {}
