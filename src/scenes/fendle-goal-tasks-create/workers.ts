import type { SagaIterator } from 'redux-saga';

export default function* fendleGoalTasksCreateWorkers(): SagaIterator {}
