/*
 * Extends Button with a fill that grows with the progress and a text or tick that takes the
 * label's place once Button shows its disabled content. ProgressButton puts the progress into a
 * context, and the two parts handed to Button read it from there.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DARK, LIGHT, useDynamicStyles } from '../../theme';
import { Button, type ButtonProps, type DisabledTextProps } from '../Button';
import { ProgressTickIcon } from '../icons/drawings';
import { Text } from '../Text';

export type ProgressButtonProps = Omit<ButtonProps, 'type' | 'ProgressBar' | 'DisabledText'> & {
  disabledText?: string;
  percentComplete?: number;
  type?: 'light' | 'dark';
};

type Progress = { percentComplete: number; type?: 'light' | 'dark'; disabledText: string };

// The button draws its progress parts without properties; they read the progress from here, so
// that their identity stays the same while the progress moves.
const ProgressContext = createContext<Progress>({ percentComplete: 0, disabledText: '' });

const dynamicTable = {
  fill: {
    borderTopRightRadius: { screenHeight: 3.75 },
    borderBottomRightRadius: { screenHeight: 3.75 },
  },
  tick: { height: { screenHeight: 3.94 } },
} as const;

/**
 * At 40 the fill covers the left 40 % of the button. It takes no touches, so they reach the button
 * below it. A missing type gets the dark fill, like 'dark'.
 */
function ProgressFill() {
  const { percentComplete, type } = useContext(ProgressContext);
  const sizes = useDynamicStyles(dynamicTable);
  return (
    <View
      testID="progress-fill"
      pointerEvents="none"
      style={[
        styles.fill,
        sizes.fill,
        { width: `${percentComplete}%`, backgroundColor: type === 'light' ? LIGHT : DARK },
      ]}
    />
  );
}

/**
 * Only exactly 100 brings the tick; at 99.5 the text still stands.
 */
function ProgressDisabledText({ textColor }: DisabledTextProps) {
  const { percentComplete, type, disabledText } = useContext(ProgressContext);
  const sizes = useDynamicStyles(dynamicTable);
  if (percentComplete === 100) {
    return (
      <View style={[styles.tick, sizes.tick]}>
        <ProgressTickIcon type={type} />
      </View>
    );
  }
  return (
    <Text type="btn" color={textColor}>
      {disabledText}
    </Text>
  );
}

export function ProgressButton({
  children,
  disabledText = 'Saving...',
  percentComplete = 0,
  type,
  ...props
}: ProgressButtonProps) {
  // Without the memo each render would make a new object and redraw both parts even when the
  // progress stood still.
  const progress = useMemo(
    () => ({ percentComplete, type, disabledText }),
    [percentComplete, type, disabledText],
  );
  return (
    <ProgressContext.Provider value={progress}>
      <Button type={type} ProgressBar={ProgressFill} DisabledText={ProgressDisabledText} {...props}>
        {children}
      </Button>
    </ProgressContext.Provider>
  );
}

/**
 * Pinned to three edges, the fill leaves its right edge to the width.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.75 },
  tick: { aspectRatio: 1, alignSelf: 'center' },
});
