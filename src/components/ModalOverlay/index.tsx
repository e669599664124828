/*
 * Fills its parent with a dark layer at 80% opacity, so what lies behind stays faintly visible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DARK_2 } from '../../theme';

export function ModalOverlay() {
  return <View testID="modal-overlay" style={styles.overlay} />;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: DARK_2, opacity: 0.8 },
});
