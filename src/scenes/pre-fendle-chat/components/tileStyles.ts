/*
 * Builds the styles of the video tiles, above all the rounded frame of whoever is sharing. The
 * publisher's frame and the other members' tiles divide the corners between them: with three
 * members the publisher rounds top left, index 0 top right and index 1 both bottom corners. A
 * change to one function's corners therefore needs a matching change in the other.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { participantIsSharing, type FendleParticipant } from '../../../services/fendle';
import { getParticipantBGClass } from '../../../services/video-call';
import { BORDER_1, DARK_2, MARGIN_1 } from '../../../theme';

const SHARING_RADIUS = 40;

/** A sharer's picture sits inset in a rounded frame, so that the nudge colour shows around it. */
const sharingFrame: ViewStyle = {
  margin: MARGIN_1,
  borderWidth: BORDER_1,
  borderColor: 'transparent',
  overflow: 'hidden',
};

/**
 * The index counts the other members from 0 while total includes the user, so three members give
 * indexes 0 and 1.
 */
function sharingCorners(index: number, total: number): ViewStyle {
  if (index === 0) {
    return total > 2
      ? { borderTopRightRadius: SHARING_RADIUS }
      : { borderBottomLeftRadius: SHARING_RADIUS, borderBottomRightRadius: SHARING_RADIUS };
  }
  if (index === 1) {
    return total === 3
      ? { borderBottomLeftRadius: SHARING_RADIUS, borderBottomRightRadius: SHARING_RADIUS }
      : { borderBottomLeftRadius: SHARING_RADIUS };
  }
  if (index === 2) return { borderBottomRightRadius: SHARING_RADIUS };
  // From index 3 on the corners stay square.
  return {};
}

export function getSubscriberTileStyle(
  participant: FendleParticipant,
  index: number,
  total: number,
): ViewStyle {
  const background: ViewStyle = { backgroundColor: getParticipantBGClass(index) };
  if (!participantIsSharing(participant)) return background;
  return { ...background, ...sharingFrame, ...sharingCorners(index, total) };
}

/**
 * Top right belongs to this frame only up to two members; beyond that the tile at index 0 rounds
 * it.
 */
export function getPublisherFrameStyle(sharing: boolean, total: number): ViewStyle {
  if (!sharing) return {};
  return {
    ...sharingFrame,
    borderTopLeftRadius: SHARING_RADIUS,
    ...(total > 2 ? {} : { borderTopRightRadius: SHARING_RADIUS }),
  };
}

/** On Android the others' pictures shrink away while the screen is not in view. */
export function getSubscriberTileFlex(android: boolean, focused: boolean): number {
  return android && !focused ? 0 : 1;
}

export const tileStyles = StyleSheet.create({
  fill: { flex: 1 },
  avatarCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: DARK_2 },
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
  names: { alignItems: 'flex-start' },
  shareButton: { position: 'absolute', left: 0, right: 0, bottom: MARGIN_1 * 2, alignItems: 'center' },
});

/**
 * These offsets are objects naming a screen dimension, not style values, so they stay out of the
 * StyleSheet above.
 */
export const tileDynamicStyles = {
  row: { left: { screenWidth: 4 }, right: { screenWidth: 4 }, top: { screenHeight: 2 } },
} as const;
