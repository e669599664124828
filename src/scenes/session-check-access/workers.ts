import type { SagaIterator } from 'redux-saga';

export default function* sessionCheckAccessWorkers(): SagaIterator {}
