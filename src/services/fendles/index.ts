export const SERVICE_NAME = 'fendles';

export { default as reducer, initialState, type FendlesState } from './reducer';
