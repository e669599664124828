/*
 * Draws work mode while work is running: time left, people, messages and the composer. Stored
 * messages come from a subscription by fendle id, while the outgoing ones and the draft come in as
 * props; both kinds of message are joined into one list. When a stored message carries the stamp
 * of an outgoing one, the chat reports that entry as sent. Presses go back to the screen through
 * callbacks. The list is scrolled to its end whenever its content grows, the people bar has slid
 * or a message is submitted.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type CapturedPhoto } from '../../../components/Camera/types';
import { ChatBackground } from '../../../components/ChatBackground';
import { ChatForm } from '../../../components/ChatForm';
import { ChatMessage } from '../../../components/ChatMessage';
import { type AttachmentPress, type ChatMessageParticipant } from '../../../components/ChatMessage/types';
import { Participant } from '../../../components/FendleCards/Participant';
import { KeyboardAvoidingView } from '../../../components/KeyboardAvoidingView';
import { Link } from '../../../components/Link';
import { ProgressBar } from '../../../components/ProgressBar';
import { Text } from '../../../components/Text';
import { useAppDispatch } from '../../../hooks';
import { findParticipantByUserUid, type FendleParticipant } from '../../../services/fendle';
import {
  chatMessageSent,
  useGetChatMessages,
  type ListedChatMessage,
  type SendingChatMessage,
} from '../../../services/fendle-chat';
import { useKeyboard, usePlatform } from '../../../services/utils';
import { vibrate } from '../../../services/vibration';
import { DANGER, DARK, DARK_2, INFO, LIGHT, MARGIN_2, PADDING_1, useDynamicStyles } from '../../../theme';
import { WRAP_UP_NOTICE_SECONDS } from '../actions';

const SLIDE_MS = 300;

/**
 * True for four whole seconds, both ends included: with 302 as the notice second that is 302, 301,
 * 300 and 299. At 303 and at 298 it is false. The flash is mounted only while this holds, and its
 * animation takes the same four seconds.
 */
export function isWrapUpNoticeSecond(seconds: number): boolean {
  return seconds <= WRAP_UP_NOTICE_SECONDS && seconds >= WRAP_UP_NOTICE_SECONDS - 3;
}

/**
 * A row is either a stored message or an outgoing entry; sending marks the outgoing ones, and key
 * is set for them below.
 */
type ChatItem = (ListedChatMessage | SendingChatMessage) & { sending?: boolean; key?: string };

/** Only my stored messages can be deleted; outgoing ones and other people's cannot. */
export function isDeletable(item: ChatItem, me: FendleParticipant | null | undefined): boolean {
  // Without a known me nothing can be deleted, not even a message with my uid.
  return !item.sending && !!me && me.userUid === item.userUid;
}

/**
 * Narrows a participant to what chat rows and the profile action need, with an empty string for a
 * missing photo.
 */
function personOf(participant: FendleParticipant): ChatMessageParticipant {
  return { userUid: participant.userUid, name: participant.name, photoURL: participant.photoURL ?? '' };
}

export type WorkModeChatProps = {
  /**
   * Used to look up the authors of messages, so it takes in everyone in the fendle and not only
   * the active people shown in the bar.
   */
  participants: FendleParticipant[];
  me: FendleParticipant | null;
  otherParticipants: FendleParticipant[];
  fendleId: string;
  percentElapsed: number;
  secondsRemaining: number;
  /**
   * Null when the fendle has no numeric end time.
   */
  workEndsAt?: number | null;
  isVibrationsActive: boolean;
  /**
   * May hold entries of other fendles; the chat filters them before use.
   */
  sendingChatMessages: SendingChatMessage[];
  draftMessage: string;
  draftAttachments: CapturedPhoto[];
  onLeavePressed: () => void;
  onTasksPressed: () => void;
  onParticipantAvatarPressed: (person: ChatMessageParticipant) => void;
  onChatMessageSubmitted: (text: string, photos: readonly CapturedPhoto[]) => void;
  onChatMessageDeleted: (message: ListedChatMessage) => void;
  onCameraPressed: () => void;
  onChatMessageDraftAttachmentRemoved: (photo: CapturedPhoto) => void;
  onAttachmentPressed: (press: AttachmentPress) => void;
  onChatMessageTextChanged: (text: string) => void;
};

/**
 * Sizes that depend on the screen's height or width, turned into styles by useDynamicStyles. The
 * table sits outside the components, so each render passes the same object.
 */
const sizeTable = {
  screen: { paddingBottom: { screenHeight: 5 } },
  info: { paddingHorizontal: { screenWidth: 7 } },
  leave: { height: { screenHeight: 5 } },
  bar: { marginBottom: { screenHeight: 1.5 } },
  participantsBar: { paddingBottom: { screenHeight: 1.5 }, paddingHorizontal: { screenWidth: 7 } },
  avatarGap: { marginRight: { screenWidth: 2 } },
  divider: { marginRight: { screenWidth: 3 } },
  item: { paddingVertical: { screenHeight: 1.5 }, paddingHorizontal: { screenWidth: 5 } },
  composer: { marginHorizontal: { screenWidth: 5 } },
} as const;

export function WorkModeChat(props: WorkModeChatProps) {
  const { fendleId, participants, me, sendingChatMessages, onParticipantAvatarPressed } = props;
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(sizeTable);
  const insets = useSafeAreaInsets();
  const { isAndroid } = usePlatform();
  const isKeyboardVisible = useKeyboard();
  const listRef = useRef<FlatList<ChatItem>>(null);
  const stored = useGetChatMessages(fendleId);
  // Entries sent from another fendle's chat belong to that chat alone.
  const ownSending = useMemo(
    () => sendingChatMessages.filter((entry) => !entry.fendleId || entry.fendleId === fendleId),
    [sendingChatMessages, fendleId],
  );

  // An outgoing entry is finished when the store returns a message with the same stamp. For
  // example, with stamps a and b going out and only a stored, just a is reported as sent and b
  // stays in the list as sending.
  useEffect(() => {
    // Stored messages without a stamp are left out, so an entry lacking one cannot match them.
    const storedStamps = new Set(stored.map((message) => message.stampId).filter(Boolean));
    for (const entry of ownSending) {
      if (storedStamps.has(entry.stampId)) dispatch(chatMessageSent(entry));
    }
  }, [stored, ownSending, dispatch]);

  // Outgoing entries come after all stored ones. Their key has a prefix because the stored copy
  // falls back to the bare stamp as its key, and for a moment both can be in the list.
  const items: ChatItem[] = useMemo(
    () => [
      ...stored,
      ...ownSending.map((entry) => ({ ...entry, sending: true, key: `sending-${entry.stampId}` })),
    ],
    [stored, ownSending],
  );

  // The rows call the latest callbacks without being drawn again at every keystroke.
  const latest = useRef(props);
  // Runs after every render, since it has no dependency list. A row drawn earlier thus reaches the
  // current callbacks through the ref instead of the ones from its own render.
  useEffect(() => {
    latest.current = props;
  });

  // Does nothing while the list is not mounted. It keeps its identity, so it can be handed to the
  // bar and the list without causing changes there.
  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: false }), []);

  // Reads the callbacks through the ref, which is why they are missing from the dependencies;
  // adding props there would make a new function on every keystroke.
  const renderItem = useCallback(
    ({ item }: { item: ChatItem }) => {
      // An author who is not in the fendle gives null: the message is still shown, but without a
      // person.
      const author = findParticipantByUserUid(participants, item.userUid) ?? null;
      return (
        <ChatMessage
          style={sizes.item}
          participant={author ? personOf(author) : null}
          message={item}
          sending={item.sending === true}
          deletable={isDeletable(item, me)}
          onDelete={() => latest.current.onChatMessageDeleted(item as ListedChatMessage)}
          onParticipantAvatarPressed={() => {
            // There is no profile to open for an unknown author, so the press is dropped.
            if (author) latest.current.onParticipantAvatarPressed(personOf(author));
          }}
          onAttachmentPressed={(press) => latest.current.onAttachmentPressed(press)}
        />
      );
    },
    // The rows are drawn again when the people change.
    [participants, me, sizes.item],
  );

  // On Android with the keyboard up, a small fixed padding replaces the one that grows with the
  // screen height.
  const bottomPadding = isAndroid && isKeyboardVisible ? { paddingBottom: PADDING_1 } : sizes.screen;

  return (
    <View style={[styles.screen, bottomPadding]} testID="work-mode-chat">
      <View style={StyleSheet.absoluteFill}>
        <ChatBackground />
      </View>
      {isWrapUpNoticeSecond(props.secondsRemaining) ? (
        <WrapUpFlash isVibrationsActive={props.isVibrationsActive} />
      ) : null}
      <View style={[styles.info, sizes.info, { paddingTop: insets.top }]}>
        <View style={[styles.leaveRow, sizes.leave]}>
          <Link type="btn" color="danger" onPress={props.onLeavePressed}>
            ✌️ Leave
          </Link>
        </View>
        <ProgressBar
          style={sizes.bar}
          endsAt={props.workEndsAt}
          percentElapsed={props.percentElapsed}
          secondsRemaining={props.secondsRemaining}
        />
      </View>
      <WorkModeParticipantsBar
        me={me}
        otherParticipants={props.otherParticipants}
        isKeyboardVisible={isKeyboardVisible}
        onSlid={scrollToEnd}
        onTasksPressed={props.onTasksPressed}
        onParticipantAvatarPressed={onParticipantAvatarPressed}
      />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={PADDING_1} style={styles.chatArea}>
        <FlatList
          ref={listRef}
          data={items}
          keyExtractor={(item) => item.key ?? item.stampId ?? ''}
          renderItem={renderItem}
          extraData={[participants, me]}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={scrollToEnd}
          testID="work-mode-chat-list"
        />
        <ChatForm
          style={sizes.composer}
          draftAttachments={props.draftAttachments}
          draftMessage={props.draftMessage}
          onChatMessageTextChanged={props.onChatMessageTextChanged}
          onChatMessageDraftAttachmentRemoved={props.onChatMessageDraftAttachmentRemoved}
          onCameraPressed={props.onCameraPressed}
          onChatMessageSubmitted={(text, photos) => {
            // The message is handed over before scrolling. A new row changes the content size
            // later, and that scrolls the list again.
            props.onChatMessageSubmitted(text, photos);
            scrollToEnd();
          }}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

type ParticipantsBarProps = {
  me: FendleParticipant | null;
  otherParticipants: FendleParticipant[];
  isKeyboardVisible: boolean;
  onSlid: () => void;
  onTasksPressed: () => void;
  onParticipantAvatarPressed: (person: ChatMessageParticipant) => void;
};

/**
 * Shows the others first, then me, and the tasks button at the far side. The bar measures its own
 * height and uses it as the distance to slide when the keyboard opens.
 */
function WorkModeParticipantsBar({
  me,
  otherParticipants,
  isKeyboardVisible,
  onSlid,
  onTasksPressed,
  onParticipantAvatarPressed,
}: ParticipantsBarProps) {
  const sizes = useDynamicStyles(sizeTable);
  // Zero until the first layout event; a slide before that would not move the bar.
  const [height, setHeight] = useState(0);
  // The state initialiser creates the value once, so renders in between do not restart or lose a
  // running slide.
  const [marginTop] = useState(() => new Animated.Value(0));
  // A bar 80 high moves to a top margin of -80 and back to 0 when the keyboard closes. The effect
  // also runs on mount, where it goes from 0 to 0 and so brings the list to its end once. The
  // native driver is off because it cannot animate margins.
  useEffect(() => {
    // The bar slides under the info area while the keyboard is up, so the chat gains its room.
    Animated.timing(marginTop, {
      toValue: isKeyboardVisible ? -height : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(() => onSlid());
    // Only the keyboard moves the bar; a new height is taken at the next slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isKeyboardVisible]);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.participantsBar, sizes.participantsBar, { marginTop }]}
      testID="work-mode-participants-bar"
    >
      <View style={styles.avatars}>
        {otherParticipants.map((participant) => (
          <Participant
            key={participant.userUid}
            size="md"
            participant={participant}
            style={sizes.avatarGap}
            onPress={() => onParticipantAvatarPressed(personOf(participant))}
          />
        ))}
        {me ? (
          <Participant size="md" participant={me} onPress={() => onParticipantAvatarPressed(personOf(me))} />
        ) : null}
      </View>
      <View style={styles.avatars}>
        <View style={[styles.divider, sizes.divider]} />
        <MyTasksButton onPress={onTasksPressed} />
      </View>
    </Animated.View>
  );
}

function TasksIcon() {
  return (
    <Svg width={41} height={40} viewBox="0 0 41 40" accessibilityLabel="tasks icon">
      <Path
        fill={INFO}
        d="M8 2h19l8 8v26a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm5 19-3 3 7 7 13-13-3-3-10 10-4-4Z"
      />
    </Svg>
  );
}

function MyTasksButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.tasksButton} accessibilityRole="button">
      <View style={styles.tasksIcon}>
        <TasksIcon />
      </View>
      <Text type="nav" color="info">
        My tasks
      </Text>
    </Pressable>
  );
}

/**
 * Length of one half of a flash, from dark to red or back; a whole flash takes 1000 ms.
 */
const FLASH_CYCLE_MS = 500;

/** The last seconds' warning: three red flashes, then it fades; one vibration when vibrations are on. */
export function WrapUpFlash({ isVibrationsActive }: { isVibrationsActive: boolean }) {
  // Runs between 0 for dark and 1 for red, and is turned into a colour below.
  const [colour] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Builds a fresh sequence per call, so each of the three flashes is an animation of its own.
    const cycle = () =>
      Animated.sequence([
        Animated.timing(colour, { toValue: 1, duration: FLASH_CYCLE_MS, useNativeDriver: false }),
        Animated.timing(colour, { toValue: 0, duration: FLASH_CYCLE_MS, useNativeDriver: false }),
      ]);
    // Three flashes of 1000 ms and a fade of 1000 ms make 4000 ms, as long as the chat keeps this
    // component mounted.
    Animated.sequence([
      cycle(),
      cycle(),
      cycle(),
      Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver: false }),
    ]).start();
  }, [colour, opacity]);
  // Kept apart from the animation, so turning vibrations on during the notice vibrates without
  // starting the flashes again.
  useEffect(() => {
    if (isVibrationsActive) vibrate();
  }, [isVibrationsActive]);
  // The colour cannot use the native driver, and the opacity sits on the same view, so both run
  // without it.
  const backgroundColor = colour.interpolate({ inputRange: [0, 1], outputRange: [DARK, DANGER] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]}
      testID="wrap-up-flash"
    />
  );
}

/**
 * The info area lies above the people bar by zIndex, 2 over 1, which is what hides the bar as it
 * slides up. The list content grows to the full height and is packed at the bottom, so a few
 * messages sit next to the composer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT },
  info: { backgroundColor: DARK, zIndex: 2 },
  leaveRow: { alignItems: 'flex-end', justifyContent: 'center' },
  participantsBar: {
    backgroundColor: DARK,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    zIndex: 1,
  },
  avatars: { flexDirection: 'row', alignItems: 'flex-end' },
  divider: { borderLeftWidth: 1, borderLeftColor: DARK_2, alignSelf: 'stretch' },
  tasksButton: { alignItems: 'center', justifyContent: 'flex-end' },
  tasksIcon: { marginBottom: MARGIN_2 },
  chatArea: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end' },
});
