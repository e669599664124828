/*
 * Shows a past fendle's chat, taking the fendle from the route and the member from the store. Once
 * both are there, it draws a back link above the message list and dispatches the list's avatar and
 * photo presses as actions. Until then only the empty background is drawn.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AttachmentPress, type ChatMessageParticipant } from '../../components/ChatMessage/types';
import { Nav } from '../../components/Nav';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { BackButton } from '../../components/buttons';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { AvatarProvider } from '../../services/avatar';
import type { ROUTES, ScreenRoute } from '../../services/navigation';
import { LIGHT } from '../../theme';
import { attachmentPressed, participantAvatarPressed } from './actions';
import { WorkModeChatReadonlyMessages } from './components/WorkModeChatReadonlyMessages';

export default function FendleWorkModeChatReadonlyScreen() {
  useStatusBarStyle('dark-content', true);
  const dispatch = useAppDispatch();
  // A route opened without parameters gives undefined here, which the ready check below handles.
  const fendle = useRoute<ScreenRoute<typeof ROUTES.FENDLE_WORK_MODE_CHAT_READONLY>>().params?.fendle;
  const authUser = useAppSelector((state) => state.authentication.authUser);

  // Kept stable because the list's renderItem depends on it; a new function on each render would
  // make the list redraw its rows.
  const onParticipantAvatarPressed = useCallback(
    (person: ChatMessageParticipant) => dispatch(participantAvatarPressed(person)),
    [dispatch],
  );
  const onAttachmentPressed = useCallback(
    (press: AttachmentPress) => dispatch(attachmentPressed(press)),
    [dispatch],
  );

  // Opened only with a fendle; without one, or before the account is known, there is nothing to show.
  const ready = !!authUser && !!fendle && typeof fendle.objectID === 'string' && fendle.objectID !== '';
  // An empty objectID counts as not ready because the messages are looked up by it. The container
  // is drawn either way.
  return (
    <View style={styles.screen} testID="fendle-work-mode-chat-readonly">
      {ready ? (
        <AvatarProvider>
          <Nav>
            <BackButton color="dark">{'< All Fendles'}</BackButton>
          </Nav>
          <WorkModeChatReadonlyMessages
            authUser={authUser}
            fendle={fendle}
            onParticipantAvatarPressed={onParticipantAvatarPressed}
            onAttachmentPressed={onAttachmentPressed}
          />
        </AvatarProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: LIGHT } });
