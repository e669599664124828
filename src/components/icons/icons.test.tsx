/*
 * Checks the two ways an icon gets its size: from the box its parent gives it, or from the window.
 * The first table reads the SVG's own props, the second the style of the labelled View around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';

import {
  BackArrow,
  CloseIcon,
  EllipsisIcon,
  HiddenEye,
  NewMessageIcon,
  NotificationOff,
  NotificationOn,
} from '.';

describe('icons', () => {
  it.each([
    ['back arrow icon', BackArrow, 12, 24],
    ['ellipsis icon', EllipsisIcon, 32, 32],
    ['new message icon', NewMessageIcon, 32, 32],
    ['close icon', CloseIcon, 32, 32],
  ])('the %s fills the box its parent gives it', (label, Icon, vbWidth, vbHeight) => {
    render(
      <View style={{ width: 12, height: 24 }}>
        <Icon />
      </View>,
    );
    const drawing = screen.getByLabelText(label);
    // `vbWidth` and `vbHeight` are what react-native-svg makes of the view box, `bbWidth` and
    // `bbHeight` of the drawn size.
    expect(drawing.props).toMatchObject({ vbWidth, vbHeight, bbWidth: '100%', bbHeight: '100%' });
  });

  it.each([
    ['hidden eye', HiddenEye, 33, 32, 39, 31],
    ['notification off', NotificationOff, 33, 32, 40, 31],
    ['notification on', NotificationOn, 32, 32, 31, 31],
  ])(
    'the framed %s sizes itself by the window and follows a resize',
    (label, Icon, width, height, widthAfter, heightAfter) => {
      render(<Icon />);
      expect(screen.getByLabelText(label)).toHaveStyle({ width, height });
      // The resize updates a mounted component, hence `act`. At 430 by 790, 9.1 percent of the
      // width is 39.13, expected as 39, and 3.94 percent of the height is 31.13, expected as 31.
      act(() => {
        Dimensions.set({ window: { width: 430, height: 790, scale: 2, fontScale: 1 } });
      });
      expect(screen.getByLabelText(label)).toHaveStyle({ width: widthAfter, height: heightAfter });
    },
  );
});
