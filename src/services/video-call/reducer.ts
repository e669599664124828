import { createReducer } from '@reduxjs/toolkit';

import { flipCameraPressed, micPressed, videoPressed } from './actions';
import type { CameraPosition } from './types';

export type { CameraPosition };

export interface VideoCallState {
  micActive: boolean;
  videoActive: boolean;
  cameraPosition: CameraPosition;
}

export const initialState: VideoCallState = { micActive: true, videoActive: true, cameraPosition: 'front' };

// Never reset: the controls stay as the user left them from one call to the next until a restart.
export default createReducer(initialState, (builder) => {
  builder
    .addCase(micPressed, (state, { payload }) => {
      state.micActive = payload.active;
    })
    .addCase(videoPressed, (state, { payload }) => {
      state.videoActive = payload.active;
    })
    .addCase(flipCameraPressed, (state, { payload }) => {
      state.cameraPosition = payload.cameraPosition;
    });
});
