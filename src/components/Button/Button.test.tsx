/*
 * Plays touches, focus changes and property changes on a button and checks what is drawn and how
 * often `onPress` ran. The first table covers the button's states: a row gives the starting
 * properties, the steps, and the fill, label opacity and press count expected after the last step.
 * `setUp` renders the button inside a fake screen and returns `run`, which plays one step. The
 * later tests look at outlines, sizes, the replacement label and an unknown type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeScreen } from '../testing/navigation';
import { Text } from '../Text';
import { Button, type ButtonProps, type DisabledTextProps } from '.';

/**
 * An object step merges its properties over the current ones, so those set by earlier steps stay
 * in force.
 */
type Step = 'press' | 'pressIn' | 'pressOut' | 'blur' | 'focus' | { props: Partial<ButtonProps> };

const DARK = '#515108';
const DARK_PRESSED = '#3D3C07';
/**
 * The last two digits are the alpha channel: hex 80 is 128 of 255, about half.
 */
const DARK_DISABLED = '#51510880';

function setUp(initial: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  const screenFocus = fakeScreen();
  // `ui` reads this variable at each call, so a step that replaces it and rerenders draws the new
  // values.
  let props: ButtonProps = { type: 'dark', size: 'lg', testID: 'go', onPress, ...initial };
  const ui = () => (
    <screenFocus.Screen>
      <Button {...props}>Go</Button>
    </screenFocus.Screen>
  );
  const { rerender } = render(ui());
  const target = () => screen.getByRole('button');

  const run = (step: Step) => {
    // Sends the events in the order of a real tap. The press-out first returns the pressed button
    // to rest, then the press disables it; in the other order this would not test the state that a
    // tap leaves behind.
    if (step === 'press') {
      fireEvent(target(), 'pressIn');
      fireEvent(target(), 'pressOut');
      fireEvent.press(target());
    } else if (step === 'pressIn' || step === 'pressOut') {
      fireEvent(target(), step);
    } else if (step === 'blur') {
      screenFocus.blur();
    } else if (step === 'focus') {
      screenFocus.focus();
    } else {
      // Every property step gets its own render. Setting `disabled` to true and then false must be
      // two renders, or the button would see no change at all.
      props = { ...props, ...step.props };
      rerender(ui());
    }
  };

  return { onPress, run };
}

describe('Button', () => {
  // For example, in `press, blur, focus, press` the first press counts 1 and disables the button,
  // the return of focus puts it back to rest, and the second press counts 2 and disables it again.
  // Without the blur and focus, the second press meets a disabled button and the count stays 1.
  it.each<[string, Partial<ButtonProps>, Step[], string, number, number]>([
    ['a fresh button rests', {}, [], DARK, 1, 0],
    ['a touch going down shows the pressed fill', {}, ['pressIn'], DARK_PRESSED, 1, 0],
    ['a press disables it', {}, ['press'], DARK_DISABLED, 0.5, 1],
    ['taps after a press do nothing', {}, ['press', 'press', 'press'], DARK_DISABLED, 0.5, 1],
    ['with keepEnabled every press counts', { keepEnabled: true }, ['press', 'press', 'press'], DARK, 1, 3],
    ['its screen shown again re-enables it', {}, ['press', 'blur', 'focus', 'press'], DARK_DISABLED, 0.5, 2],
    ['a focus return alone re-enables it', {}, ['press', 'blur', 'focus'], DARK, 1, 1],
    [
      'disabled true then false re-enables it',
      {},
      ['press', { props: { disabled: true } }, { props: { disabled: false } }],
      DARK,
      1,
      1,
    ],
    [
      'a disabled change out of focus waits for the focus',
      {},
      ['press', 'blur', { props: { disabled: true } }, { props: { disabled: false } }],
      DARK_DISABLED,
      0.5,
      1,
    ],
    ['a press-in that slides off returns it to rest', {}, ['pressIn', 'pressOut'], DARK, 1, 0],
    [
      'after a slide-off a press still counts once',
      {},
      ['pressIn', 'pressOut', 'press'],
      DARK_DISABLED,
      0.5,
      1,
    ],
    [
      'keepEnabled turning true while disabled is still drawn disabled',
      { disabled: true },
      [{ props: { keepEnabled: true } }, 'press'],
      DARK_DISABLED,
      0.5,
      0,
    ],
    [
      'keepEnabled turning true after a press re-enables it',
      {},
      ['press', { props: { keepEnabled: true } }],
      DARK,
      1,
      1,
    ],
    [
      'a button shown disabled with keepEnabled starts disabled',
      { disabled: true, keepEnabled: true },
      ['press'],
      DARK_DISABLED,
      0.5,
      0,
    ],
  ])('%s', (_name, initial, steps, fill, labelOpacity, presses) => {
    const { onPress, run } = setUp(initial);
    steps.forEach(run);
    expect(screen.getByTestId('go')).toHaveStyle({ backgroundColor: fill });
    // An enabled label carries no opacity style, so full opacity is checked as the absence of 0.5.
    if (labelOpacity === 1) {
      expect(screen.getByText('Go')).not.toHaveStyle({ opacity: 0.5 });
    } else {
      expect(screen.getByText('Go')).toHaveStyle({ opacity: labelOpacity });
    }
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('draws a light-outline button without a fill and dims its border when disabled', () => {
    const { run } = setUp({ type: 'light-outline' });
    expect(screen.getByTestId('go')).toHaveStyle({ borderColor: '#DFEDE6', borderWidth: 1 });
    run('pressIn');
    // A pressed outline button looks the same as a resting one, so any background at all fails
    // here.
    expect(screen.getByTestId('go')).not.toHaveStyle({ backgroundColor: expect.anything() });
    run('pressOut');
    run('press');
    expect(screen.getByTestId('go')).toHaveStyle({ borderColor: '#DFEDE680' });
  });

  // The sizes are shares of the screen height, where one unit is 8 points in this test: 7.5 gives
  // 60, 5 gives 40 and 4 gives 32. The radius is half the height in each row.
  it.each([
    ['lg', 60, 30, 'btn', 0],
    ['sm', 40, 20, 'btn', 0],
    ['xs', 32, 16, 'nav', 10],
  ] as const)(
    'a %s button is %s high with radius %s, %s label and hit slop %s',
    (size, height, borderRadius, labelType, slop) => {
      render(
        <Button size={size} type="light" testID="b">
          Label
        </Button>,
      );
      expect(screen.getByRole('button')).toHaveProp('hitSlop', slop);
      expect(screen.getByTestId('b')).toHaveStyle({ height, borderRadius, overflow: 'hidden' });
      const fontSize = labelType === 'nav' ? 13 : 16;
      expect(screen.getByText('Label')).toHaveStyle({
        fontSize,
        fontFamily: 'IBMPlexSans-Bold',
      });
      if (labelType === 'btn') {
        expect(screen.getByText('Label')).toHaveStyle({ textTransform: 'uppercase' });
      } else {
        expect(screen.getByText('Label')).not.toHaveStyle({ textTransform: 'uppercase' });
      }
    },
  );

  it('shows DisabledText in the label colour only while disabled', () => {
    function Saving({ textColor }: DisabledTextProps) {
      return <Text color={textColor}>Saving...</Text>;
    }
    // The type is `dark` by default in `setUp`, whose label colour is white; the replacement must
    // receive that colour through `textColor`.
    const { run } = setUp({ DisabledText: Saving });
    expect(screen.getByText('Go')).toBeOnTheScreen();
    expect(screen.queryByText('Saving...')).toBeNull();
    run('press');
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByText('Saving...')).toHaveStyle({ color: '#FFFFFF' });
  });

  // A type outside the list has no entry in the style tables, so the button must fall back rather
  // than fail on the lookup.
  it('gives an unknown type no fill and a light label', () => {
    render(
      // @ts-expect-error: an unknown type from outside the typed code
      <Button type="purple" testID="b">
        Go
      </Button>,
    );
    expect(screen.getByTestId('b')).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#DFEDE6' });
  });
});
