/*
 * Gives a wheel its fixed height and marks the selected row. The layers depend on drawing order:
 * the white band lies under the list, the faded bands lie over it, and those let touches through
 * so that the list can still be scrolled.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIGHT, WHITE } from '../../theme';
import { usePickerSizes } from './styles';

export type PickerFrameProps = {
  rows: 3 | 5;
  children: ReactNode;
};

// Opacity of the faded band on each row of the frame; the selection row has none.
const FADES: Record<3 | 5, readonly (number | null)[]> = {
  3: [null, 0.7, 0.85],
  5: [0.85, 0.7, null, 0.7, 0.85],
};

export function PickerFrame({ rows, children }: PickerFrameProps) {
  const sizes = usePickerSizes();
  const fades = FADES[rows];
  // The type allows 3 and 5 only, but a cast can get past it.
  if (!fades) throw new Error();
  const { height, borderRadius } = sizes.row;
  // The null entry marks the selection: with five rows of 48 it is entry 2, so the band starts at
  // 96.
  const selectionTop = fades.indexOf(null) * height;

  return (
    <View style={{ height: height * rows }}>
      <View
        testID="picker-selection"
        style={[styles.band, { top: selectionTop, height, borderRadius, backgroundColor: WHITE }]}
      />
      {children}
      {fades.map((opacity, row) =>
        opacity === null ? null : (
          <View
            key={row}
            pointerEvents="none"
            style={[styles.band, { top: row * height, height, backgroundColor: LIGHT, opacity }]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
});
