/*
 * Splits the login screen's styles into fixed ones and sizes tied to the screen's height, which
 * the screen resolves through useDynamicStyles.
 */
import { StyleSheet } from 'react-native';

import { LIGHT, MARGIN_1, MARGIN_2, PADDING_3 } from '../../theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  keyboard: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: PADDING_3, paddingBottom: MARGIN_2 },
  author: { marginTop: MARGIN_1 },
  sketch: { alignItems: 'flex-end' },
  button: { marginTop: MARGIN_2 },
  notMember: { marginTop: MARGIN_2, alignSelf: 'center' },
});

/**
 * The negative top margin pulls the sketch up towards the quotation.
 */
export const dynamicStyles = {
  content: { paddingTop: { screenHeight: 10 } },
  sketch: { height: { screenHeight: 44 }, marginTop: { screenHeight: -9 } },
};
