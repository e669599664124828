import type { SagaIterator } from 'redux-saga';

export default function* accountProfileBioEditWorkers(): SagaIterator {}
