import React from 'react';
import { View } from 'react-native';

import { ChatCamera } from '../../components/ChatCamera';
import { useAppDispatch } from '../../hooks';
import { chatDraftPhotoAdded } from '../../services/chat';
import { ROUTES } from '../../services/navigation';
import { closed, photoAdded } from './actions';

export default function ChatThreadTakePhotoScreen() {
  const dispatch = useAppDispatch();
  return (
    <View style={{ flex: 1 }} testID={ROUTES.CHAT_THREAD_TAKE_PHOTO}>
      <ChatCamera
        onClosePressed={() => dispatch(closed())}
        onPhotoTaken={(photo) => {
          // The photo is in the draft before the camera goes, so the thread shows it at once.
          dispatch(chatDraftPhotoAdded(photo));
          dispatch(photoAdded(photo));
        }}
      />
    </View>
  );
}
