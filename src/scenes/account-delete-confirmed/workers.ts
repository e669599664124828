import type { SagaIterator } from 'redux-saga';

export default function* accountDeleteConfirmedWorkers(): SagaIterator {}
