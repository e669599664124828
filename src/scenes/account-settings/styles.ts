/*
 * One style sheet shared by the settings screen and its sections, with spacing and colours taken
 * from the theme constants.
 */
import { StyleSheet } from 'react-native';

import { DARK, LIGHT, MARGIN_1, MARGIN_2, PADDING_2, PADDING_3 } from '../../theme';

/**
 * row centres its items vertically, while topRow lines them up at the top for contents of unequal
 * height. The container's flex: 1 gives the ScrollView a bounded height to scroll in.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT },
  content: { paddingHorizontal: PADDING_3, paddingBottom: MARGIN_2 * 2 },
  heading: { marginBottom: MARGIN_2 },
  section: { paddingVertical: MARGIN_1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: MARGIN_1,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: MARGIN_1 },
  card: { borderWidth: 1, borderColor: DARK, borderRadius: 8, padding: PADDING_2, marginVertical: MARGIN_1 },
  centred: { alignSelf: 'center', marginTop: MARGIN_1 },
  divider: { marginVertical: MARGIN_2 },
  accountLink: { marginTop: MARGIN_2 },
  google: { marginTop: MARGIN_1, alignItems: 'flex-start' },
});
