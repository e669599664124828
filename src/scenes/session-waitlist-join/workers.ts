import type { SagaIterator } from 'redux-saga';

export default function* sessionWaitlistJoinWorkers(): SagaIterator {}
