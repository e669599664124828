import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DARK, LIGHT, WHITE, useDynamicStyles } from '../../theme';
import * as paths from './paths';

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function BackArrow() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 12 24"
      fill="none"
      accessibilityLabel="back arrow icon"
      pointerEvents="none"
    >
      <Path d={paths.BACK_ARROW} stroke={DARK} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

export function EllipsisIcon() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 32 32"
      fill="none"
      accessibilityLabel="ellipsis icon"
      pointerEvents="none"
    >
      {paths.ELLIPSIS_DOTS.map((cx) => (
        <Circle key={cx} cx={cx} cy={16} r={3} fill={DARK} />
      ))}
    </Svg>
  );
}

export function NewMessageIcon() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 32 32"
      fill="none"
      accessibilityLabel="new message icon"
      pointerEvents="none"
    >
      <Path d={paths.NEW_MESSAGE_PAGE} fill={DARK} />
      <Path d={paths.NEW_MESSAGE_PENCIL} fill={DARK} />
    </Svg>
  );
}

const framedTable = {
  hiddenEye: { width: { screenWidth: 9.1 }, height: { screenHeight: 3.94 } },
  notificationOff: { width: { screenWidth: 9.3 }, height: { screenHeight: 3.94 } },
  notificationOn: { width: { screenHeight: 3.94 }, height: { screenHeight: 3.94 } },
} as const;

export function HiddenEye() {
  const sizes = useDynamicStyles(framedTable);
  return (
    <View accessibilityLabel="hidden eye" style={sizes.hiddenEye} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 34 32" fill="none">
        <Path d={paths.EYE} fill={DARK} fillRule="evenodd" />
        <Path d={paths.EYE_BAR} fill={DARK} stroke={LIGHT} strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

export function NotificationOff() {
  const sizes = useDynamicStyles(framedTable);
  return (
    <View accessibilityLabel="notification off" style={sizes.notificationOff} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 35 32" fill="none">
        <Path d={paths.BELL_CROSSED} stroke={DARK} strokeWidth={1.8} {...round} />
        <Path d={paths.BELL_CROSSED_CLAPPER} stroke={DARK} strokeWidth={1.8} {...round} />
        <Path d={paths.BELL_BAR} fill={DARK} stroke={LIGHT} strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

export function NotificationOn() {
  const sizes = useDynamicStyles(framedTable);
  return (
    <View accessibilityLabel="notification on" style={sizes.notificationOn} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none">
        <Path d={paths.BELL} stroke={DARK} strokeWidth={1.8} {...round} />
        <Path d={paths.BELL_CLAPPER} stroke={DARK} strokeWidth={1.8} {...round} />
      </Svg>
    </View>
  );
}

export type CloseIconProps = { color?: 'light' | 'dark'; size?: 'lg' | 'sm' };

export function CloseIcon({ color = 'light', size = 'lg' }: CloseIconProps) {
  const ink = color === 'dark' ? DARK : WHITE;
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 32 32"
      fill="none"
      accessibilityLabel="close icon"
      pointerEvents="none"
    >
      {size === 'sm' ? (
        <Path d={paths.CLOSE_CROSS_FILLED} fill={ink} />
      ) : (
        <Path d={paths.CLOSE_CROSS_THIN} stroke={ink} strokeWidth={1.8} {...round} />
      )}
    </Svg>
  );
}

export type CheckIconProps = { size?: 'sm' | 'lg' };

export function CheckIcon({ size }: CheckIconProps) {
  const large = size === 'lg';
  return (
    <Svg
      testID={`check-icon-${large ? 'lg' : 'sm'}`}
      width={large ? 19 : 11}
      height={large ? 18 : 12}
      viewBox={large ? '0 0 19 18' : '0 0 11 12'}
      fill="none"
      pointerEvents="none"
    >
      <Path
        d={large ? paths.CHECK_LARGE : paths.CHECK_SMALL}
        stroke={WHITE}
        strokeWidth={large ? 3 : 1.8}
        {...round}
      />
    </Svg>
  );
}

export function CalendarAddIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" pointerEvents="none">
      <Path d={paths.CALENDAR_PAGE} fill={DARK} fillRule="evenodd" />
      <Path d={paths.CALENDAR_RINGS} fill={DARK} />
      <Path d={paths.CALENDAR_PLUS} fill={DARK} />
    </Svg>
  );
}

export function CameraIcon() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 24 24"
      fill="none"
      accessibilityLabel="camera icon"
      pointerEvents="none"
    >
      <Path d={paths.CAMERA_BODY} stroke={DARK} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} stroke={DARK} strokeWidth={1.8} />
    </Svg>
  );
}

export function LightBulbIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" pointerEvents="none">
      <Path d={paths.LIGHT_BULB} stroke={DARK} strokeWidth={1.8} {...round} />
      <Path d={paths.LIGHT_BULB_BASE} stroke={DARK} strokeWidth={1.8} {...round} />
      <Path d={paths.LIGHT_BULB_RAYS} stroke={DARK} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

export function PeopleIcon() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 32 32"
      fill="none"
      accessibilityLabel="people icon"
      pointerEvents="none"
    >
      {paths.PEOPLE.map((d) => (
        <Path key={d} d={d} fill={DARK} />
      ))}
    </Svg>
  );
}

export function MagnifyingGlassIcon() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 32 32"
      fill="none"
      accessibilityLabel="magnifying glass icon"
      pointerEvents="none"
    >
      <Path d={paths.MAGNIFYING_GLASS} fill={DARK} fillRule="evenodd" />
    </Svg>
  );
}

export type ProgressTickIconProps = { type?: string };

export function ProgressTickIcon({ type }: ProgressTickIconProps) {
  return (
    <Svg
      testID="progress-tick"
      width="100%"
      height="100%"
      viewBox="0 0 32 32"
      fill="none"
      pointerEvents="none"
    >
      <Path d={paths.PROGRESS_TICK} fill={type === 'light' ? DARK : WHITE} />
    </Svg>
  );
}

export function TrashButtonIcon() {
  return (
    <View style={styles.trash} pointerEvents="none">
      <Svg width={24} height={28} viewBox="0 0 24 28" fill="none">
        <Path d={paths.TRASH} fill={WHITE} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ trash: { width: 24, height: 28 } });
