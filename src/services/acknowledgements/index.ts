export const SERVICE_NAME = 'acknowledgements';

export { default as reducer, initialState, type AcknowledgementsState } from './reducer';
