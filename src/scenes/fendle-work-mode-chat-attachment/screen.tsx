/*
 * Hands the participant, message and attachment from the route parameters to the photo viewer, and
 * turns its close press into an action that the scene's saga answers by going back. Without
 * parameters the viewer gets undefined for all three.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { PhotoViewer } from '../../components/PhotoViewer';
import { useAppDispatch } from '../../hooks';
import { AvatarProvider } from '../../services/avatar';
import type { ROUTES, ScreenRoute } from '../../services/navigation';
import { closePressed } from './actions';

export default function FendleWorkModeChatAttachmentScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.FENDLE_WORK_MODE_CHAT_ATTACHMENT>>();
  return (
    <AvatarProvider>
      <PhotoViewer
        testID="fendle-work-mode-chat-attachment"
        participant={params?.participant}
        message={params?.message}
        attachment={params?.attachment}
        onClosePressed={() => dispatch(closePressed())}
      />
    </AvatarProvider>
  );
}
