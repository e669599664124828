/*
 * An empty saga that ends at once and watches no action.
 */
import type { SagaIterator } from 'redux-saga';

export default function* accountSearchWorkers(): SagaIterator {}
