/*
 * Draws the card of an active fendle: a header sentence, a row for each active participant and
 * each person who could join, and one action button. ActiveFendleCard first reduces the
 * participants to the active ones and works out the owner and whether the user is alone from that
 * list, so header, rows and button agree on who is in. The sentence and the button's action come
 * from two pure functions whose rules are tried in order. Nothing here changes the fendle; presses
 * leave through the callback props.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getActiveParticipants,
  getFirstJoinedParticipant,
  getIncludesMe,
  getIsMe,
  getIsOnlyMe,
  getMe,
  isFromChatThread,
  isPrivate as isPrivateFendle,
} from '../../services/fendle/selectors';
import type { FendleDocument, FendleParticipant, UidHolder } from '../../services/fendle/types';
import { INDIGO_BLUE, WHITE, useDynamicStyles } from '../../theme';
import { Button } from '../Button';
import { EllipsisIcon } from '../icons';
import { DEFAULT_HIT_SLOP } from '../seams/device';
import { useRouteHoldsNotice } from '../seams/route';
import { Text } from '../Text';
import {
  FendleCardParticipantRow,
  pressedPerson,
  type CardPerson,
  type PersonPressed,
} from './FendleCardParticipantRow';
import { LockIcon } from './icons';

export type HeaderInput = { title?: string; isOwnerMe: boolean; name?: string | null; isPrivate: boolean };

/** The card's header sentence; the first rule that holds wins. */
export function getFendleCardHeaderText({ title, isOwnerMe, name, isPrivate }: HeaderInput): string {
  // An empty title counts as none, so the card's default of '' falls through to the sentences
  // about the owner.
  if (title) return title;
  const started = isPrivate ? 'started a private Fendle' : 'started a Fendle';
  if (isOwnerMe) return `You ${started}`;
  if (name) return `${name} ${started}`;
  // Reached when the owner is not the user and there is no name to show, as when the owner has
  // left and no ownerName was passed.
  return 'Get ready to flow';
}

export type FendleCardAction = 'rejoin' | 'jump-in' | 'waiting' | 'finding' | 'start-video' | 'join';

/**
 * The order of the tests matters. rejoin and jumpIn win even when the user is alone, and isOnlyMe
 * must come before includesMe, because a lone user is also among the participants and would be
 * offered a video chat with nobody. With only isOnlyMe and includesMe true the result is
 * 'finding'; adding isPrivate makes it 'waiting'; includesMe by itself gives 'start-video'.
 */
export function getFendleCardAction(input: {
  rejoin: boolean;
  jumpIn: boolean;
  isOnlyMe: boolean;
  isPrivate: boolean;
  includesMe: boolean;
}): FendleCardAction {
  if (input.rejoin) return 'rejoin';
  if (input.jumpIn) return 'jump-in';
  if (input.isOnlyMe) return input.isPrivate ? 'waiting' : 'finding';
  if (input.includesMe) return 'start-video';
  return 'join';
}

/**
 * lock and side take their height from screenWidth as well as their width, which keeps those boxes
 * square.
 */
const dynamicTable = {
  card: {
    padding: { screenHeight: 3 },
    marginHorizontal: { screenWidth: 5 },
    marginBottom: { screenHeight: 2 },
    borderRadius: { screenHeight: 5 },
  },
  compact: { paddingTop: { screenHeight: 2 } },
  top: { marginBottom: { screenHeight: 2 } },
  source: { marginBottom: { screenHeight: 0.4 } },
  lock: { width: { screenWidth: 5 }, height: { screenWidth: 5 }, marginRight: { screenWidth: 1 } },
  side: { width: { screenWidth: 8.5 }, height: { screenWidth: 8.5 } },
  rowGap: { marginBottom: { screenHeight: 2 } },
} as const;

export function FendleCardSource({ fendle }: { fendle?: FendleDocument }) {
  // The hook is called before the early return because React needs the same hooks in the same
  // order on each render.
  const sizes = useDynamicStyles(dynamicTable);
  if (!isFromChatThread(fendle)) return null;
  return (
    <View style={[styles.row, sizes.source]}>
      <View style={sizes.lock}>
        <LockIcon />
      </View>
      <Text color="indigo-blue">In chats</Text>
    </View>
  );
}

export type FendleCardHeaderProps = {
  isOwnerMe: boolean;
  ownerName?: string | null;
  title?: string;
  compact?: boolean;
  isPrivate: boolean;
  onHeaderRowPressed?: () => void;
};

/**
 * In the compact form an empty box as wide as the ellipsis box stands on the left; without it,
 * space-between would push the sentence to the left edge instead of the middle. The ellipsis has
 * no handler of its own: pressing anywhere in the row calls onHeaderRowPressed.
 */
export function FendleCardHeader({
  isOwnerMe,
  ownerName,
  title,
  compact = false,
  isPrivate,
  onHeaderRowPressed = () => {},
}: FendleCardHeaderProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const sentence = getFendleCardHeaderText({ title, isOwnerMe, name: ownerName, isPrivate });
  return (
    <Pressable onPress={onHeaderRowPressed} hitSlop={DEFAULT_HIT_SLOP} accessibilityRole="header">
      {compact ? (
        <View style={[styles.row, styles.spread]}>
          <View style={sizes.side} />
          <Text type="tiny-bold" color={isPrivate ? 'indigo-blue' : 'dark'}>
            {sentence}
          </Text>
          <View style={sizes.side}>
            <EllipsisIcon />
          </View>
        </View>
      ) : (
        <Text type="decorative-small" color="dark">
          {sentence}
        </Text>
      )}
    </Pressable>
  );
}

export type FendleCardActionButtonProps = {
  rejoin?: boolean;
  jumpIn?: boolean;
  isOnlyMe: boolean;
  isPrivate: boolean;
  /**
   * Expected to hold active participants only, since whether the user is in is read from this
   * list.
   */
  participants: FendleParticipant[];
  authUser?: UidHolder | null;
  onStartVideoChatPressed?: () => void;
  onJoinWithVideoPressed?: () => void;
};

export function FendleCardActionButton({
  rejoin = false,
  jumpIn = false,
  isOnlyMe,
  isPrivate,
  participants,
  authUser,
  onStartVideoChatPressed,
  onJoinWithVideoPressed,
}: FendleCardActionButtonProps) {
  const holdsNotice = useRouteHoldsNotice();
  const action = getFendleCardAction({
    rejoin,
    jumpIn,
    isOnlyMe,
    isPrivate,
    includesMe: getIncludesMe(participants, authUser?.uid),
  });
  // Each FendleCardAction has its case, so there is no default; a new action without one would
  // leave the component returning undefined.
  switch (action) {
    // Rejoin, jump in and join share onJoinWithVideoPressed; only 'start-video' calls
    // onStartVideoChatPressed.
    case 'rejoin':
      return (
        <Button size="lg" type="danger-outline" onPress={onJoinWithVideoPressed}>
          Rejoin
        </Button>
      );
    case 'jump-in':
      return (
        <Button size="lg" type="dark" onPress={onJoinWithVideoPressed}>
          Jump in
        </Button>
      );
    case 'waiting':
      return (
        <Button size="lg" type="dark" disabled>
          Waiting for others...
        </Button>
      );
    // The nested hint resets textTransform, so an upper-casing label style on the button would not
    // change it.
    case 'finding':
      return (
        <Button size="lg" type="dark" disabled>
          Finding fendlers...
          {'\n'}
          <Text type="tiny" color="white" style={styles.ownCase}>
            (This can take a few minutes)
          </Text>
        </Button>
      );
    case 'start-video':
      return (
        <Button size="lg" type="danger" onPress={onStartVideoChatPressed}>
          Start video chat
        </Button>
      );
    // The only case that passes the route's notice flag on to its button, as keepEnabled.
    case 'join':
      return (
        <Button size="lg" type="danger" onPress={onJoinWithVideoPressed} keepEnabled={holdsNotice}>
          Join & start video
        </Button>
      );
  }
}

export type ActiveFendleCardProps = {
  fendle?: FendleDocument;
  participants?: FendleParticipant[];
  /**
   * Drawn after the active rows and marked inactive. Their keys have a different prefix, so a
   * person found in both lists does not cause a duplicate key.
   */
  potentialParticipants?: CardPerson[];
  authUser?: UidHolder | null;
  title?: string;
  ownerName?: string;
  rejoin?: boolean;
  jumpIn?: boolean;
  /**
   * Leaves out both groups of rows and the private border and switches the header to its small
   * form; the source line and the action button stay.
   */
  compact?: boolean;
  hideSource?: boolean;
  onParticipantAvatarPressed?: (person: PersonPressed) => void;
  onLeavePressed?: () => void;
  onStartVideoChatPressed?: () => void;
  onJoinWithVideoPressed?: () => void;
  onHeaderRowPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function ActiveFendleCard({
  fendle,
  participants,
  potentialParticipants = [],
  authUser,
  title = '',
  ownerName,
  rejoin = false,
  jumpIn = false,
  compact = false,
  hideSource = false,
  onParticipantAvatarPressed,
  onLeavePressed,
  onStartVideoChatPressed,
  onJoinWithVideoPressed,
  onHeaderRowPressed,
  style,
}: ActiveFendleCardProps) {
  const sizes = useDynamicStyles(dynamicTable);
  // Keeps the same array while participants is unchanged, so the owner lookup below runs again
  // only when the list or the owner uid changes.
  const active = useMemo(() => getActiveParticipants(participants), [participants]);
  const ownerUid = fendle?.ownerUid;
  const owner = useMemo(
    // An owner who has left means there is no owner; without an owner uid the first to join is it.
    () => (ownerUid ? (getMe(active, ownerUid) ?? null) : getFirstJoinedParticipant(active)),
    [active, ownerUid],
  );
  // Tests the owner worked out above rather than ownerUid, so a fendle without an owner uid treats
  // its first joiner as the owner.
  const isOwnerMe = getIsMe(owner, authUser);
  const isOnlyMe = getIsOnlyMe(active, authUser?.uid);
  const isPrivate = isPrivateFendle(fendle);
  // The ownerName prop wins, so a passed name still shows after the owner has left; an empty one
  // falls back to the name of the owner found.
  const headerName = ownerName || owner?.name;

  return (
    <View
      accessibilityLabel="active fendle card"
      style={[
        styles.card,
        sizes.card,
        compact && sizes.compact,
        !compact && isPrivate && styles.privateBorder,
        style,
      ]}
    >
      <View style={sizes.top}>
        {hideSource ? null : <FendleCardSource fendle={fendle} />}
        <FendleCardHeader
          isOwnerMe={isOwnerMe}
          ownerName={headerName}
          title={title}
          compact={compact}
          isPrivate={isPrivate}
          onHeaderRowPressed={onHeaderRowPressed}
        />
      </View>
      {compact
        ? null
        : active.map((participant) => (
            <FendleCardParticipantRow
              key={`active:${participant.userUid}`}
              participant={participant}
              authUser={authUser}
              style={sizes.rowGap}
              onLeavePressed={onLeavePressed}
              onParticipantAvatarPressed={() => onParticipantAvatarPressed?.(pressedPerson(participant))}
            />
          ))}
      {compact
        ? null
        : potentialParticipants.map((person) => (
            <FendleCardParticipantRow
              key={`potential:${person.userUid}`}
              participant={person}
              authUser={authUser}
              inactive
              style={sizes.rowGap}
              onLeavePressed={onLeavePressed}
              onParticipantAvatarPressed={() => onParticipantAvatarPressed?.(pressedPerson(person))}
            />
          ))}
      <FendleCardActionButton
        rejoin={rejoin}
        jumpIn={jumpIn}
        isOnlyMe={isOnlyMe}
        isPrivate={isPrivate}
        participants={active}
        authUser={authUser}
        onStartVideoChatPressed={onStartVideoChatPressed}
        onJoinWithVideoPressed={onJoinWithVideoPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE },
  privateBorder: { borderWidth: 1.8, borderColor: INDIGO_BLUE },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  ownCase: { textTransform: 'none' },
});
