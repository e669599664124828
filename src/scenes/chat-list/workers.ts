import type { SagaIterator } from 'redux-saga';

export default function* chatListWorkers(): SagaIterator {}
