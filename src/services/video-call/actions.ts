import { createAction } from '@reduxjs/toolkit';

import type { CameraPosition } from './types';

export const MIC_PRESSED = 'video-call.MIC_PRESSED';
export const VIDEO_PRESSED = 'video-call.VIDEO_PRESSED';
export const FLIP_CAMERA_PRESSED = 'video-call.FLIP_CAMERA_PRESSED';

/** `active` is the new value of the control, not a toggle: a repeated press sends what it shows. */
export const micPressed = createAction<{ active: boolean }>(MIC_PRESSED);
export const videoPressed = createAction<{ active: boolean }>(VIDEO_PRESSED);
export const flipCameraPressed = createAction<{ cameraPosition: CameraPosition }>(FLIP_CAMERA_PRESSED);
