/*
 * Holds the fixed styles of the joined screen and, separately, the sizes that depend on the
 * device.
 */
import { StyleSheet } from 'react-native';

import { LIGHT, MARGIN_2, PADDING_3 } from '../../theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { paddingHorizontal: PADDING_3, paddingTop: MARGIN_2 },
  text: { marginTop: MARGIN_2 },
  illustration: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
});

/**
 * The screen passes this height on to WriterIllustration, which derives its width.
 */
export const dynamicStyles = {
  illustration: { maxHeight: { screenHeight: 44 }, height: { screenHeight: 44 } },
};
