/*
 * Draws the kit's icons as SVG: each function sets outlines from `paths` into a `Glyph` and gives
 * them theme colours. Where no size is given the drawing fills its parent's box, so the parent
 * must have one. The eye and bell icons go through `FramedGlyph` instead, whose box follows the
 * window, and the check and trash icons have fixed sizes. A view box here must match the one noted
 * beside its outline in `paths`, or the drawing comes out shifted or cut.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { DARK, LIGHT, WHITE, useDynamicStyles } from '../../theme';
import { Glyph, round } from './Glyph';
import * as paths from './paths';

export function BackArrow() {
  return (
    <Glyph viewBox="0 0 12 24" accessibilityLabel="back arrow icon">
      <Path d={paths.BACK_ARROW} stroke={DARK} strokeWidth={1.8} {...round} />
    </Glyph>
  );
}

/**
 * The dots' centres lie 9 units apart, so a radius of 3 leaves gaps of 3 between them.
 */
export function EllipsisIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="ellipsis icon">
      {paths.ELLIPSIS_DOTS.map((cx) => (
        <Circle key={cx} cx={cx} cy={16} r={3} fill={DARK} />
      ))}
    </Glyph>
  );
}

export function NewMessageIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="new message icon">
      <Path d={paths.NEW_MESSAGE_PAGE} fill={DARK} />
      <Path d={paths.NEW_MESSAGE_PENCIL} fill={DARK} />
    </Glyph>
  );
}

/**
 * Shares of the window in percent, not points: in a window 430 wide and 790 high, `hiddenEye`
 * comes to about 39 by 31. `notificationOn` takes both sides from the height, which keeps it
 * square in a window of any shape.
 */
const framedTable = {
  hiddenEye: { width: { screenWidth: 9.1 }, height: { screenHeight: 3.94 } },
  notificationOff: { width: { screenWidth: 9.3 }, height: { screenHeight: 3.94 } },
  notificationOn: { width: { screenHeight: 3.94 }, height: { screenHeight: 3.94 } },
} as const;

type FramedGlyphProps = {
  accessibilityLabel: string;
  size: keyof typeof framedTable;
  viewBox: string;
  children: ReactNode;
};

/** A drawing in a box of its own that follows the window's size. */
function FramedGlyph({ accessibilityLabel, size, viewBox, children }: FramedGlyphProps) {
  const sizes = useDynamicStyles(framedTable);
  // Label and size sit on the same View, so looking an icon up by its label finds the box that was
  // sized.
  return (
    <View accessibilityLabel={accessibilityLabel} style={sizes[size]} pointerEvents="none">
      <Glyph viewBox={viewBox}>{children}</Glyph>
    </View>
  );
}

/**
 * The bar has to come last: SVG paints in order, and the bar's light stroke must lie over the eye
 * to set the two apart. Under `evenodd` the nested shapes alternate: the eye is filled, the ring
 * inside it empty, the pupil filled again.
 */
export function HiddenEye() {
  return (
    <FramedGlyph accessibilityLabel="hidden eye" size="hiddenEye" viewBox="0 0 34 32">
      <Path d={paths.EYE} fill={DARK} fillRule="evenodd" />
      <Path d={paths.EYE_BAR} fill={DARK} stroke={LIGHT} strokeWidth={1.8} />
    </FramedGlyph>
  );
}

export function NotificationOff() {
  return (
    <FramedGlyph accessibilityLabel="notification off" size="notificationOff" viewBox="0 0 35 32">
      <Path d={paths.BELL_CROSSED} stroke={DARK} strokeWidth={1.8} {...round} />
      <Path d={paths.BELL_CROSSED_CLAPPER} stroke={DARK} strokeWidth={1.8} {...round} />
      <Path d={paths.BELL_BAR} fill={DARK} stroke={LIGHT} strokeWidth={1.8} />
    </FramedGlyph>
  );
}

export function NotificationOn() {
  return (
    <FramedGlyph accessibilityLabel="notification on" size="notificationOn" viewBox="0 0 32 32">
      <Path d={paths.BELL} stroke={DARK} strokeWidth={1.8} {...round} />
      <Path d={paths.BELL_CLAPPER} stroke={DARK} strokeWidth={1.8} {...round} />
    </FramedGlyph>
  );
}

export type CloseIconProps = { color?: 'light' | 'dark'; size?: 'lg' | 'sm' };

/**
 * `size` picks the weight of the cross, not its box: both fill the parent. `sm` is a filled shape
 * about 3 units thick, `lg` a line of 1.8. The default `light` ink is `WHITE`, not the theme's
 * `LIGHT`.
 */
export function CloseIcon({ color = 'light', size = 'lg' }: CloseIconProps) {
  const ink = color === 'dark' ? DARK : WHITE;
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="close icon">
      {size === 'sm' ? (
        <Path d={paths.CLOSE_CROSS_FILLED} fill={ink} />
      ) : (
        <Path d={paths.CLOSE_CROSS_THIN} stroke={ink} strokeWidth={1.8} {...round} />
      )}
    </Glyph>
  );
}

export type CheckIconProps = { size?: 'sm' | 'lg' };

/**
 * Without a size the small tick is drawn. Width and height repeat the view box, so one unit is one
 * point and the lines come out 3 or 1.8 points thick.
 */
export function CheckIcon({ size }: CheckIconProps) {
  const large = size === 'lg';
  return (
    <Glyph
      testID={`check-icon-${large ? 'lg' : 'sm'}`}
      width={large ? 19 : 11}
      height={large ? 18 : 12}
      viewBox={large ? '0 0 19 18' : '0 0 11 12'}
    >
      <Path
        d={large ? paths.CHECK_LARGE : paths.CHECK_SMALL}
        stroke={WHITE}
        strokeWidth={large ? 3 : 1.8}
        {...round}
      />
    </Glyph>
  );
}

export function CalendarAddIcon() {
  return (
    <Glyph viewBox="0 0 32 32">
      <Path d={paths.CALENDAR_PAGE} fill={DARK} fillRule="evenodd" />
      <Path d={paths.CALENDAR_RINGS} fill={DARK} />
      <Path d={paths.CALENDAR_PLUS} fill={DARK} />
    </Glyph>
  );
}

/**
 * The body is a closed outline without line ends, so only its joins need rounding. In this 24-unit
 * box a 1.8 stroke is 7.5 percent of the width, against 5.6 in a 32-unit one, and so looks heavier
 * at the same size.
 */
export function CameraIcon() {
  return (
    <Glyph viewBox="0 0 24 24" accessibilityLabel="camera icon">
      <Path d={paths.CAMERA_BODY} stroke={DARK} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} stroke={DARK} strokeWidth={1.8} />
    </Glyph>
  );
}

export function LightBulbIcon() {
  return (
    <Glyph viewBox="0 0 32 32">
      <Path d={paths.LIGHT_BULB} stroke={DARK} strokeWidth={1.8} {...round} />
      <Path d={paths.LIGHT_BULB_BASE} stroke={DARK} strokeWidth={1.8} {...round} />
      <Path d={paths.LIGHT_BULB_RAYS} stroke={DARK} strokeWidth={1.8} {...round} />
    </Glyph>
  );
}

/**
 * Each path serves as its own key, so the entries of `PEOPLE` must stay distinct.
 */
export function PeopleIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="people icon">
      {paths.PEOPLE.map((d) => (
        <Path key={d} d={d} fill={DARK} />
      ))}
    </Glyph>
  );
}

/**
 * `evenodd` is what opens the lens: both circles run in the same direction, so the default rule
 * would fill the glass solid.
 */
export function MagnifyingGlassIcon() {
  return (
    <Glyph viewBox="0 0 32 32" accessibilityLabel="magnifying glass icon">
      <Path d={paths.MAGNIFYING_GLASS} fill={DARK} fillRule="evenodd" />
    </Glyph>
  );
}

export type ProgressTickIconProps = { type?: string };

/**
 * Only the exact string `light` gives the dark tick; a missing or different type gives the white
 * one.
 */
export function ProgressTickIcon({ type }: ProgressTickIconProps) {
  return (
    <Glyph testID="progress-tick" viewBox="0 0 32 32">
      <Path d={paths.PROGRESS_TICK} fill={type === 'light' ? DARK : WHITE} />
    </Glyph>
  );
}

/**
 * The wrapper, the drawing and the view box all say 24 by 28, so the outline is not scaled; change
 * them together.
 */
export function TrashButtonIcon() {
  return (
    <View style={styles.trash} pointerEvents="none">
      <Glyph width={24} height={28} viewBox="0 0 24 28">
        <Path d={paths.TRASH} fill={WHITE} fillRule="evenodd" />
      </Glyph>
    </View>
  );
}

const styles = StyleSheet.create({ trash: { width: 24, height: 28 } });
