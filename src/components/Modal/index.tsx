import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type PanGestureHandlerEventPayload } from 'react-native-gesture-handler';

import { DARK, LIGHT, useDynamicStyles } from '../../theme';
import { goBack } from '../seams/navigation';

export type ModalProps = { children?: ReactNode };

// How far the drag area reaches beyond the line on each side.
const LINE_AREA = { top: 10, bottom: 50, side: 30 };

// Downward travel, in layout units, after which the drag line closes the sheet.
const DRAG_ACTIVATION = 10;

const dynamicTable = {
  sheet: {
    height: { screenHeight: 56.5 },
    paddingTop: { screenHeight: 1.5 },
    paddingLeft: { screenWidth: 11 },
    paddingRight: { screenWidth: 11 },
    borderTopLeftRadius: { screenHeight: 5 },
    borderTopRightRadius: { screenHeight: 5 },
  },
  line: {
    height: { screenHeight: 0.7 },
    width: { screenWidth: 10.5 },
    borderRadius: { screenHeight: 5 },
  },
  gap: { marginBottom: { screenHeight: 5 } },
} as const;

export function Modal({ children }: ModalProps) {
  const sizes = useDynamicStyles(dynamicTable);
  // One flag for both ways out: a double tap, or a tap during the drag's closing transition,
  // would otherwise also pop the screen under the sheet.
  const screen = useContext(NavigationContext);
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    goBack(screen);
  };

  const dragged = (event: PanGestureHandlerEventPayload & { numberOfPointers?: number }) => {
    // The recogniser already waits for one finger moving 10 down; checked again so that a
    // browser's looser pointer handling cannot close the sheet on a sideways or upward move.
    if (event.translationY <= DRAG_ACTIVATION) return;
    if (event.numberOfPointers !== undefined && event.numberOfPointers > 1) return;
    close();
  };

  const drag = Gesture.Pan()
    .minPointers(1)
    .maxPointers(1)
    .activeOffsetY(DRAG_ACTIVATION)
    .runOnJS(true)
    .withTestId('modal-drag-line')
    // The move that activates the gesture may come as its start or as its first update.
    // The callbacks run on touch events, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    .onStart(dragged)
    // eslint-disable-next-line react-hooks/refs
    .onUpdate(dragged);

  return (
    <View style={styles.modal}>
      <Pressable testID="modal-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
      <View testID="modal-sheet" style={[styles.sheet, sizes.sheet]}>
        <GestureDetector gesture={drag}>
          <View
            testID="modal-drag-area"
            style={[styles.lineArea, { marginBottom: sizes.gap.marginBottom - LINE_AREA.bottom }]}
          >
            <View testID="modal-drag-line" style={[styles.line, sizes.line]} />
          </View>
        </GestureDetector>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, flexDirection: 'column', justifyContent: 'flex-end' },
  sheet: { backgroundColor: LIGHT },
  // The drag area reaches 10 above, 50 below and 30 beside the line; drawn as padding rather
  // than a hit slop so that it works in browsers too, and kept above the content it overlaps.
  lineArea: {
    zIndex: 1,
    alignSelf: 'center',
    paddingTop: LINE_AREA.top,
    paddingBottom: LINE_AREA.bottom,
    paddingHorizontal: LINE_AREA.side,
    marginTop: -LINE_AREA.top,
    marginHorizontal: -LINE_AREA.side,
  },
  line: { backgroundColor: DARK },
});
