import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { type CapturedPhoto } from '../../components/Camera/types';
import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { workModeHelpers } from '../../services/account-settings';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useGetAccountSettings } from '../../services/cache';
import { getActiveParticipants, getMe, getOtherParticipants, getParticipants } from '../../services/fendle';
import {
  chatMessageDeleted,
  chatMessageSubmitted,
  chatMessageTextChanged,
  draftAttachmentRemoved,
  type SendingChatMessage,
} from '../../services/fendle-chat';
import { useKeepAwake } from '../../services/keep-awake';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { useRemoteConfigWork } from '../../services/remote-config';
import { useSecondsTimer, useWorkTimer } from '../../services/timers';
import {
  attachmentPressed,
  cameraPressed,
  leavePressed,
  participantAvatarPressed,
  tasksPressed,
} from './actions';
import { WorkModeChat } from './components/WorkModeChat';

const NO_ENTRIES: SendingChatMessage[] = [];
const NO_PHOTOS: CapturedPhoto[] = [];

export default function FendleWorkModeScreen() {
  useKeepAwake();
  useStatusBarStyle('light-content', true);
  const dispatch = useAppDispatch();
  const route = useRoute<ScreenRoute<typeof ROUTES.FENDLE_WORK_MODE>>();
  const notification = route.params?.notification;
  const fendleId = useAppSelector((state) => state.fendle.id) ?? '';
  const fendle = useAppSelector((state) => state.fendle.fendle);
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const chat = useAppSelector((state) => state['fendle-chat']);
  const settings = useGetAccountSettings(authUser?.uid ?? '');
  const workEndsAt = typeof fendle.workEndsAt === 'number' ? fendle.workEndsAt : null;
  const { workSeconds } = useRemoteConfigWork();
  const secondsRemaining = useSecondsTimer(workEndsAt, workSeconds);
  const percentElapsed = useWorkTimer(workEndsAt);
  const { renderAvatar } = useAvatar();

  const people = useMemo(() => {
    const participants = getParticipants(fendle);
    const active = getActiveParticipants(participants);
    return {
      participants,
      me: getMe(active, authUser?.uid) ?? null,
      otherParticipants: getOtherParticipants(active, authUser?.uid),
    };
  }, [fendle, authUser?.uid]);

  return (
    <AvatarContext.Provider value={renderAvatar}>
      <WorkModeChat
        {...people}
        fendleId={fendleId}
        workEndsAt={workEndsAt}
        percentElapsed={percentElapsed}
        secondsRemaining={secondsRemaining}
        isVibrationsActive={workModeHelpers.getIsVibrationsActive(settings?.workMode)}
        sendingChatMessages={(chat.sendingChatMessages as SendingChatMessage[] | undefined) ?? NO_ENTRIES}
        draftMessage={chat.chatMessageDraft?.message ?? ''}
        draftAttachments={(chat.chatMessageDraft?.attachments as CapturedPhoto[] | undefined) ?? NO_PHOTOS}
        onLeavePressed={() => dispatch(leavePressed({}))}
        onTasksPressed={() => dispatch(tasksPressed({ me: people.me }))}
        onParticipantAvatarPressed={(person) => dispatch(participantAvatarPressed(person))}
        onChatMessageSubmitted={(message, attachments) => {
          if (!authUser) return;
          dispatch(chatMessageSubmitted({ fendleId, message, attachments, authUser }));
        }}
        onChatMessageDeleted={(message) =>
          dispatch(chatMessageDeleted({ fendleId, chatMessageId: message.id }))
        }
        onCameraPressed={() => dispatch(cameraPressed())}
        onChatMessageDraftAttachmentRemoved={(photo) => dispatch(draftAttachmentRemoved(photo))}
        onAttachmentPressed={(press) => dispatch(attachmentPressed(press))}
        onChatMessageTextChanged={(text) => dispatch(chatMessageTextChanged(text))}
      />
      {notification ? <Notification {...notification} /> : null}
    </AvatarContext.Provider>
  );
}
