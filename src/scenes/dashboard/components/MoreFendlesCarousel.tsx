/*
 * Shows the further fendles a user could join as a carousel of active-fendle cards. For each
 * fendle it works out the participants, whether the user may rejoin, and the potential
 * participants found through the chat threads. It keeps no state: each press is passed up together
 * with the fendle it belongs to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { ActiveFendleCard } from '../../../components/FendleCards/ActiveFendleCard';
import { Text } from '../../../components/Text';
import type { AuthUser } from '../../../services/authentication';
import { getParticipants, rejoinable, type FendleDocument } from '../../../services/fendle';
import type { DashboardChatThread } from '../sections';
import { Carousel } from './Carousel';
import { getPotentialParticipants } from './potentialParticipants';

export interface MoreFendlesCarouselProps {
  authUser: AuthUser | null;
  /**
   * A document may lack an id, in which case its position serves as the list key and the card's
   * identity shifts when the order changes.
   */
  fendles: readonly FendleDocument[];
  chatThreads: readonly DashboardChatThread[];
  /**
   * One handler serves all the cards, so it takes the fendle as its argument; the card's own
   * callback is wrapped to bind the right one.
   */
  onLeavePressed: (fendle: FendleDocument) => void;
  onJoinWithVideoPressed: (fendle: FendleDocument) => void;
  onStartVideoChatPressed: (fendle: FendleDocument) => void;
}

export function MoreFendlesCarousel({
  authUser,
  fendles,
  chatThreads,
  onLeavePressed,
  onJoinWithVideoPressed,
  onStartVideoChatPressed,
}: MoreFendlesCarouselProps) {
  // The user is required and not just preferred: the code below reads authUser.uid for every card.
  if (!authUser || fendles.length === 0) return null;
  return (
    <View>
      <Divider />
      <Text color="dark" style={styles.heading}>
        More you can join
      </Text>
      <Carousel
        testID="more fendles"
        data={fendles}
        keyOf={(fendle, index) => fendle.id ?? String(index)}
        renderCard={(fendle, _, cardWidth) => (
          <View style={{ width: cardWidth }}>
            <ActiveFendleCard
              fendle={fendle}
              title={fendle.title}
              participants={getParticipants(fendle)}
              authUser={authUser}
              rejoin={rejoinable(fendle, authUser)}
              potentialParticipants={getPotentialParticipants(fendle, chatThreads, authUser.uid)}
              onLeavePressed={() => onLeavePressed(fendle)}
              onJoinWithVideoPressed={() => onJoinWithVideoPressed(fendle)}
              onStartVideoChatPressed={() => onStartVideoChatPressed(fendle)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The heading's 5 % matches the carousel's end gap, 20 on a 400-wide window, so heading and first
 * card line up when the section spans the window. Change both together.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: 12, paddingHorizontal: '5%' },
});
