import { createReducer } from '@reduxjs/toolkit';

export type CameraPosition = 'front' | 'back';

export interface VideoCallState {
  micActive: boolean;
  videoActive: boolean;
  cameraPosition: CameraPosition;
}

export const initialState: VideoCallState = { micActive: true, videoActive: true, cameraPosition: 'front' };

export default createReducer(initialState, () => {});
