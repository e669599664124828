import type { SagaIterator } from 'redux-saga';

export default function* sessionAcceptInviteWorkers(): SagaIterator {}
