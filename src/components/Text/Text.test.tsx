/*
 * Checks how the Text component turns type, colour and window height into the style of the native
 * text, and what it does with a caller's style, extra properties and unknown types. The expected
 * sizes are percentages of the window's height, rounded to whole points.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { Text } from '.';

describe('Text', () => {
  // With body at 2.2 and 2.7, 800 gives 17.6 and 21.6, rounded to 18 and 22.
  it('draws body text in IBMPlexSans, LIGHT, 18 on 22 on an 800 high window', () => {
    render(<Text>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({
      fontFamily: 'IBMPlexSans',
      color: '#DFEDE6',
      fontSize: 18,
      lineHeight: 22,
    });
  });

  // Worked the same way, h1 is 5.9 % of 800 = 47.2, so 47, and its line height of 6.4 % is 51.2,
  // so 51.
  it.each([
    ['h1', { fontFamily: 'GTFlexa-CnMd', fontSize: 47, lineHeight: 51 }],
    ['tiny', { fontFamily: 'IBMPlexSans', fontSize: 14, lineHeight: 18 }],
    [
      'btn-lg',
      {
        fontFamily: 'IBMPlexSans-Bold',
        fontSize: 20,
        lineHeight: 24,
        textAlign: 'center',
        textTransform: 'uppercase',
      },
    ],
    ['link', { fontFamily: 'IBMPlexSans-Medium', fontSize: 18, lineHeight: 22 }],
    ['body-italic', { fontFamily: 'IBMPlexSans-Italic' }],
  ] as const)('draws type %s', (type, expected) => {
    render(<Text type={type}>Label</Text>);
    expect(screen.getByText('Label')).toHaveStyle(expected);
    // The weight comes from the family name alone; a fontWeight beside it must not appear.
    expect(screen.getByText('Label')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it.each([
    ['dark', '#515108'],
    ['extra-dark', '#3D3C07'],
    ['indigo-blue', '#422DA8'],
    ['warning-light', '#F9F3DA'],
  ] as const)('draws colour %s as %s', (color, value) => {
    render(<Text color={color}>Label</Text>);
    expect(screen.getByText('Label')).toHaveStyle({ color: value });
  });

  it('lets the caller’s style win over the colour and type', () => {
    render(
      <Text color="dark" type="h1" style={{ color: '#123456', fontSize: 10 }}>
        Label
      </Text>,
    );
    expect(screen.getByText('Label')).toHaveStyle({ color: '#123456', fontSize: 10 });
  });

  it('passes other properties to the text view', () => {
    render(
      <Text accessibilityLabel="greeting" numberOfLines={1}>
        Hi
      </Text>,
    );
    expect(screen.getByLabelText('greeting')).toHaveProp('numberOfLines', 1);
  });

  it('warns about a type outside the list and draws in the platform font, keeping its colour', () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // @ts-expect-error: an unknown type from outside the typed code
    render(<Text type="huge">Label</Text>);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"huge"'));
    // Negated, this asks that no family be set at all, whatever its name.
    expect(screen.getByText('Label')).not.toHaveStyle({ fontFamily: expect.anything() });
    expect(screen.getByText('Label')).toHaveStyle({ color: '#DFEDE6' });
    warn.mockRestore();
  });

  it('recomputes its size when the window changes height', () => {
    render(<Text>Hello</Text>);
    act(() => {
      Dimensions.set({ window: { width: 800, height: 360, scale: 2, fontScale: 1 } });
    });
    // 2.2 % of 360 is 7.92 and 2.7 % is 9.72, hence 8 and 10.
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize: 8, lineHeight: 10 });
  });
});
