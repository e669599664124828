/*
 * Takes React Navigation's default theme and changes only the background colour.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};
