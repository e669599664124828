/*
 * Checks Input and InputWithCounter as the person sees them: what a typed text reports to the
 * caller, when the keyboard is dismissed, how an error looks and which count is shown.
 * Keyboard.dismiss is replaced by a spy around each test, so calls are counted afresh. The counter
 * tests go through a small stateful form, because the count follows the value the caller passes
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Keyboard, Pressable, Text as NativeText, View } from 'react-native';

import { Input } from '.';
import { InputWithCounter } from '../InputWithCounter';

let dismiss: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps the real dismiss from running while its calls are counted.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The box around a field: the nearest host view above the text field. */
function boxOf(field: ReactTestInstance): ReactTestInstance {
  // Component nodes have a function or object as type and only host nodes have a string, so the
  // climb passes over the wrappers around the native field.
  let node = field.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('the field has no box');
  return node;
}

describe('the newline rule', () => {
  it.each([
    [
      'a goal field: a final return means done',
      { multiline: true, allowNewLine: false },
      'Write\n',
      'Write',
      true,
    ],
    [
      'a goal field: a return in the middle stays',
      { multiline: true, allowNewLine: false },
      'Wri\nte',
      'Wri\nte',
      false,
    ],
    [
      'a goal field: only the final return goes',
      { multiline: true, allowNewLine: false },
      'Wri\nte\n',
      'Wri\nte',
      true,
    ],
    [
      'a multiline field that takes newlines',
      { multiline: true, allowNewLine: true },
      'Write\n',
      'Write\n',
      false,
    ],
    ['a single-line field', { multiline: false, allowNewLine: false }, 'Write\n', 'Write\n', false],
  ])('%s', (_, flags, typed, reported, dismissed) => {
    // Each row gives the flags, the typed text, the text the caller should receive and whether the
    // keyboard should go.
    const onChangeText = jest.fn();
    render(<Input type="dark" placeholder="Goal" onChangeText={onChangeText} {...flags} />);
    fireEvent.changeText(screen.getByPlaceholderText('Goal'), typed);
    // One change must give one report, also when the final newline is cut off.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith(reported);
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});

describe('the error look', () => {
  it('shows a danger border and the message under the box', () => {
    render(<Input type="light" placeholder="E-mail" error={{ message: 'Enter a valid e-mail' }} />);
    expect(screen.getByText('Enter a valid e-mail')).toHaveStyle({ color: '#FF5D32' });
    const box = boxOf(screen.getByPlaceholderText('E-mail'));
    // The lg size is 8 units of screenHeight and sm is 6; at 8 points a unit in the test window
    // they give 64 here and 48 below. The error must not change the height.
    expect(box).toHaveStyle({ borderWidth: 1, borderColor: '#FF5D32', height: 64 });
  });

  it('shows neither without an error, and keeps the box height', () => {
    render(<Input type="light" placeholder="E-mail" size="sm" />);
    const box = boxOf(screen.getByPlaceholderText('E-mail'));
    expect(box).not.toHaveStyle({ borderColor: '#FF5D32' });
    expect(box).toHaveStyle({ height: 48 });
  });
});

/**
 * Feeds each change back as the value, as a real caller does; with a fixed value the count would
 * never move.
 */
function Form({ stored, maxLength }: { stored: string; maxLength?: number }) {
  const [value, setValue] = useState(stored);
  return (
    <View>
      <InputWithCounter value={value} maxLength={maxLength} placeholder="Task" onChangeText={setValue} />
      <Pressable onPress={() => setValue('')}>
        <NativeText>Reset</NativeText>
      </Pressable>
    </View>
  );
}

describe('the number of characters left', () => {
  it('counts down from 50 as the person types', () => {
    render(<Form stored="" />);
    expect(screen.getByText('50')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Task'), 'Write');
    // "Write" has 5 characters, and 50 - 5 leaves 45.
    expect(screen.getByText('45')).toBeOnTheScreen();
  });

  it('shows 0 for a stored text that fills the field', () => {
    render(<Form stored={'x'.repeat(36)} maxLength={36} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('follows a reset by the caller at once', () => {
    render(<Form stored="Write the intro" />);
    // "Write the intro" has 15 characters, so 35 are left.
    expect(screen.getByText('35')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reset'));
    // The reset changes only the caller's state and fires no change event, so a count kept from
    // typing would still read 35.
    expect(screen.getByText('50')).toBeOnTheScreen();
  });

  it('is never negative for a stored text longer than the limit', () => {
    render(<Form stored={'x'.repeat(60)} />);
    // 50 - 60 is -10, which is raised to 0.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('hands the limit to the field and reports what the newline rule leaves', () => {
    const onChangeText = jest.fn();
    render(
      <InputWithCounter
        value=""
        placeholder="Goal"
        multiline
        allowNewLine={false}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByPlaceholderText('Goal');
    // No maxLength was passed, so this is the default reaching the native field.
    expect(field.props.maxLength).toBe(50);
    fireEvent.changeText(field, 'Ship it\n');
    expect(onChangeText).toHaveBeenCalledWith('Ship it');
  });
});
