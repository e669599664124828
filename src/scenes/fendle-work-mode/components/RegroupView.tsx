/*
 * Draws the screen shown once work time is up. The video-call helpers decide the order, width,
 * background and bottom line of the tiles from the number of people and each tile's position, so
 * this view holds no layout rules of its own. Both buttons only call back to the screen, which
 * dispatches the actions.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { BottomActionBar } from '../../../components/BottomActionBar';
import { Participant } from '../../../components/FendleCards/Participant';
import { Text } from '../../../components/Text';
import { LeaveButton } from '../../../components/buttons/PillButtons';
import { RoundButton } from '../../../components/buttons/RoundButton';
import type { FendleParticipant } from '../../../services/fendle';
import {
  getFlexBasisForMe,
  getFlexBasisForOthers,
  getParticipantBGClass,
  showBottomBorder,
  sortWrappedParticipants,
} from '../../../services/video-call';
import { BORDER_1, DARK_2 } from '../../../theme';

/**
 * The caller passes active participants only, already split into me and the others.
 */
export type RegroupViewProps = {
  /**
   * Null when the signed-in user is not among the active participants.
   */
  me: FendleParticipant | null;
  otherParticipants: FendleParticipant[];
  /**
   * Counts me as well as the others: with me and three others it is 4. The layout helpers choose
   * widths from it, so it has to agree with the tiles that are drawn.
   */
  totalParticipants: number;
  onLeavePressed: () => void;
  onJoinPostWorkChatPressed: () => void;
};

/** The end of work: everybody's tile in the call's places, and the one way on, into the post-work chat. */
export function RegroupView({
  me,
  otherParticipants,
  totalParticipants,
  onLeavePressed,
  onJoinPostWorkChatPressed,
}: RegroupViewProps) {
  // Without me there is no ring to place the others in, and so no tile at all.
  const others = sortWrappedParticipants(me, otherParticipants);
  // My tile comes first and takes its width from its own helper. The others are numbered from 0
  // after sorting, so index 0 is the first tile after mine, and the same index picks the width,
  // the background and the bottom line. The order must therefore be settled before the map.
  return (
    <View style={styles.screen} testID="regroup-view">
      <View style={styles.tiles}>
        {me ? (
          <View
            style={[styles.tile, { flexBasis: getFlexBasisForMe(totalParticipants) as DimensionValue }]}
            testID="regroup-tile"
          >
            <Participant participant={me} size="lg" />
          </View>
        ) : null}
        {others.map((participant, index) => (
          <View
            key={participant.userUid}
            testID="regroup-tile"
            style={[
              styles.tile,
              {
                backgroundColor: getParticipantBGClass(index),
                flexBasis: getFlexBasisForOthers(totalParticipants, index) as DimensionValue,
              },
              showBottomBorder(totalParticipants, index) ? styles.bottomLine : null,
            ]}
          >
            <Participant participant={participant} size="lg" />
          </View>
        ))}
      </View>
      <RoundButton
        type="lg-danger"
        onPress={onJoinPostWorkChatPressed}
        style={styles.regroup}
        testID="regroup-button"
      >
        <Text type="btn" color="white" style={styles.centred}>
          Tap to
        </Text>
        <Text type="btn-lg" color="white" style={styles.centred}>
          Regroup
        </Text>
      </RoundButton>
      <View style={styles.bar} pointerEvents="box-none">
        <BottomActionBar position="center">
          <LeaveButton onPress={onLeavePressed} />
        </BottomActionBar>
      </View>
    </View>
  );
}

/**
 * Tiles wrap in rows of half the area's height, so two rows fill it. The bar is positioned
 * absolutely and takes no room from the tiles; its box-none pointer setting lets presses beside
 * the Leave button reach what lies behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK_2 },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: DARK_2 },
  tile: { height: '50%', alignItems: 'center', justifyContent: 'center' },
  bottomLine: { borderBottomWidth: BORDER_1, borderBottomColor: DARK_2 },
  regroup: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
