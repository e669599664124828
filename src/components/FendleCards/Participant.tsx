/*
 * Sizes an avatar and name for one person: the chosen size goes both to the avatar's render
 * function and to the column's maxWidth, which makes a long name end in an ellipsis instead of
 * widening the column.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRenderAvatar } from '../seams/avatar';
import { useDynamicStyles } from '../../theme';
import { Text, type TextColor, type TextType } from '../Text';
import type { CardPerson } from './FendleCardParticipantRow';

export type ParticipantSize = 'sm' | 'md' | 'lg';

const dynamicTable = {
  sm: { maxWidth: { screenHeight: 6 } },
  md: { maxWidth: { screenHeight: 7 } },
  lg: { maxWidth: { screenHeight: 9 } },
} as const;

export type ParticipantProps = {
  participant?: CardPerson | null;
  textType?: TextType;
  textColor?: TextColor;
  size?: ParticipantSize;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A person as an avatar with the name under it, on one line. */
export function Participant({
  participant,
  textType = 'nav',
  textColor = 'white',
  size = 'lg',
  style,
  onPress = () => {},
}: ParticipantProps) {
  const sizes = useDynamicStyles(dynamicTable);
  const renderAvatar = useRenderAvatar();
  // Both hooks run before this return, so a participant that arrives later does not change the
  // order of hooks between renders.
  if (!participant) return null;
  // A size unknown at run time gets the lg width, while the avatar still receives the size as
  // given.
  return (
    <View style={[styles.column, sizes[size] ?? sizes.lg, style]}>
      {renderAvatar({
        size,
        onPress,
        userUid: participant.userUid,
        name: participant.name,
        photoURL: participant.photoURL,
        style: styles.avatar,
      })}
      <Text type={textType} color={textColor} numberOfLines={1} ellipsizeMode="tail">
        {participant.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  avatar: { marginBottom: 4 },
});
