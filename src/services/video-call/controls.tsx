/*
 * Draws a call's round buttons and the bottom bar that holds them. Each switch reads its value
 * from the store and on a press dispatches the value to come; the reducer stores it, and the new
 * state returns through useSelector. The buttons keep no copy of their own, so they show the same
 * settings that useVideoPublisher reads from the slice.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { BottomActionBar } from '../../components/BottomActionBar';

import { BLACK, DANGER, MARGIN_1, useDynamicStyles } from '../../theme';
import { flipCameraPressed, micPressed, videoPressed } from './actions';
import { FlipCameraIcon, MicIcon, VideoIcon } from './icons';
import type { VideoCallState } from './reducer';

export { MicInactiveIcon } from './icons';

interface SliceHolder {
  'video-call': VideoCallState;
}

/**
 * Width and height are 5 and the radius is half of that, 2.5, in the same unit, which makes the
 * button a circle. Change the three together.
 */
const roundTable = {
  round: {
    width: { screenHeight: 5 },
    height: { screenHeight: 5 },
    borderRadius: { screenHeight: 2.5 },
  },
} as const;

export type VideoCallRoundButtonProps = {
  /**
   * Picks the background only: an inactive button still takes presses, since that is how a control
   * is turned back on.
   */
  type: 'active' | 'inactive';
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
};

export function VideoCallRoundButton({
  type,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: VideoCallRoundButtonProps) {
  const sizes = useDynamicStyles(roundTable);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.round, type === 'active' ? styles.active : styles.inactive, sizes.round]}
    >
      {children}
    </Pressable>
  );
}

// Each press sends the value the control will show next, computed from what it shows now.

export function FlipCameraButton() {
  const dispatch = useDispatch();
  // Either camera is a working state, so the button's type stays 'active'; 'front' sends 'back',
  // and 'back' sends 'front'.
  const cameraPosition = useSelector((state: SliceHolder) => state['video-call'].cameraPosition);
  return (
    <VideoCallRoundButton
      type="active"
      accessibilityLabel="Flip camera"
      testID="video-call-flip-camera"
      onPress={() =>
        dispatch(flipCameraPressed({ cameraPosition: cameraPosition === 'front' ? 'back' : 'front' }))
      }
    >
      <FlipCameraIcon />
    </VideoCallRoundButton>
  );
}

export function MicButton() {
  const dispatch = useDispatch();
  // The label names what a press will do, while colour and strike show the present state. With
  // micActive true the label is 'Turn microphone off' and a press sends active: false; after that
  // the button has the DANGER background and a struck icon.
  const micActive = useSelector((state: SliceHolder) => state['video-call'].micActive);
  return (
    <VideoCallRoundButton
      type={micActive ? 'active' : 'inactive'}
      accessibilityLabel={micActive ? 'Turn microphone off' : 'Turn microphone on'}
      testID="video-call-mic"
      onPress={() => dispatch(micPressed({ active: !micActive }))}
    >
      <MicIcon struck={!micActive} />
    </VideoCallRoundButton>
  );
}

export function VideoButton() {
  const dispatch = useDispatch();
  // Follows the same pattern as MicButton on a separate field, so turning the video off leaves the
  // microphone as it was.
  const videoActive = useSelector((state: SliceHolder) => state['video-call'].videoActive);
  return (
    <VideoCallRoundButton
      type={videoActive ? 'active' : 'inactive'}
      accessibilityLabel={videoActive ? 'Turn video off' : 'Turn video on'}
      testID="video-call-video"
      onPress={() => dispatch(videoPressed({ active: !videoActive }))}
    >
      <VideoIcon struck={!videoActive} />
    </VideoCallRoundButton>
  );
}

/**
 * The 99 added to BLACK is a hex alpha pair, 153 of 255 or 60% opaque. This works only while BLACK
 * is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: MARGIN_1,
    marginRight: MARGIN_1,
  },
  active: { backgroundColor: `${BLACK}99` },
  inactive: { backgroundColor: DANGER },
});

export type CallControlsBarProps = {
  /** The screen's way out, always shown. */
  leave: ReactNode;
  /** The call's switches show only once the member is connected. */
  showCallControls: boolean;
  /** The screen's own controls, drawn before the three switches. */
  children?: ReactNode;
};

/** The bottom bar of a call screen, over the tiles and clear of the home indicator. */
export function CallControlsBar({ leave, showCallControls, children }: CallControlsBarProps) {
  // The bottom inset depends on the device, so this padding is set at render and not in barStyles.
  const insets = useSafeAreaInsets();
  // With box-none, touches on the empty parts of this wrapper reach what lies beneath, while its
  // children can still be pressed.
  return (
    <View style={[barStyles.controls, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      <BottomActionBar position="center">
        {leave}
        {showCallControls ? (
          <>
            {children}
            <FlipCameraButton />
            <VideoButton />
            <MicButton />
          </>
        ) : null}
      </BottomActionBar>
    </View>
  );
}

/**
 * Absolute placement keeps the bar out of the layout flow, so showing or hiding the switches does
 * not resize the tiles.
 */
const barStyles = StyleSheet.create({
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16 },
});
