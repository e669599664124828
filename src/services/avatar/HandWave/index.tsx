/*
 * Draws the waving hand badge in the bottom left corner of its parent, a white round box with the
 * icon centred in it, both scaled by the avatar's size.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITE, useDynamicStyles } from '../../../theme';
import type { AvatarSize } from '../constants';
import { handWaveDynamicStylesTable } from '../styles';

const icon: number = require('./icon.png');

export function HandWave({ size }: { size: AvatarSize }) {
  const dynamicStyles = useDynamicStyles(handWaveDynamicStylesTable);
  // The badge is positioned absolutely, so it lies over the photo or initial without moving it,
  // and must be rendered inside the avatar's own box.
  return (
    <View style={[styles.badge, dynamicStyles[size]]}>
      <Image source={icon} contentFit="contain" style={dynamicStyles[`icon-${size}`]} testID="waveEmoji" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
