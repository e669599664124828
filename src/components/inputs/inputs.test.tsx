/*
 * Checks the tagged, search and e-mail inputs through what a user sees and what the callbacks
 * receive. The tagged cases share renderTagged, which renders the field with recording handlers
 * and returns them. The parent is never simulated: props stay as first rendered, so the tests read
 * the reported calls rather than a changed field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmailInput, SearchInput, TaggedInput, type InputTag } from '.';

const tags: InputTag[] = [
  { id: 'u1', name: 'Ann' },
  { id: 'u2', name: 'Bob' },
];

/**
 * The given props are spread last and win over the defaults. A test that passes its own handler
 * must check that one, since the returned mock would no longer be called.
 */
function renderTagged(props: Partial<React.ComponentProps<typeof TaggedInput>> = {}) {
  const handlers = {
    onTagCompleted: jest.fn(),
    onTagDeleted: jest.fn(),
    onChangeText: jest.fn(),
  };
  render(<TaggedInput type="light" placeholder="Add people" {...handlers} {...props} />);
  return handlers;
}

describe('typing into a tagged field', () => {
  // The columns are the case name, the text entered, clearOnComplete, the texts expected as
  // completed and those expected as changed. "Ann,Bob," gives one completion, 'AnnBob', because
  // only a separator at the very end completes and the inner one is dropped.
  it.each([
    ['a comma after a name', 'Ann,', false, ['Ann'], []],
    ['a comma after a name, clearing', 'Ann,', true, ['Ann'], ['']],
    ['a comma in the middle', 'An,nie', false, [], ['Annie']],
    ['a return', 'Ann\n', false, [], ['Ann']],
    ['a pasted list of names', 'Ann,Bob,', false, ['AnnBob'], []],
    ['pasted lines', 'A\nB\nC', false, [], ['ABC']],
    ['plain text', 'Ann', false, [], ['Ann']],
  ])('%s', (_, typed, clearOnComplete, completed, changed) => {
    const { onTagCompleted, onChangeText } = renderTagged({ clearOnComplete });
    fireEvent.changeText(screen.getByPlaceholderText('Add people'), typed);
    // Comparing the whole call list checks number and order too; an empty list means the handler
    // was not called.
    expect(onTagCompleted.mock.calls).toEqual(completed.map((text) => [text]));
    expect(onChangeText.mock.calls).toEqual(changed.map((text) => [text]));
  });

  it('completes on any of the given separators', () => {
    // A given list replaces the default, so the comma no longer separates here. In 'Bo;b;' the
    // first semicolon is dropped and the last one completes 'Bob'.
    const { onTagCompleted } = renderTagged({ completeOnChars: [';', ' '] });
    fireEvent.changeText(screen.getByPlaceholderText('Add people'), 'Ann ');
    fireEvent.changeText(screen.getByPlaceholderText('Add people'), 'Bo;b;');
    expect(onTagCompleted.mock.calls).toEqual([['Ann'], ['Bob']]);
  });
});

describe('the chips', () => {
  it('shows them in order and hides the placeholder', () => {
    renderTagged({ tags, inputValue: '' });
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    // With tags present the input gets an empty placeholder, so the tests below find it by its
    // displayed value instead.
    expect(screen.queryByPlaceholderText('Add people')).toBeNull();
  });

  it('deletes a chip through its close control, even while the field takes no typing', () => {
    const { onTagDeleted } = renderTagged({ tags, inputDisabled: true });
    // The label belongs to the icon inside the control; the press travels up to the nearest
    // ancestor that handles it. Index 0 is Ann's.
    fireEvent.press(screen.getAllByLabelText('close icon')[0]!);
    expect(onTagDeleted).toHaveBeenCalledWith(tags[0]);
    expect(screen.getByDisplayValue('', { exact: true }).props.editable).toBe(false);
  });

  // Only the first row meets both conditions, and it deletes the last tag, Bob. 'Cy' shows that
  // Backspace in a filled field leaves the tags alone.
  it.each([
    ['an empty field with deletion on', true, '', [[tags[1]]]],
    ['a field holding text', true, 'Cy', []],
    ['deletion off', false, '', []],
  ])('backspace in %s', (_, deleteOnBackspace, inputValue, deleted) => {
    const { onTagDeleted } = renderTagged({ tags, deleteOnBackspace, inputValue });
    fireEvent(screen.getByDisplayValue(inputValue), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    expect(onTagDeleted.mock.calls).toEqual(deleted);
  });

  // Deletion is on and the field is empty, so the missing last tag is the sole reason for no call.
  it('does nothing on backspace without tags', () => {
    const { onTagDeleted } = renderTagged({ deleteOnBackspace: true, inputValue: '' });
    fireEvent(screen.getByPlaceholderText('Add people'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    expect(onTagDeleted).not.toHaveBeenCalled();
  });
});

describe('the search field', () => {
  it('shows the magnifying glass while empty', () => {
    render(<SearchInput type="light" placeholder="Search" value="" onClear={jest.fn()} />);
    expect(screen.getByLabelText('magnifying glass icon')).toBeOnTheScreen();
    expect(screen.queryByLabelText('clear icon')).toBeNull();
  });

  it('swaps the glass for a clear button whose press only clears', () => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    render(
      <SearchInput
        type="light"
        placeholder="Search"
        value="a"
        onClear={onClear}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.queryByLabelText('magnifying glass icon')).toBeNull();
    fireEvent.press(screen.getByLabelText('clear icon'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing is reported through onClear alone, so the owner of the text has to empty it there.
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('the e-mail field', () => {
  it('is set up for addresses, and the caller may change that', () => {
    render(<EmailInput type="light" placeholder="E-mail" autoComplete="off" />);
    const field = screen.getByPlaceholderText('E-mail');
    // The caller's 'off' must survive beside the preset values; other props of the field are
    // ignored by this match.
    expect(field.props).toEqual(
      expect.objectContaining({
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        textContentType: 'emailAddress',
        autoComplete: 'off',
      }),
    );
  });
});
