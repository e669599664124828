/*
 * Holds the named text types and colours and turns them into styles. Family, alignment and colour
 * never change, so they are built once as style sheets; font size and line height depend on the
 * window's height and are resolved in useTypography. The two name lists drive everything else: the
 * union types, the style sheets, the size table and the runtime checks.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import {
  DANGER,
  DARK,
  DARK_2,
  INDIGO_BLUE,
  INFO,
  INFO_LIGHT,
  LIGHT,
  WARNING,
  WARNING_LIGHT,
  WHITE,
  useDynamicStyles,
  type DynamicStyleTable,
  type ResolvedStyles,
} from '../../theme';

/**
 * A name added here also needs an entry in COLOR_VALUES, or the code no longer compiles.
 */
export const colors = [
  'white',
  'light',
  'dark',
  'extra-dark',
  'danger',
  'warning',
  'warning-light',
  'info',
  'info-light',
  'indigo-blue',
] as const;

/**
 * A name added here also needs an entry in TYPE_DEFINITIONS; the styles, the size table and
 * isTextType then pick it up by themselves.
 */
export const types = [
  'h1',
  'h2',
  'h3',
  'nav',
  'body',
  'body-bold',
  'body-italic',
  'tiny',
  'link',
  'small',
  'small-bold',
  'tiny-italic',
  'tiny-bold',
  'tiny-link',
  'tiny-nav',
  'btn',
  'btn-lg',
  'decorative',
  'decorative-small',
] as const;

export type TextColor = (typeof colors)[number];
export type TextType = (typeof types)[number];

/**
 * These family names are also the keys under which the fonts are loaded, so both sides have to use
 * the same constants.
 */
export const DISPLAY_FONT = 'GTFlexa-CnMd';
export const REGULAR_FONT = 'IBMPlexSans';
export const BOLD_FONT = 'IBMPlexSans-Bold';
export const ITALIC_FONT = 'IBMPlexSans-Italic';
export const MEDIUM_FONT = 'IBMPlexSans-Medium';

/**
 * Both size and lineHeight are percentages of the window's height: 2.2 on a window 800 high is
 * 17.6, drawn as 18. The button flag adds centring and capitals.
 */
type TypeDefinition = { fontFamily: string; size: number; lineHeight: number; button?: true };

const TYPE_DEFINITIONS: Record<TextType, TypeDefinition> = {
  h1: { fontFamily: DISPLAY_FONT, size: 5.9, lineHeight: 6.4 },
  h2: { fontFamily: REGULAR_FONT, size: 3.7, lineHeight: 4.2 },
  h3: { fontFamily: BOLD_FONT, size: 3, lineHeight: 3.5 },
  nav: { fontFamily: BOLD_FONT, size: 1.6, lineHeight: 2.1 },
  body: { fontFamily: REGULAR_FONT, size: 2.2, lineHeight: 2.7 },
  'body-bold': { fontFamily: BOLD_FONT, size: 2.2, lineHeight: 2.7 },
  'body-italic': { fontFamily: ITALIC_FONT, size: 2.2, lineHeight: 2.7 },
  tiny: { fontFamily: REGULAR_FONT, size: 1.7, lineHeight: 2.3 },
  link: { fontFamily: MEDIUM_FONT, size: 2.2, lineHeight: 2.7 },
  small: { fontFamily: REGULAR_FONT, size: 2, lineHeight: 2.6 },
  'small-bold': { fontFamily: BOLD_FONT, size: 2, lineHeight: 2.6 },
  'tiny-italic': { fontFamily: ITALIC_FONT, size: 1.7, lineHeight: 2.3 },
  'tiny-bold': { fontFamily: BOLD_FONT, size: 1.7, lineHeight: 2.3 },
  'tiny-link': { fontFamily: MEDIUM_FONT, size: 1.7, lineHeight: 2.3 },
  'tiny-nav': { fontFamily: BOLD_FONT, size: 1.7, lineHeight: 2.3 },
  btn: { fontFamily: BOLD_FONT, size: 2, lineHeight: 2.6, button: true },
  'btn-lg': { fontFamily: BOLD_FONT, size: 2.5, lineHeight: 3, button: true },
  decorative: { fontFamily: DISPLAY_FONT, size: 4.9, lineHeight: 5.4 },
  'decorative-small': { fontFamily: DISPLAY_FONT, size: 3.5, lineHeight: 4.2 },
};

const COLOR_VALUES: Record<TextColor, string> = {
  white: WHITE,
  light: LIGHT,
  dark: DARK,
  'extra-dark': DARK_2,
  danger: DANGER,
  warning: WARNING,
  'warning-light': WARNING_LIGHT,
  info: INFO,
  'info-light': INFO_LIGHT,
  'indigo-blue': INDIGO_BLUE,
};

// The family names already carry weight and slant: setting fontWeight or fontStyle beside them
// makes Android fall back to a system face.
export const familyStyles = StyleSheet.create(
  Object.fromEntries(
    types.map((type) => {
      const { fontFamily, button } = TYPE_DEFINITIONS[type];
      const style: TextStyle = button
        ? { fontFamily, textAlign: 'center', textTransform: 'uppercase' }
        : { fontFamily };
      return [type, style];
    }),
  ) as Record<TextType, TextStyle>,
);

/**
 * The keys carry a prefix, so 'dark' is found under 'color-dark'; Text builds the same key when it
 * looks a colour up.
 */
export const colorStyles = StyleSheet.create(
  Object.fromEntries(colors.map((color) => [`color-${color}`, { color: COLOR_VALUES[color] }])) as Record<
    `color-${TextColor}`,
    TextStyle
  >,
);

/**
 * Spells out the shape per type name, because Object.fromEntries returns a type that has lost the
 * single keys.
 */
type TypographyTable = {
  readonly [K in TextType]: {
    readonly fontSize: { readonly screenHeight: number };
    readonly lineHeight: { readonly screenHeight: number };
  };
};

/**
 * Built once at module level, so useDynamicStyles gets the same object on each render. The
 * satisfies clause checks the shape against the theme's table type without widening it.
 */
const TYPOGRAPHY_TABLE = Object.fromEntries(
  types.map((type) => [
    type,
    {
      fontSize: { screenHeight: TYPE_DEFINITIONS[type].size },
      lineHeight: { screenHeight: TYPE_DEFINITIONS[type].lineHeight },
    },
  ]),
) as TypographyTable satisfies DynamicStyleTable;

export type Typography = ResolvedStyles<TypographyTable>;

/**
 * A hook, so it may be called only while a component or another hook renders.
 */
export function useTypography(): Typography {
  return useDynamicStyles(TYPOGRAPHY_TABLE);
}

/**
 * Takes unknown because untyped callers can pass a name outside the list. The cast widens the
 * tuple, whose own includes accepts only the listed names.
 */
export function isTextType(value: unknown): value is TextType {
  return (types as readonly unknown[]).includes(value);
}

export function isTextColor(value: unknown): value is TextColor {
  return (colors as readonly unknown[]).includes(value);
}
