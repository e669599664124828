/*
 * Holds the looks of the button as plain tables, so that the component only has to look up a type,
 * a state and a size. Two helpers build the three states of a type from its colours, and these are
 * flattened into one style sheet with keys such as `dark-container-active`. Sizes stand apart
 * because they are worked out from the screen when the button is drawn.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { BORDER_1, DANGER, DARK, DARK_2, INDIGO_BLUE, INFO, INFO_LIGHT, LIGHT } from '../../theme';
import { type TextColor } from '../Text';

/**
 * The type, the run-time check and the flattened sheet all derive from this list. A new entry
 * makes the compiler ask for a row in `LOOKS` and in `LABEL_COLORS`.
 */
export const buttonTypes = [
  'light',
  'danger',
  'dark',
  'indigo',
  'info',
  'info-light',
  'light-outline',
  'danger-outline',
  'dark-outline',
] as const;

export type ButtonType = (typeof buttonTypes)[number];
export type ButtonState = 'default' | 'active' | 'disabled';
export type ButtonSize = 'lg' | 'sm' | 'xs';

/**
 * Narrows a value that may be undefined or unknown at run time, so that the tables can be indexed
 * with it.
 */
export function isButtonType(value: unknown): value is ButtonType {
  return (buttonTypes as readonly unknown[]).includes(value);
}

/**
 * Appending `80` gives about half opacity and needs a six-digit hex colour: `#515108` becomes
 * `#51510880`.
 */
const filled = (rest: string, pressed: string) => ({
  default: { backgroundColor: rest },
  active: { backgroundColor: pressed },
  disabled: { backgroundColor: `${rest}80` },
});

/**
 * Pressing changes nothing here: rest and active share the same border.
 */
const outlined = (colour: string) => ({
  default: { borderWidth: BORDER_1, borderColor: colour },
  active: { borderWidth: BORDER_1, borderColor: colour },
  disabled: { borderWidth: BORDER_1, borderColor: `${colour}80` },
});

const LOOKS: Record<ButtonType, Record<ButtonState, ViewStyle>> = {
  dark: filled(DARK, DARK_2),
  light: filled(LIGHT, '#DAE7E0'),
  info: filled(INFO, '#ED92C6'),
  'info-light': filled(INFO_LIGHT, '#F4DDE8'),
  danger: filled(DANGER, '#EC562E'),
  indigo: filled(INDIGO_BLUE, '#322281'),
  'light-outline': outlined(LIGHT),
  'danger-outline': outlined(DANGER),
  'dark-outline': outlined(DARK),
};

/**
 * Nine types by three states give 27 entries. `Object.fromEntries` loses the exact keys, so the
 * cast restores them; the key pattern must match the one the button builds.
 */
export const containerStyles = StyleSheet.create(
  Object.fromEntries(
    buttonTypes.flatMap((type) =>
      (['default', 'active', 'disabled'] as const).map((state) => [
        `${type}-container-${state}`,
        LOOKS[type][state],
      ]),
    ),
  ) as Record<`${ButtonType}-container-${ButtonState}`, ViewStyle>,
);

export const LABEL_COLORS: Record<ButtonType, TextColor> = {
  dark: 'white',
  light: 'dark',
  info: 'dark',
  'info-light': 'dark',
  danger: 'white',
  indigo: 'white',
  'light-outline': 'light',
  'danger-outline': 'danger',
  'dark-outline': 'dark',
};

/**
 * Each radius is half its height, which makes the ends fully round on any screen height.
 */
export const sizeTable = {
  lg: { height: { screenHeight: 7.5 }, borderRadius: { screenHeight: 3.75 } },
  sm: { height: { screenHeight: 5 }, borderRadius: { screenHeight: 2.5 } },
  xs: { height: { screenHeight: 4 }, borderRadius: { screenHeight: 2 } },
} as const;

export const fixedStyles = StyleSheet.create({
  container: { overflow: 'hidden' },
  pressable: { flex: 1, justifyContent: 'center' },
});
