export { Loading } from './Loading';
export { Logo } from './Logo';
export { Text, colors, types, useTypography, useAppFonts } from './Text';
export type { TextColor, TextProps, TextType, Typography } from './Text';
