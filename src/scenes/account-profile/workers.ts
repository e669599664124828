import type { SagaIterator } from 'redux-saga';

export default function* accountProfileWorkers(): SagaIterator {}
