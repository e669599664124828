import type { SagaIterator } from 'redux-saga';

export default function* joinPrivateFendleWorkers(): SagaIterator {}
