/*
 * Works out how long a sharer may talk before the colours change, and animates the two values that
 * show it. Both hooks ask nudgeDelayNow, which feeds the remote lengths and the phone's clock to
 * getNudgeDelay, and pass the wait on to blendAfter. Each hook keeps one Animated.Value for its
 * whole life; a change of participant or first sharer restarts only the animation, with its delay
 * measured again from the stored start time.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FendleParticipant } from '../../../services/fendle';
import { participantIsSharing } from '../../../services/fendle';
import { readPreWorkChatNudgeTimerLengths } from '../../../services/remote-config/readers';
import { DANGER, INDIGO_BLUE, INFO, INFO_LIGHT } from '../../../theme';

// A sharer whose turn runs long is nudged: the frame turns from INFO to DANGER, and the share button
// warms up, once a grace period after the turn began has passed. The start of the change stays fixed
// by when the turn began, however often the document changes meanwhile.

export const NUDGE_BLEND_MS = 5000;
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

type Sharer = Pick<FendleParticipant, 'userUid' | 'chatStatus' | 'chatShareStartedAt'>;

/**
 * Config values are untyped, so text, NaN, infinity and negative numbers all become 0, which means
 * no grace period.
 */
function lengthOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** How long before the colour starts to change, in milliseconds. */
export function getNudgeDelay(
  participant: Sharer,
  firstSharer: Pick<FendleParticipant, 'userUid'> | null | undefined,
  lengths: Record<string, unknown>,
  now: number,
): number {
  const startedAt = participant.chatShareStartedAt;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return 0;
  // Without a first sharer the right side is undefined, so a participant with a uid gets the
  // others' length.
  const grace = lengthOf(participant.userUid === firstSharer?.userUid ? lengths.firstSharer : lengths.others);
  // A start at 1000 with a grace of 60000 gives 15000 when now is 46000, and 0 from 61000 on.
  return Math.max(startedAt + grace - now, 0);
}

function nudgeDelayNow(
  participant: Sharer,
  firstSharer: Pick<FendleParticipant, 'userUid'> | null | undefined,
) {
  return getNudgeDelay(participant, firstSharer, readPreWorkChatNudgeTimerLengths(), Date.now());
}

function blendAfter(value: Animated.Value, toValue: number, delay: number): Animated.CompositeAnimation {
  // The native driver cannot animate background colours, so the blend runs in JavaScript.
  return Animated.sequence([
    Animated.delay(delay),
    Animated.timing(value, { toValue, duration: NUDGE_BLEND_MS, useNativeDriver: false }),
  ]);
}

export function useNudgeBackground(
  participant: Sharer,
  firstSharer: Pick<FendleParticipant, 'userUid'> | null | undefined,
) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!participantIsSharing(participant as FendleParticipant)) {
      value.setValue(0);
      return undefined;
    }
    // Position 1 is INFO, so the frame is already coloured during the wait, and the blend then
    // goes from 1 to 2.
    value.setValue(1);
    const animation = blendAfter(value, 2, nudgeDelayNow(participant, firstSharer));
    animation.start();
    // Stops the old delay or blend before the effect runs again, so that two animations never
    // drive the same value.
    return () => animation.stop();
  }, [value, participant, firstSharer]);
  const [backgroundColorStyle] = useState(() => ({
    backgroundColor: value.interpolate({ inputRange: [0, 1, 2], outputRange: [TRANSPARENT, INFO, DANGER] }),
  }));
  return { backgroundColorStyle, value };
}

export function useNudgeButton(
  participant: Sharer,
  firstSharer: Pick<FendleParticipant, 'userUid'> | null | undefined,
  isLastSharer: boolean,
  pressed: boolean,
) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!participantIsSharing(participant as FendleParticipant)) {
      value.setValue(0);
      return undefined;
    }
    // Continues from the colour it has reached.
    const animation = blendAfter(value, 1, nudgeDelayNow(participant, firstSharer));
    animation.start();
    return () => animation.stop();
  }, [value, participant, firstSharer]);
  // Both pairs hang on the same value, so a change of isLastSharer swaps the colours without
  // touching the progress.
  const [colours] = useState(() => ({
    passTheMic: value.interpolate({ inputRange: [0, 1], outputRange: [INFO_LIGHT, INFO] }),
    startWork: value.interpolate({ inputRange: [0, 1], outputRange: [INDIGO_BLUE, DANGER] }),
  }));
  const buttonColorStyle = {
    backgroundColor: isLastSharer ? colours.startWork : colours.passTheMic,
    opacity: pressed ? 0.5 : 1,
  };
  return { buttonColorStyle, value };
}
