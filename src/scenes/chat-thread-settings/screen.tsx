/*
 * Shows who is in a chat and lets the member change its notifications or hide it. The thread comes
 * in whole through the route params, while the account's and the thread's settings are read from
 * the cache. The account setting outranks the thread's own: where it is off, the thread's switch
 * is dimmed and a row above it offers to turn the account setting on. Presses on people, switches
 * and the hide link are dispatched as actions, and only the two switch values are held here as
 * local state.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { Link } from '../../components/Link';
import { Loading } from '../../components/Loading';
import { Notification } from '../../components/Notification';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { Toggle } from '../../components/toggles';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { notificationsHelpers } from '../../services/account-settings';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useGetAccountSettings, useGetChatThreadSettings } from '../../services/cache';
import {
  getParticipants,
  type ChatThreadDocument,
  type ChatThreadParticipantEntry,
} from '../../services/chat';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { FENDLE_FROM_CHAT_ENABLED, readBoolean } from '../../services/remote-config';
import { DISABLED_OPACITY, LIGHT, PADDING_1, PADDING_2, PADDING_3, useDynamicStyles } from '../../theme';

import {
  notificationsUpdate,
  participantPressed,
  threadHidden,
  turnOnGlobalFendleCreatedPressed,
  turnOnGlobalNewMessagePressed,
} from './actions';
import {
  BACK_TEXT,
  COUNT_SUFFIX,
  FENDLE_CREATED_LABEL,
  GLOBAL_FENDLE_CREATED_OFF,
  GLOBAL_NEW_MESSAGE_OFF,
  HIDE_TEXT,
  HIDE_TIP,
  NEW_MESSAGE_LABEL,
  OWN_NAME,
  TITLE,
  TURN_ON,
} from './constants';
import { threadNotificationsHelpers } from './notificationsHelpers';

export { SCENE_NAME } from './actions';

/**
 * The thread may be missing from the params; the scene then shows its spinner and nothing else.
 */
export interface ChatThreadSettingsRouteParams {
  chatThread?: ChatThreadDocument;
}

/**
 * One width for the labels of both row kinds, so texts line up whether a switch or a link follows.
 */
const dynamicTable = { label: { width: { screenWidth: 50 } } } as const;

/**
 * Draws one labelled switch. When dimmed it shows off and takes no presses, whatever value holds:
 * a thread value of true under an account setting that is off is drawn as off. The value itself
 * isn't changed, so the switch goes back to on once the account setting allows it.
 */
function SwitchRow({
  label,
  value,
  dimmed,
  accessibilityLabel,
  onChange,
}: {
  label: string;
  value: boolean;
  /**
   * True when the account setting for this kind is off.
   */
  dimmed: boolean;
  accessibilityLabel: string;
  /**
   * Receives the switch's new value, not the old one.
   */
  onChange: (value: boolean) => void;
}) {
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <View
      style={[styles.switchRow, dimmed ? styles.dimmed : null]}
      testID={`switch-row-${accessibilityLabel}`}
    >
      <Text type="body" color="dark" style={sizes.label}>
        {label}
      </Text>
      <Toggle
        active={dimmed ? false : value}
        disabled={dimmed}
        accessibilityLabel={accessibilityLabel}
        onPress={onChange}
      />
    </View>
  );
}

/**
 * Explains why the switch below it is dimmed and offers the way out. It is drawn only while the
 * account setting is off, so it disappears once that setting reads on.
 */
function TurnOnRow({ text, onPress }: { text: string; onPress: () => void }) {
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <View style={styles.switchRow}>
      <Text type="body" color="dark" style={sizes.label}>
        {text}
      </Text>
      <Link type="btn" color="dark" onPress={onPress}>
        {TURN_ON}
      </Link>
    </View>
  );
}

/** The thread's two switches: each starts at the stored value and then follows the member's presses. */
function ThreadSwitches({
  chatThreadId,
  initialNewMessage,
  initialFendleCreated,
  globalNewMessageOn,
  globalFendleCreatedOn,
  fendleFromChat,
}: {
  chatThreadId: string;
  /**
   * Read at mount alone; later changes of this prop don't move the switch.
   */
  initialNewMessage: boolean;
  initialFendleCreated: boolean;
  /**
   * Unlike the initial values, the account settings are followed live, so turning one on frees its
   * switch without reopening the screen.
   */
  globalNewMessageOn: boolean;
  globalFendleCreatedOn: boolean;
  /**
   * When false, the fendle switch and its turn-on row are both left out.
   */
  fendleFromChat: boolean;
}) {
  const dispatch = useAppDispatch();
  // useState takes its argument on the first render only. The scene therefore mounts these
  // switches after the thread's settings have loaded; mounted earlier, they would stay at the
  // default of on even when false is stored.
  const [newMessage, setNewMessage] = useState(initialNewMessage);
  const [fendleCreated, setFendleCreated] = useState(initialFendleCreated);
  return (
    <>
      {globalNewMessageOn ? null : (
        <TurnOnRow text={GLOBAL_NEW_MESSAGE_OFF} onPress={() => dispatch(turnOnGlobalNewMessagePressed())} />
      )}
      <SwitchRow
        label={NEW_MESSAGE_LABEL}
        value={newMessage}
        dimmed={!globalNewMessageOn}
        accessibilityLabel="new message notifications toggle"
        onChange={(value) => {
          // The local value moves first, so the switch answers the press without waiting for the
          // update to be saved.
          setNewMessage(value);
          dispatch(notificationsUpdate(chatThreadId, { 'new-chat-message': value }));
        }}
      />
      {fendleFromChat && !globalFendleCreatedOn ? (
        <TurnOnRow
          text={GLOBAL_FENDLE_CREATED_OFF}
          onPress={() => dispatch(turnOnGlobalFendleCreatedPressed())}
        />
      ) : null}
      {fendleFromChat ? (
        <SwitchRow
          label={FENDLE_CREATED_LABEL}
          value={fendleCreated}
          dimmed={!globalFendleCreatedOn}
          accessibilityLabel="fendle created notifications toggle"
          onChange={(value) => {
            // Sends only the fendle kind, so the message switch's value is not part of this
            // update.
            setFendleCreated(value);
            dispatch(notificationsUpdate(chatThreadId, { 'fendle-created': value }));
          }}
        />
      ) : null}
    </>
  );
}

export default function ChatThreadSettingsScene() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CHAT_THREAD_SETTINGS>>();
  // A snapshot handed over by the screen that navigated here, so the list of people is drawn
  // without loading the thread.
  const chatThread = params?.chatThread;
  const chatThreadId = chatThread?.id;
  const notification = params?.notification;
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const uid = authUser?.uid;
  const { renderAvatar } = useAvatar();
  const accountSettings = useGetAccountSettings(uid);
  // The uid and the thread id may both be undefined at this point, as hooks can't be put off until
  // the check below.
  const { chatThreadSettings, loading } = useGetChatThreadSettings(uid, chatThreadId);
  const fendleFromChat = readBoolean(FENDLE_FROM_CHAT_ENABLED);

  // Stands after all the hooks, because React needs the same hooks in the same order at each
  // render. It also narrows chatThreadId to a string for the switches and the hide link further
  // down.
  if (loading || !chatThreadId) return <Loading animated />;

  const entries = getParticipants(chatThread);
  // Without an entry of the member's own, their row is drawn from the account.
  const ownEntry: ChatThreadParticipantEntry = entries.find((entry) => entry.userUid === uid) ?? {
    userUid: uid ?? '',
    name: '',
    photoURL: authUser?.photoURL ?? '',
  };
  // The member is taken out here because their row is drawn separately, last and under a fixed
  // label in place of the name.
  const others = entries.filter((entry) => entry.userUid !== uid);
  // The member's picture comes from the account rather than from the thread's entry, so a photo
  // changed since shows up here. The name and uid stay those of the entry.
  const ownWithAccountPhoto = { ...ownEntry, photoURL: authUser?.photoURL ?? '' };
  // Answers for the whole account; the thread's own values are read separately, through
  // threadNotificationsHelpers.
  const globalNotifications = accountSettings.notifications;

  // Draws one person. The text and the avatar's entry are passed separately for the member's own
  // row, which shows a fixed label beside the account's photo; for the others avatarEntry falls
  // back to entry itself.
  const participantRow = (entry: ChatThreadParticipantEntry, text: string, avatarEntry = entry) => (
    <Pressable
      key={entry.userUid}
      accessibilityRole="button"
      testID={`participant-${entry.userUid}`}
      style={styles.participant}
      onPress={() => dispatch(participantPressed(entry))}
    >
      {renderAvatar({
        userUid: avatarEntry.userUid,
        size: 'sm',
        name: avatarEntry.name,
        photoURL: avatarEntry.photoURL,
        // The picture handles its own press and reports the entry it was drawn from, so for the
        // member that is the one with the account's photo.
        onPress: () => dispatch(participantPressed(avatarEntry)),
      })}
      <Text type="body" color="dark" style={styles.participantName} testID="participant-name">
        {text}
      </Text>
    </Pressable>
  );

  // Others come first, then the member, then the switches and the hide link. The notice sits
  // outside the ScrollView so it doesn't scroll away with the content, and its key makes each new
  // notice mount afresh.
  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.screen} testID={ROUTES.CHAT_THREAD_SETTINGS}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <View style={styles.back}>
              <BackButton color="dark">{BACK_TEXT}</BackButton>
            </View>
            <Text type="body-bold" color="dark" style={styles.title}>
              {TITLE}
            </Text>
          </View>
          <Text type="body" color="dark" style={styles.count}>
            {`${entries.length}${COUNT_SUFFIX}`}
          </Text>
          {others.map((entry) => participantRow(entry, entry.name))}
          {participantRow(ownEntry, OWN_NAME, ownWithAccountPhoto)}
          <Divider style={styles.divider} />
          <ThreadSwitches
            chatThreadId={chatThreadId}
            initialNewMessage={threadNotificationsHelpers.getIsNewChatMessageActive(chatThreadSettings)}
            initialFendleCreated={threadNotificationsHelpers.getIsFendleCreatedActive(chatThreadSettings)}
            globalNewMessageOn={notificationsHelpers.getIsNewChatMessageActive(globalNotifications)}
            globalFendleCreatedOn={notificationsHelpers.getIsFendleCreatedActive(globalNotifications)}
            fendleFromChat={fendleFromChat}
          />
          <Divider style={styles.divider} />
          <Link type="link" color="danger" onPress={() => dispatch(threadHidden({ chatThreadId }))}>
            {HIDE_TEXT}
          </Link>
          <Text type="tiny" color="dark" style={styles.tip}>
            {HIDE_TIP}
          </Text>
        </ScrollView>
        {notification ? <Notification key={notification.key} {...notification} /> : null}
      </View>
    </AvatarContext.Provider>
  );
}

/**
 * The back button is positioned absolutely, out of the row's flow, so its width doesn't push the
 * title off centre. As it then adds no height, minHeight keeps the row tall enough.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT },
  content: { paddingHorizontal: PADDING_2, paddingTop: PADDING_3 * 2, paddingBottom: PADDING_3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  back: { position: 'absolute', left: 0 },
  title: { textAlign: 'center' },
  count: { marginTop: PADDING_3, marginBottom: PADDING_1 },
  participant: { flexDirection: 'row', alignItems: 'center', paddingVertical: PADDING_1 },
  participantName: { marginLeft: PADDING_2 },
  divider: { marginVertical: PADDING_2 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: PADDING_1,
  },
  dimmed: { opacity: DISABLED_OPACITY },
  tip: { marginTop: PADDING_1 },
});
