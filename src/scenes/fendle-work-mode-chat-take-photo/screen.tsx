/*
 * Shows the chat camera full screen and turns its two outcomes into actions. It navigates nowhere
 * itself: the scene's workers answer both actions by going back to work mode.
 */
import React from 'react';
import { View } from 'react-native';

import { ChatCamera } from '../../components/ChatCamera';
import { useAppDispatch } from '../../hooks';
import { ROUTES } from '../../services/navigation';
import { closed, photoAdded } from './actions';

export default function FendleWorkModeChatTakePhotoScreen() {
  const dispatch = useAppDispatch();
  return (
    <View style={{ flex: 1 }} testID={ROUTES.FENDLE_WORK_MODE_CHAT_TAKE_PHOTO}>
      <ChatCamera
        onClosePressed={() => dispatch(closed())}
        onPhotoTaken={(photo) => dispatch(photoAdded(photo))}
      />
    </View>
  );
}
