/*
 * Styles shared by both kinds of tile in this scene: fixed ones in tileStyles, and screen-relative
 * label offsets that the tiles resolve through useDynamicStyles.
 */
import { StyleSheet } from 'react-native';

import { DARK_2 } from '../../../theme';

export const tileStyles = StyleSheet.create({
  area: { height: '50%' },
  avatarCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: DARK_2 },
  label: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
});

export const tileDynamicStyles = {
  label: { left: { screenWidth: 4 }, right: { screenWidth: 4 }, top: { screenHeight: 2 } },
} as const;
