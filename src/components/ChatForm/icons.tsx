/*
 * Draws the chat form's send and remove symbols. The send button and the pulsing indicator wrap
 * the same send icon, so the form can swap one for the other while the drawing stays the same.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { DARK, WHITE, useDynamicStyles } from '../../theme';
import { Glyph, round } from '../icons/Glyph';

const sendSizes = { box: { height: { screenHeight: 6 } } } as const;

export function SendIcon() {
  const sizes = useDynamicStyles(sendSizes);
  return (
    <View style={[styles.sendBox, sizes.box]}>
      <Glyph width={32} height={31} viewBox="0 0 32 31" accessibilityLabel="send icon" touchable>
        <Path d="M3 3.5 29 15.5 3 27.5l3.5-12L3 3.5Zm3.5 12H17" stroke={DARK} strokeWidth={1.8} {...round} />
      </Glyph>
    </View>
  );
}

export function SendButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="send button" onPress={onPress}>
      <SendIcon />
    </Pressable>
  );
}

const PULSE_MS = 1000;

/** The send icon pulsing while the screen is busy with a send. */
export function SendingIndicator() {
  // The initialiser function runs on the first render only, so one animated value lasts as long as
  // the indicator and the effect below is not restarted by later renders.
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // A round takes 2 * 1000 ms, from 0.5 down to 0.2 and back. Ending on the starting value lets
    // the loop repeat without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="sending-indicator" style={{ opacity }}>
      <SendIcon />
    </Animated.View>
  );
}

export function RemoveAttachmentIcon() {
  return (
    <Glyph viewBox="0 0 24 24">
      <Path d="M7 7l10 10M17 7 7 17" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

const styles = StyleSheet.create({
  sendBox: { justifyContent: 'center' },
});
