import type { SagaIterator } from 'redux-saga';

export default function* accountCreatePhotoWorkers(): SagaIterator {}
