/*
 * Lays out scheduled fendles as a horizontal set of cards under a heading that links to the full
 * list. The carousel hands each card its width, and this component binds that card's fendle into
 * the callbacks, so the caller learns which one was acted on. Whether to offer calendar
 * integration is worked out once per render and shared by the join handlers of the cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { CustomFendleCard } from '../../../components/FendleCards/CustomFendleCard';
import { Link } from '../../../components/Link';
import { CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE, useAcknowledgements } from '../../../services/acknowledgements';
import type { AuthUser } from '../../../services/authentication';
import type { FendleDocument } from '../../../services/fendle';
import type { ParticipantAvatarPayload } from '../actions';
import { Carousel } from './Carousel';
import { shouldOfferCalendarIntegration } from './presentFendleDescription';

export interface ScheduledFendlesCarouselProps {
  authUser: AuthUser | null;
  fendles: readonly FendleDocument[];
  onCustomFendleGoalTasksCreate: (fendle: FendleDocument) => void;
  onCustomFendleGoalTasksEdit: (fendle: FendleDocument) => void;
  onCustomFendleTitleEdit: (fendle: FendleDocument) => void;
  onCustomFendlesListPressed: () => void;
  /**
   * The flag travels with the join, so the receiver can show the calendar notice afterwards
   * without working out eligibility again. A fendle without an id arrives here as an empty string.
   */
  onJoinCustomFendlePressed: (fendleId: string, showGoogleCalendarIntegrateNotification: boolean) => void;
  onLeavePressed: (fendle: FendleDocument) => void;
  onListEndReached: () => void;
  onParticipantAvatarPressed: (participant: ParticipantAvatarPayload) => void;
}

export function ScheduledFendlesCarousel({
  authUser,
  fendles,
  onCustomFendleGoalTasksCreate,
  onCustomFendleGoalTasksEdit,
  onCustomFendleTitleEdit,
  onCustomFendlesListPressed,
  onJoinCustomFendlePressed,
  onLeavePressed,
  onListEndReached,
  onParticipantAvatarPressed,
}: ScheduledFendlesCarouselProps) {
  // Read through a hook, so acknowledging the offer re-renders the carousel and later joins carry
  // false.
  const [acknowledged] = useAcknowledgements(CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE);
  // An anonymous or missing user gives false here, as does a member with Google linked; a
  // password-only member who has not acknowledged the offer gives true.
  const offerCalendar = shouldOfferCalendarIntegration(acknowledged, authUser);
  return (
    <View>
      <Divider />
      {/* The heading is the way to the whole list of scheduled fendles. */}
      <Link color="dark" onPress={onCustomFendlesListPressed} style={styles.heading}>
        Upcoming Fendles
      </Link>
      <Carousel
        testID="scheduled fendles"
        data={fendles}
        keyOf={(fendle, index) => fendle.id ?? String(index)}
        onEndReached={onListEndReached}
        renderCard={(fendle, _, cardWidth) => (
          <CustomFendleCard
            fendle={fendle}
            authUser={authUser}
            style={{ width: cardWidth }}
            onCustomFendleGoalTasksCreate={() => onCustomFendleGoalTasksCreate(fendle)}
            onCustomFendleGoalTasksEdit={() => onCustomFendleGoalTasksEdit(fendle)}
            onCustomFendleTitleEdit={() => onCustomFendleTitleEdit(fendle)}
            onJoinCustomFendlePressed={() => onJoinCustomFendlePressed(fendle.id ?? '', offerCalendar)}
            onLeavePressed={() => onLeavePressed(fendle)}
            onParticipantAvatarPressed={onParticipantAvatarPressed}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 12, paddingHorizontal: '5%' },
});
