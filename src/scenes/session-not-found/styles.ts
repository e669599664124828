/*
 * Keeps the not-found screen's fixed styles apart from the picture height, which depends on the
 * screen's height and is resolved by useDynamicStyles.
 */
import { StyleSheet } from 'react-native';

import { LIGHT, MARGIN_1, MARGIN_2, PADDING_3 } from '../../theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { flex: 1, paddingHorizontal: PADDING_3 },
  text: { marginTop: MARGIN_2 },
  link: { marginTop: MARGIN_1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const dynamicStyles = {
  picture: { height: { screenHeight: 25 } },
};
