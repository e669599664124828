/*
 * Builds the stack options for modal screens: a transparent card that slides up over an overlay.
 */
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ModalOverlay } from '../../components/ModalOverlay';

// Share of the screen height below its resting place from which the card slides up.
export const MODAL_START_OFFSET = 0.565;

/**
 * Progress 0 puts the card at its offset and 1 at rest: on a screen 1000 high it moves from 565 to
 * 0.
 */
export const modalCardStyleInterpolator: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height * MODAL_START_OFFSET, 0],
        }),
      },
    ],
  },
});

export const MODAL_OPTIONS: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardOverlay: () => React.createElement(ModalOverlay),
  cardStyleInterpolator: modalCardStyleInterpolator,
};
