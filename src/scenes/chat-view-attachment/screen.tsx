/*
 * Shows the chat attachment named by the route's params in a photo viewer, and dispatches
 * closePressed when the viewer is closed.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { PhotoViewer } from '../../components/PhotoViewer';
import { useAppDispatch } from '../../hooks';
import { AvatarProvider } from '../../services/avatar';
import type { ROUTES, ScreenRoute } from '../../services/navigation';
import { closePressed } from './actions';

export default function ChatViewAttachmentScreen() {
  const dispatch = useAppDispatch();
  // Params may be missing, in which case the viewer gets undefined for all three values.
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CHAT_VIEW_ATTACHMENT>>();
  return (
    <AvatarProvider>
      <PhotoViewer
        testID="chat-view-attachment"
        participant={params?.participant}
        message={params?.message}
        attachment={params?.attachment}
        onClosePressed={() => dispatch(closePressed())}
      />
    </AvatarProvider>
  );
}
