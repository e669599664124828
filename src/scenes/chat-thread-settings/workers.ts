import type { SagaIterator } from 'redux-saga';

export default function* chatThreadSettingsWorkers(): SagaIterator {}
