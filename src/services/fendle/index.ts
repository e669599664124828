export const SERVICE_NAME = 'fendle';

export { default as reducer, initialState, type FendleState } from './reducer';
export { default as workers } from './workers';
export { FendleDocumentWatcher } from './FendleDocumentWatcher';
