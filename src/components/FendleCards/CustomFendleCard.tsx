/*
 * Draws the card of a fendle with a start time: a header that its owner can press to edit the
 * title, a row for each active participant and an optional join button. The participants are
 * filtered once, and that list decides whether the owner is still in, which rows appear and which
 * state the button takes. The goal callbacks are only handed on to the rows, which decide where
 * editing is offered.
 */
import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getActiveParticipants,
  getIncludesMe,
  getIncludesOwner,
  getIsOwnerMe,
  getParticipants,
} from '../../services/fendle/selectors';
import type { FendleDocument, FendleParticipant, UidHolder } from '../../services/fendle/types';
import { presentFendleWhen } from '../seams/time';
import { useDynamicStyles } from '../../theme';
import { Button } from '../Button';
import { Card } from '../Card';
import { Link } from '../Link';
import { useRouteHoldsNotice } from '../seams/route';
import { FendleCardParticipantRow, pressedPerson, type PersonPressed } from './FendleCardParticipantRow';

/**
 * A title beats the owner's sentence, so "Essay" gives "Essay — " followed by the formatted start.
 * Without a title, the owner is mentioned only while still in; after that the neutral sentence is
 * used, even when the owner is the one looking. A missing ownerName becomes an empty string rather
 * than the word undefined.
 */
export function getCustomFendleCardHeaderText({
  title,
  isOwnerMe,
  ownerName,
  ownerStillIn,
  startsAt,
}: {
  title?: string;
  isOwnerMe: boolean;
  ownerName?: string;
  ownerStillIn: boolean;
  startsAt: number;
}): string {
  const when = presentFendleWhen(startsAt);
  if (title) return `${title} — ${when}`;
  if (ownerStillIn) return `${isOwnerMe ? 'You' : (ownerName ?? '')} created a Fendle — ${when}`;
  return `Fendle starting ${when}`;
}

const dynamicTable = { header: { marginBottom: { screenHeight: 2.5 } } } as const;

export type CustomFendleCardHeaderProps = {
  ownerStillIn: boolean;
  isOwnerMe: boolean;
  onCustomFendleTitleEdit?: () => void;
  ownerName?: string;
  startsAt: number;
  title?: string;
};

export function CustomFendleCardHeader({
  ownerStillIn,
  isOwnerMe,
  onCustomFendleTitleEdit,
  ownerName,
  startsAt,
  title,
}: CustomFendleCardHeaderProps) {
  const sizes = useDynamicStyles(dynamicTable);
  // Only the owner, while still in it, may retitle a fendle.
  const editable = isOwnerMe && ownerStillIn;
  return (
    <Link
      type="decorative-small"
      color="dark"
      accessibilityRole="header"
      style={sizes.header}
      onPress={() => {
        // The check sits inside the handler, so the header is the same Link for everyone and a
        // press by anyone but a present owner does nothing.
        if (editable) onCustomFendleTitleEdit?.();
      }}
    >
      {getCustomFendleCardHeaderText({ title, isOwnerMe, ownerName, ownerStillIn, startsAt })}
    </Link>
  );
}

export function CustomFendleCardJoinButton({
  authUser,
  onJoinCustomFendlePressed,
  participants,
}: {
  authUser?: UidHolder | null;
  onJoinCustomFendlePressed?: () => void;
  participants: FendleParticipant[];
}) {
  // Read before the branch so that the hook runs on each render, whether or not the user is
  // already in.
  const holdsNotice = useRouteHoldsNotice();
  // A user who is in gets a disabled button without a handler, so joining again from here is not
  // possible.
  if (getIncludesMe(participants, authUser?.uid)) {
    return (
      <Button size="lg" type="dark-outline" disabled>
        {"You're in"}
      </Button>
    );
  }
  return (
    <Button size="lg" type="dark-outline" onPress={onJoinCustomFendlePressed} keepEnabled={holdsNotice}>
      {"I'll be there"}
    </Button>
  );
}

export type CustomFendleCardProps = {
  fendle: FendleDocument;
  authUser?: UidHolder | null;
  onCustomFendleGoalTasksCreate?: () => void;
  onCustomFendleGoalTasksEdit?: () => void;
  onCustomFendleTitleEdit?: () => void;
  onJoinCustomFendlePressed?: () => void;
  onLeavePressed?: () => void;
  onParticipantAvatarPressed?: (person: PersonPressed) => void;
  /**
   * False removes the whole button, including its "You're in" state.
   */
  showButton?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function CustomFendleCard({
  fendle,
  authUser,
  onCustomFendleGoalTasksCreate,
  onCustomFendleGoalTasksEdit,
  onCustomFendleTitleEdit,
  onJoinCustomFendlePressed,
  onLeavePressed,
  onParticipantAvatarPressed,
  showButton = true,
  style,
}: CustomFendleCardProps) {
  // Memoised on the fendle object, so a change has to arrive as a new object; altering the same
  // one in place would leave the old rows on screen.
  const active = useMemo(() => getActiveParticipants(getParticipants(fendle)), [fendle]);
  // This asks about the fendle and not the active list, so the header combines it with
  // ownerStillIn before it says "You created" or allows an edit.
  const isOwnerMe = getIsOwnerMe(fendle, authUser);
  const ownerStillIn = getIncludesOwner(active, fendle.ownerUid);
  return (
    <View accessibilityLabel="custom fendle card">
      <Card type="white" style={style}>
        <CustomFendleCardHeader
          ownerStillIn={ownerStillIn}
          isOwnerMe={isOwnerMe}
          onCustomFendleTitleEdit={onCustomFendleTitleEdit}
          ownerName={fendle.ownerName}
          startsAt={fendle.startsAt ?? 0}
          title={fendle.title}
        />
        {active.map((participant) => (
          <FendleCardParticipantRow
            key={participant.userUid}
            participant={participant}
            authUser={authUser}
            onCustomFendleGoalTasksCreate={onCustomFendleGoalTasksCreate}
            onCustomFendleGoalTasksEdit={onCustomFendleGoalTasksEdit}
            onLeavePressed={onLeavePressed}
            onParticipantAvatarPressed={() => onParticipantAvatarPressed?.(pressedPerson(participant))}
          />
        ))}
        {showButton ? (
          <CustomFendleCardJoinButton
            authUser={authUser}
            onJoinCustomFendlePressed={onJoinCustomFendlePressed}
            participants={active}
          />
        ) : null}
      </Card>
    </View>
  );
}
