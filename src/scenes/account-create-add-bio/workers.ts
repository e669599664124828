import type { SagaIterator } from 'redux-saga';

export default function* accountCreateAddBioWorkers(): SagaIterator {}
