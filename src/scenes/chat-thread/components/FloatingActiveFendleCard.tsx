/*
 * Slides a compact card for the live fendle down from above the top edge of its container and back
 * up again, as the parent's shown flag changes. The card stays mounted while hidden, so layout can
 * measure it; the height sets how far it must move to hide and is also passed to the parent.
 * Touches reach it only while shown is true.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { ActiveFendleCard } from '../../../components/FendleCards';
import type { ChatThreadFendle } from '../../../services/chat';
import { getParticipants } from '../../../services/fendle';
import { FLOATING_CARD_SLIDE_MS, FLOATING_CARD_UNMEASURED_OFFSET } from '../constants';

export interface FloatingActiveFendleCardProps {
  fendle: ChatThreadFendle;
  shown: boolean;
  authUser: { uid: string } | null | undefined;
  onHeightChanged: (height: number) => void;
  onHeaderRowPressed: () => void;
  onJoinWithVideo: () => void;
  onStartVideoChat: () => void;
}

/** The live fendle's card, kept over the top of the thread while its message is out of view. */
export function FloatingActiveFendleCard({
  fendle,
  shown,
  authUser,
  onHeightChanged,
  onHeaderRowPressed,
  onJoinWithVideo,
  onStartVideoChat,
}: FloatingActiveFendleCardProps) {
  const [height, setHeight] = useState(0);
  // A measured height of 120 hides the card at -120; at height 0, before any layout, the fixed
  // offset is used.
  const hiddenOffset = height > 0 ? -height : FLOATING_CARD_UNMEASURED_OFFSET;
  // Created once through the state initialiser so the position survives re-renders. It starts at
  // the hidden offset even if shown is already true, so the card slides in.
  const [offset] = useState(() => new Animated.Value(FLOATING_CARD_UNMEASURED_OFFSET));
  // Also runs when the measured height changes: a hidden card then moves to its new offset, while
  // for a shown one the target stays 0.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: shown ? 0 : hiddenOffset,
      duration: FLOATING_CARD_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops the old slide before the next starts and on unmount, so two never drive the same
    // offset.
    return () => slide.stop();
  }, [shown, hiddenOffset, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight(measured);
    onHeightChanged(measured);
  };

  return (
    <Animated.View
      testID="floating-fendle-card"
      pointerEvents={shown ? 'auto' : 'none'}
      onLayout={onLayout}
      style={[styles.frame, { transform: [{ translateY: offset }] }]}
    >
      <ActiveFendleCard
        compact
        hideSource
        fendle={fendle}
        title={fendle.title ?? ''}
        participants={getParticipants(fendle)}
        authUser={authUser}
        jumpIn={typeof fendle.workEndsAt === 'number' && fendle.workEndsAt > 0}
        style={styles.card}
        onHeaderRowPressed={onHeaderRowPressed}
        onJoinWithVideoPressed={onJoinWithVideo}
        onStartVideoChatPressed={onStartVideoChat}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  card: { marginHorizontal: 0, marginBottom: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
