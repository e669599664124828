/*
 * Draws the Google sign-in button as a picture sized from the window. Press-in and press-out swap
 * the picture, so it returns to normal even when no press follows.
 */
import React, { useState } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

const enabledPicture = require('./enabled.png') as number;
const activePicture = require('./active.png') as number;

export type GoogleSigninButtonProps = { onPress: () => void };

// The pictures' own size in layout units (their 1x files); browsers cannot read it from the asset.
const PICTURE = { width: 184, height: 40 };

/**
 * Fits the picture inside both limits at its own ratio; the 1 keeps it from growing. In a window
 * of 375 by 640 the limits are 219.4 and 32, so the scale is 32 / 40 = 0.8 and the size 147.2 by
 * 32.
 */
function fittedSize(maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / PICTURE.width, maxHeight / PICTURE.height);
  return { width: PICTURE.width * scale, height: PICTURE.height * scale };
}

export function GoogleSigninButton({ onPress }: GoogleSigninButtonProps) {
  const [pressed, setPressed] = useState(false);
  const window = useWindowDimensions();
  const maxHeight = (window.height * 5) / 100;
  const maxWidth = (window.width * 58.5) / 100;
  const size = fittedSize(maxWidth, maxHeight);

  return (
    <Pressable
      accessibilityLabel="google signin button"
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={{ maxHeight, maxWidth }}
    >
      <Image
        testID="google-signin-picture"
        source={pressed ? activePicture : enabledPicture}
        style={[size, { maxHeight, maxWidth }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}
