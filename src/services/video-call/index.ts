export const SERVICE_NAME = 'video-call';

export { default as reducer, initialState, type CameraPosition, type VideoCallState } from './reducer';
export { default as workers } from './workers';
