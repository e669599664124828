/*
 * Runs the work-mode screen: it reads the fendle, chat, account and settings, follows the time
 * left, and shows the chat until work is over and the regroup view after that. The timers drive
 * two signals, the wrap-up notice and the end of work, each sent as an action with its player.
 * Presses in either view become actions as well. Players are made here and handed to the workers
 * in payloads, so this screen also renews and releases them.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CapturedPhoto } from '../../components/Camera/types';
import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { workModeHelpers } from '../../services/account-settings';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useBackHandler } from '../../services/back-handler';
import {
  getTotalFendlesNodePath,
  getWeeklyFendlesNodePath,
  useGetAccountSettings,
} from '../../services/cache';
import { getActiveParticipants, getMe, getOtherParticipants, getParticipants } from '../../services/fendle';
import {
  chatMessageDeleted,
  chatMessageSubmitted,
  chatMessageTextChanged,
  draftAttachmentRemoved,
  type SendingChatMessage,
} from '../../services/fendle-chat';
import { useGetDownloadURL } from '../../services/firebase-storage';
import { useKeepAwake } from '../../services/keep-awake';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import { useRemoteConfigWork } from '../../services/remote-config';
import {
  FULL_TRACK_LOCATION,
  INFO_LOCATION,
  createPlayer,
  stopSound,
  usePlayer,
  type Player,
} from '../../services/sounds';
import { useSecondsTimer, useWorkTimer } from '../../services/timers';
import { useVibrateAtWorkEnd } from '../../services/vibration';
import {
  WRAP_UP_NOTICE_SECONDS,
  attachmentPressed,
  cameraPressed,
  joinPostWorkChat,
  leavePressed,
  notifyWrapUp,
  participantAvatarPressed,
  tasksPressed,
  workOver,
} from './actions';
import { RegroupView } from './components/RegroupView';
import { WorkModeChat } from './components/WorkModeChat';

/**
 * Shared empty lists: a new array on each render would make the chat filter its entries and check
 * the sent stamps every time.
 */
const NO_ENTRIES: SendingChatMessage[] = [];
const NO_PHOTOS: CapturedPhoto[] = [];

/**
 * The full-track player, made again when a leave released it and the member came back ("Stay"), so
 * the end of work still has its track.
 */
function useFullTrackPlayer(): Player | null {
  const address = useGetDownloadURL(FULL_TRACK_LOCATION);
  // Only the change of this count matters; a higher number makes usePlayer supply a new player.
  const [renewal, setRenewal] = useState(0);
  const player = usePlayer(address, renewal);
  useFocusEffect(
    useCallback(() => {
      // Being destroyed is a flag on the player and causes no render, so it is checked when the
      // screen gains focus or the player changes.
      if (player?.destroyed) setRenewal((count) => count + 1);
    }, [player]),
  );
  return player;
}

/** A new info player for each wrap-up notice; those left are released when work mode closes. */
function useInfoPlayers(): (address: string) => Player {
  // Held in a ref because the list is only needed for cleaning up and must not cause a render.
  const made = useRef<Player[]>([]);
  useEffect(
    () => () => {
      // Reads the ref at unmount and not at mount, so it covers the players made in between.
      made.current.forEach((player) => stopSound(player));
      made.current = [];
    },
    [],
  );
  return useCallback((address: string) => {
    const player = createPlayer(address);
    // Loaded now, the notice's sound starts without delay.
    player.prepare();
    // Players already destroyed are dropped as each new one is added, so the list holds only those
    // that may still need releasing.
    made.current = [...made.current.filter((kept) => !kept.destroyed), player];
    return player;
  }, []);
}

/**
 * The hooks run in both phases, so timers, back button and keep-awake carry on after the regroup
 * view has replaced the chat.
 */
export default function FendleWorkModeScreen() {
  useKeepAwake();
  useStatusBarStyle('light-content', true);
  const dispatch = useAppDispatch();
  const route = useRoute<ScreenRoute<typeof ROUTES.FENDLE_WORK_MODE>>();
  const notification = route.params?.notification;
  // An empty id stands for no fendle in the store.
  const fendleId = useAppSelector((state) => state.fendle.id) ?? '';
  const fendle = useAppSelector((state) => state.fendle.fendle);
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const chat = useAppSelector((state) => state['fendle-chat']);
  const uid = authUser?.uid ?? '';
  const settings = useGetAccountSettings(uid);
  const isSoundsActive = workModeHelpers.getIsSoundsActive(settings?.workMode);
  const isVibrationsActive = workModeHelpers.getIsVibrationsActive(settings?.workMode);
  // Anything but a number counts as no end time, which the timers and the progress bar take as
  // null.
  const workEndsAt = typeof fendle.workEndsAt === 'number' ? fendle.workEndsAt : null;
  const { workSeconds } = useRemoteConfigWork();
  const secondsRemaining = useSecondsTimer(workEndsAt, workSeconds);
  const percentElapsed = useWorkTimer(workEndsAt);
  const { renderAvatar } = useAvatar();
  const infoAddress = useGetDownloadURL(INFO_LOCATION);
  const player = useFullTrackPlayer();
  const newInfoPlayer = useInfoPlayers();

  // Once work is over it stays over while the screen is open.
  const [regroup, setRegroup] = useState(false);
  // Setting state during render is allowed here because the guard makes it happen once: React
  // renders again at once with regroup true. If the end time later moved and the percentage fell
  // back to 40, the regroup view would stay.
  if (!regroup && percentElapsed >= 100) setRegroup(true);

  // Paths that are not strings are dropped, so the leave action receives a plain list of strings.
  const cachesToBust = useMemo(
    () =>
      [getTotalFendlesNodePath(uid), getWeeklyFendlesNodePath(uid)].filter(
        (path): path is string => typeof path === 'string',
      ),
    [uid],
  );

  // Me and the others are picked from the active people, while the full list is kept for finding
  // the authors of messages. Grouping them in one memo keeps the arrays the same between timer
  // ticks, and with them the chat rows.
  const people = useMemo(() => {
    const participants = getParticipants(fendle);
    const active = getActiveParticipants(participants);
    return {
      participants,
      active,
      me: getMe(active, authUser?.uid) ?? null,
      otherParticipants: getOtherParticipants(active, authUser?.uid),
    };
  }, [fendle, authUser?.uid]);

  // Each signal is an equality, made again when its inputs change: a switch turned on while the
  // seconds still hold the value gives it again.
  useEffect(() => {
    // The timer changes the state each second, so this equality holds for about one second.
    if (secondsRemaining !== WRAP_UP_NOTICE_SECONDS) return;
    // With sounds off or no address yet the notice still goes out, with a null player. If the
    // address arrives while the second still holds, the effect sends it again with a player.
    const wrapUpPlayer = isSoundsActive && infoAddress ? newInfoPlayer(infoAddress) : null;
    dispatch(notifyWrapUp({ isSoundsActive, player: wrapUpPlayer }));
  }, [secondsRemaining, isSoundsActive, infoAddress, newInfoPlayer, dispatch]);
  useEffect(() => {
    // Sent with one second left, before the regroup view takes over at 100 percent. A player that
    // is renewed within that second causes a second dispatch.
    if (secondsRemaining === 1) dispatch(workOver({ isSoundsActive, player }));
  }, [secondsRemaining, isSoundsActive, player, dispatch]);
  useVibrateAtWorkEnd(secondsRemaining, isVibrationsActive);

  // Used by the back button and the regroup view, and carries the cache paths. The chat's own
  // Leave sends the player alone.
  const onLeaveWithCaches = useCallback(
    () => dispatch(leavePressed({ player, cachesToBust })),
    [dispatch, player, cachesToBust],
  );
  // The callback changes with the player, so the back button hands over the current one.
  useBackHandler(onLeaveWithCaches);

  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.screen} testID="fendle-work-mode">
        {regroup ? (
          <RegroupView
            me={people.me}
            otherParticipants={people.otherParticipants}
            totalParticipants={people.active.length}
            onLeavePressed={onLeaveWithCaches}
            onJoinPostWorkChatPressed={() => dispatch(joinPostWorkChat({ player }))}
          />
        ) : (
          <WorkModeChat
            participants={people.participants}
            me={people.me}
            otherParticipants={people.otherParticipants}
            fendleId={fendleId}
            workEndsAt={workEndsAt}
            percentElapsed={percentElapsed}
            secondsRemaining={secondsRemaining}
            isVibrationsActive={isVibrationsActive}
            sendingChatMessages={(chat.sendingChatMessages as SendingChatMessage[] | undefined) ?? NO_ENTRIES}
            draftMessage={chat.chatMessageDraft?.message ?? ''}
            draftAttachments={
              (chat.chatMessageDraft?.attachments as CapturedPhoto[] | undefined) ?? NO_PHOTOS
            }
            onLeavePressed={() => dispatch(leavePressed({ player }))}
            onTasksPressed={() => dispatch(tasksPressed({ me: people.me }))}
            onParticipantAvatarPressed={(person) => dispatch(participantAvatarPressed(person))}
            onChatMessageSubmitted={(message, attachments) => {
              // A message needs its sender, so without a signed-in user nothing is dispatched.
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
        )}
        {notification ? <Notification {...notification} /> : null}
      </View>
    </AvatarContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
