import type { SagaIterator } from 'redux-saga';

export default function* userPreferencesWorkers(): SagaIterator {}
