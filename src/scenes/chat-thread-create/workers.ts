import type { SagaIterator } from 'redux-saga';

export default function* chatThreadCreateWorkers(): SagaIterator {}
