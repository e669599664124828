/*
 * Builds icon buttons by putting a fixed icon into a shared frame. Four of them use
 * HeaderIconButton with a fixed label, the search button passes the caller's props to IconButton,
 * and the camera button draws its own Pressable with the camera size from iconSquareTable.
 */
import React from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicStyles } from '../../theme';
import {
  CalendarAddIcon,
  CameraIcon,
  LightBulbIcon,
  MagnifyingGlassIcon,
  PeopleIcon,
} from '../icons/drawings';
import { NewMessageIcon } from '../icons';
import { HeaderIconButton, IconButton, iconSquareTable, type IconButtonProps } from './IconButton';

export type HeaderButtonProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

export function CalendarButton({ onPress, style }: HeaderButtonProps) {
  return (
    <HeaderIconButton accessibilityLabel="calendar button" onPress={onPress} style={style}>
      <CalendarAddIcon />
    </HeaderIconButton>
  );
}

export function LightBulbButton({ onPress, style }: HeaderButtonProps) {
  return (
    <HeaderIconButton accessibilityLabel="light bulb button" onPress={onPress} style={style}>
      <LightBulbIcon />
    </HeaderIconButton>
  );
}

export function NewMessageButton({ onPress, style }: HeaderButtonProps) {
  return (
    <HeaderIconButton accessibilityLabel="new message button" onPress={onPress} style={style}>
      <NewMessageIcon />
    </HeaderIconButton>
  );
}

export function PeopleButton({ onPress, style }: HeaderButtonProps) {
  return (
    <HeaderIconButton accessibilityLabel="people button" onPress={onPress} style={style}>
      <PeopleIcon />
    </HeaderIconButton>
  );
}

/**
 * Pressable's function form of style is left out, because the style is merged into an array.
 */
export type CameraButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
};

/**
 * Sets no touch margin and no disabled look of its own: hitSlop and disabled reach Pressable
 * through the remaining props, which come last and can also replace the role.
 */
export function CameraButton({ onPress, style, ...props }: CameraButtonProps) {
  const sizes = useDynamicStyles(iconSquareTable);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.square, sizes.camera, style]}
      {...props}
    >
      <CameraIcon />
    </Pressable>
  );
}

export type SearchButtonProps = IconButtonProps;

/**
 * The icon wins over any children in the props, since JSX children override spread ones.
 */
export function SearchButton(props: SearchButtonProps) {
  return (
    <IconButton {...props}>
      <MagnifyingGlassIcon />
    </IconButton>
  );
}

const styles = StyleSheet.create({ square: { aspectRatio: 1 } });
