/*
 * Lays participants out in one overlapping row, each drawn by the renderer from context, while its
 * own useAvatar call serves only to read the box for the size. The last participant sits at the
 * right edge and each earlier one a step further left.
 */
import React from 'react';
import { View } from 'react-native';

import type { AvatarSize } from './constants';
import { useRenderAvatar } from '../../components/seams/avatar';
import { useAvatar } from './useAvatar';

export type AvatarSeriesParticipant = {
  userUid: string;
  name?: string | null;
  photoURL?: string | null;
};

export type AvatarSeriesProps = {
  participants: readonly AvatarSeriesParticipant[];
  size: AvatarSize;
  compact?: boolean;
  onPress?: () => void;
};

const noop = () => {};

export function AvatarSeries({ participants, size, compact = false, onPress = noop }: AvatarSeriesProps) {
  const { avatarDynamicStyles } = useAvatar();
  const renderAvatar = useRenderAvatar();
  const { height, width } = avatarDynamicStyles[size];
  const divisor = compact ? 4 : 2;
  // With a 48 point box and three people the step is 24, so the right offsets are 48, 24 and 0 in
  // a row 96 wide; compact makes the step 12 and the row 72.
  const step = height / divisor;
  const count = participants.length;

  return (
    <View style={{ height, width: width + (width / divisor) * (count - 1) }}>
      {participants.map((participant, index) =>
        renderAvatar({
          size,
          onPress,
          key: participant.userUid,
          userUid: participant.userUid,
          name: participant.name,
          photoURL: participant.photoURL,
          style: { position: 'absolute', right: step * (count - 1 - index) },
        }),
      )}
    </View>
  );
}
