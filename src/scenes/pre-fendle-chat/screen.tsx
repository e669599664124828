import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomActionBar, useStatusBarStyle } from '../../components';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { ANDROID_PERMISSIONS, useRequestAndroidPermission } from '../../services/android-permissions';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import {
  getActiveParticipants,
  getFirstSharer,
  getIsLastSharer,
  getMe,
  getOtherParticipants,
  getParticipants,
  getVideoCallToken,
  getVideoParticipants,
} from '../../services/fendle';
import { useKeepAwake } from '../../services/keep-awake';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import {
  FlipCameraButton,
  MicButton,
  VideoButton,
  VideoSession,
  sortWrappedParticipants,
  useGetFirstTimeParticipants,
  useVideoSession,
} from '../../services/video-call';
import { DARK, DARK_2 } from '../../theme';
import { nextSharerPressed } from './actions';
import { PreFendleChatPublisherTile } from './components/PreFendleChatPublisherTile';
import { PreFendleChatSubscriberTiles } from './components/PreFendleChatSubscriberTiles';

/** Everything the screen draws follows from the fendle's live document and the signed-in user. */
function useCall() {
  const fendleId = useAppSelector((state) => state.fendle.id);
  const fendle = useAppSelector((state) => state.fendle.fendle);
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  return useMemo(() => {
    const active = getActiveParticipants(getParticipants(fendle));
    const me = getMe(active, uid) ?? null;
    const others = getOtherParticipants(active, uid);
    return {
      fendleId,
      sessionId: typeof fendle.videoCallSessionId === 'string' ? fendle.videoCallSessionId : '',
      me,
      others,
      orderedOthers: sortWrappedParticipants(me, others),
      totalParticipants: active.length,
      firstSharer: getFirstSharer(active),
      isLastSharer: getIsLastSharer(me, getVideoParticipants(others)),
      myToken: getVideoCallToken(me) ?? '',
    };
  }, [fendleId, fendle, uid]);
}

export default function PreFendleChatScreen() {
  useKeepAwake();
  useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect);
  const route = useRoute<ScreenRoute<typeof ROUTES.PRE_FENDLE_CHAT>>();
  const notification = route.params?.notification;
  const call = useCall();
  const joined = call.sessionId !== '' && call.myToken !== '' && call.me !== null;

  return (
    <View style={styles.screen} testID="pre-fendle-chat">
      {joined && call.me ? <InCall call={{ ...call, me: call.me }} hasError={!!notification} /> : null}
      <Controls showCallControls={joined} />
    </View>
  );
}

type Call = ReturnType<typeof useCall>;

function InCall({ call, hasError }: { call: Call & { me: NonNullable<Call['me']> }; hasError: boolean }) {
  useStatusBarStyle('light-content', true);
  const dispatch = useAppDispatch();
  const { apiKey, eventHandlers, subscriberStreams, sessionAudio } = useVideoSession();
  const { renderAvatar } = useAvatar();
  const firstTimeParticipants = useGetFirstTimeParticipants(call.fendleId, call.me, call.others);
  const { fendleId, me } = call;

  return (
    <VideoSession
      apiKey={apiKey}
      sessionId={call.sessionId}
      token={call.myToken}
      eventHandlers={eventHandlers}
    >
      <View style={styles.grid} testID="video-call-grid">
        <AvatarContext.Provider value={renderAvatar}>
          <PreFendleChatPublisherTile
            participant={me}
            firstSharer={call.firstSharer}
            isLastSharer={call.isLastSharer}
            totalParticipants={call.totalParticipants}
            hasError={hasError}
            onNextSharerPressed={() => dispatch(nextSharerPressed({ fendleId, currentSharerId: me.id }))}
          />
          <PreFendleChatSubscriberTiles
            firstSharer={call.firstSharer}
            firstTimeParticipants={firstTimeParticipants}
            participants={call.orderedOthers}
            subscriberStreams={subscriberStreams}
            sessionAudio={sessionAudio}
            totalParticipants={call.totalParticipants}
          />
        </AvatarContext.Provider>
      </View>
    </VideoSession>
  );
}

function Controls({ showCallControls }: { showCallControls: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.controls, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      <BottomActionBar position="center">
        {showCallControls ? (
          <>
            <FlipCameraButton />
            <VideoButton />
            <MicButton />
          </>
        ) : null}
      </BottomActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: DARK_2 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16 },
});
