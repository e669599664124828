/*
 * Defines the share press, which carries the finished text and subject.
 */
import { createAction } from '@reduxjs/toolkit';

export const SHARE_PRESSED = 'share-fendle.SHARE_PRESSED';

export interface SharePressedPayload {
  shareContent: string;
  emailSubject: string;
}

export const sharePressed = createAction<SharePressedPayload>(SHARE_PRESSED);
