/*
 * Holds the waitlist screen's fixed styles and the photo's size, which follows the screen's
 * height.
 */
import { StyleSheet } from 'react-native';

import { LIGHT, MARGIN_2, MARGIN_4, PADDING_3, SECONDARY } from '../../theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { flex: 1, paddingHorizontal: PADDING_3, justifyContent: 'center' },
  photo: { backgroundColor: SECONDARY, overflow: 'hidden', marginBottom: MARGIN_4 },
  greeting: { marginBottom: MARGIN_2 },
  button: { marginTop: MARGIN_4 },
});

/**
 * The radius is half the side, 6.75 of 13.5, which makes the photo a circle; change them together.
 */
export const dynamicStyles = {
  photo: {
    width: { screenHeight: 13.5 },
    height: { screenHeight: 13.5 },
    borderRadius: { screenHeight: 6.75 },
  },
};
