/*
 * Fits the shared camera to a chat: it supplies the two texts for refused permissions and passes
 * the close and photo callbacks straight through, keeping no state of its own.
 */
import React from 'react';

import { Camera } from '../gestures';
import type { CapturedPhoto } from '../Camera/types';
import { useHiddenStatusBar } from '../StatusBarStyle';

export const CHAT_CAMERA_DENIED_TEXT = 'This enables you to take photos and send them in Fendle chats.';
export const CHAT_LIBRARY_DENIED_TEXT = 'This lets Fendle share photos from your library.';

export type ChatCameraProps = {
  onClosePressed: () => void;
  /**
   * Nothing here closes the camera after a photo, so a caller that wants that does it itself.
   */
  onPhotoTaken: (photo: CapturedPhoto) => void;
};

/** The whole-screen camera of a chat's composer: one photo taken or picked for the draft. */
export function ChatCamera({ onClosePressed, onPhotoTaken }: ChatCameraProps) {
  useHiddenStatusBar();
  return (
    <Camera
      cameraPermissionDeniedMessage={CHAT_CAMERA_DENIED_TEXT}
      libraryPermissionDeniedMessage={CHAT_LIBRARY_DENIED_TEXT}
      onClosePressed={onClosePressed}
      onPhotoTaken={onPhotoTaken}
    />
  );
}
