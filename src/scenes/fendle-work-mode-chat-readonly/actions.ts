import { createAction } from '@reduxjs/toolkit';

import type { AttachmentPress, ChatMessageParticipant } from '../../components/ChatMessage/types';

export const SCENE_NAME = 'fendle-work-mode-chat-readonly';

// The stored type texts are cut short; analytics already knows them by these texts.
export const PARTICIPANT_AVATAR_PRESSED = 'work-mode-readonly.PARTICI_AVATAR_PRES';
export const ATTACHMENT_PRESSED = 'work-mode-readonly.ATTACHMENT_PRESSED';

export const participantAvatarPressed = createAction<ChatMessageParticipant>(PARTICIPANT_AVATAR_PRESSED);
export const attachmentPressed = createAction<AttachmentPress>(ATTACHMENT_PRESSED);
