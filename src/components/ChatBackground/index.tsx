/*
 * Lays a bundled picture across a chat's whole area, as wide as the window and in its own
 * proportions. It is first drawn at zero size; the load event puts its natural size into state,
 * and the next render works out the drawn size from that.
 */
import { type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CachedImage } from '../CachedImage';

const picture = require('./chat_background.png') as number;

type Size = { width: number; height: number };

export function ChatBackground() {
  const { width: windowWidth } = useWindowDimensions();
  const [natural, setNatural] = useState<Size | null>(null);

  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero width would break the division below, so such a report leaves the size as it was.
    if (source.width > 0 && source.height > 0) {
      setNatural({ width: source.width, height: source.height });
    }
  };

  // The size follows the window on every draw, so a rotation or a resized browser never keeps
  // the width of the first load.
  const size = natural && {
    width: windowWidth,
    height: (natural.height * windowWidth) / natural.width,
  };

  // An 800 by 1600 picture in a window 400 wide gets a height of 1600 * 400 / 800 = 800.
  return (
    <View style={styles.container} pointerEvents="none">
      <CachedImage
        testID="chat-background"
        source={picture}
        onLoad={onLoad}
        style={size ?? styles.unsized}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsized: { width: 0, height: 0 },
});
