import type { SagaIterator } from 'redux-saga';

export default function* accountExistsWorkers(): SagaIterator {}
