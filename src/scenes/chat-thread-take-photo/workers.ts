import type { SagaIterator } from 'redux-saga';

export default function* chatThreadTakePhotoWorkers(): SagaIterator {}
