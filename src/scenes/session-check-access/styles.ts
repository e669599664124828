/*
 * Holds the screen's fixed styles and a table of screen-dependent ones.
 */
import { StyleSheet } from 'react-native';

import { LIGHT, MARGIN_2, MARGIN_4, PADDING_3 } from '../../theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  keyboard: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: PADDING_3 },
  subHeader: { marginTop: MARGIN_2, marginBottom: MARGIN_4 },
  button: { marginTop: MARGIN_2 },
});

/**
 * The padding is an object, not a number, so it must be resolved through useDynamicStyles before a
 * view can use it.
 */
export const dynamicStyles = {
  content: { paddingTop: { screenHeight: 14 } },
};
