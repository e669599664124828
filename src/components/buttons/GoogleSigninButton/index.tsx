import React, { useState } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

const enabledPicture = require('./enabled.png') as number;
const activePicture = require('./active.png') as number;

export type GoogleSigninButtonProps = { onPress: () => void };

function fittedSize(maxWidth: number, maxHeight: number) {
  const natural = Image.resolveAssetSource(enabledPicture);
  const width = natural?.width || maxWidth;
  const height = natural?.height || maxHeight;
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: width * scale, height: height * scale };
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
