import { createAction } from '@reduxjs/toolkit';

import type { FendleParticipant } from '../../services/fendle';
import { readWorkSessionLength } from '../../services/remote-config/readers';

export const NEXT_SHARER_PRESSED = 'pre-fendle-chat.NEXT_SHARER_PRESSED';
export const START_WORK_MODE = 'pre-fendle-chat.START_WORK_MODE';
export const WORK_MODE_STARTED = 'pre-fendle-chat.WORK_MODE_STARTED';
export const PRE_WORK_CHAT_READY = 'pre-fendle-chat.PRE_WORK_CHAT_READY';
export const LEAVE_PRESSED = 'pre-fendle-chat.LEAVE_PRESSED';
export const SOS_PRESSED = 'pre-fendle-chat.SOS_PRESSED';

/** `currentSharerId` is a participant id, not a uid. */
export const nextSharerPressed = createAction<{ fendleId: string; currentSharerId: string }>(
  NEXT_SHARER_PRESSED,
);

export interface StartWorkModePayload {
  fendleId: string;
  isLastParticipant: boolean;
  workEndsAt: number;
  workLength: number;
}

/** The end is fixed when the action is made, from the work length configured at that moment. */
export const startWorkMode = createAction(
  START_WORK_MODE,
  ({ fendleId, isLastParticipant }: { fendleId: string; isLastParticipant: boolean }) => {
    const workLength = readWorkSessionLength();
    return {
      payload: { fendleId, isLastParticipant, workEndsAt: Date.now() + workLength, workLength },
    };
  },
);

export const workModeStarted = createAction<{ me: FendleParticipant | null }>(WORK_MODE_STARTED);

export const preWorkChatReady = createAction<{ fendleId: string }>(PRE_WORK_CHAT_READY);

export const leavePressed = createAction(LEAVE_PRESSED);

/** `currentSharerId` is absent when nobody is sharing. */
export const sosPressed = createAction<{ currentSharerId?: string; name: string }>(SOS_PRESSED);
