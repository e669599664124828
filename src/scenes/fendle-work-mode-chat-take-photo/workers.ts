import type { SagaIterator } from 'redux-saga';

export default function* fendleWorkModeChatTakePhotoWorkers(): SagaIterator {}
