export const SERVICE_NAME = 'cache';

export { default as reducer, initialState, type AccountSettingsRecord, type CacheState } from './reducer';
export { default as workers } from './workers';
