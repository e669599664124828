/*
 * Renders the toggles and the check box and checks their colours, sizes and reported values. The
 * sliding toggle is driven with fake timers, since its colours depend on when the knob's animation
 * ends. All the controls take their value from props, so a press is checked through the callback
 * and a new look through another render. Colours are compared as literal hex values, which ties
 * these tests to the theme.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CheckBox } from '../CheckBox';
import { BlockToggle, RoundToggle, Toggle, type ToggleProps } from '.';

const ON = { backgroundColor: '#515108', borderColor: '#3D3C07' };
/**
 * The two extra hex digits are the alpha channel: 80 is 128 of 255, about half transparent.
 */
const OFF_ELSEWHERE = { backgroundColor: '#51510880', borderColor: '#51510880' };

describe('Toggle', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.useRealTimers());

  const track = () => screen.getByTestId('toggle');
  const knob = () => screen.getByTestId('toggle-knob');
  // Advancing inside `act` lets the state change made by the animation's end callback be rendered
  // before the next expectation reads the track.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The returned function replaces the props as a whole and does not merge them. Anything left out
  // goes back to its default, which is why later calls pass `onPress` again.
  function drawToggle(props: ToggleProps) {
    const { rerender } = render(<Toggle accessibilityLabel="sounds" {...props} />);
    return (next: ToggleProps) => rerender(<Toggle accessibilityLabel="sounds" {...next} />);
  }

  it('slides the knob to its travel in 150 ms and only then turns the track on', () => {
    const setProps = drawToggle({ active: false });
    wait(200);
    // These sizes give the knob's travel: 41 wide, less the 20 of the knob and 2 for each border,
    // leaves the 17 expected below.
    expect(track()).toHaveStyle({ ...OFF_ELSEWHERE, width: 41, height: 24, borderWidth: 2 });
    expect(knob()).toHaveStyle({ marginLeft: 0, width: 20, backgroundColor: '#DFEDE6' });

    setProps({ active: true });
    // 100 ms is inside the 150 ms slide, so the track still looks off; the next 60 ms bring the
    // total to 160 and the slide has ended.
    wait(100);
    expect(track()).toHaveStyle(OFF_ELSEWHERE);
    wait(60);
    expect(knob()).toHaveStyle({ marginLeft: 17 });
    expect(track()).toHaveStyle(ON);
  });

  it('ends a change made in mid-move with the look matching active', () => {
    const setProps = drawToggle({ active: false });
    wait(200);
    setProps({ active: true });
    wait(70);
    // Starting the way back stops the first slide at 70 ms, and its end callback turns the look
    // on. The second slide ends later and turns it off again, so the final wait must cover the
    // whole return.
    setProps({ active: false });
    wait(200);
    expect(knob()).toHaveStyle({ marginLeft: 0 });
    expect(track()).toHaveStyle(OFF_ELSEWHERE);
  });

  // The knob's offset starts at 0 whatever the props say, while the look starts from `active`.
  // That is why the colours are right at once and the knob still has to travel.
  it('first shown on, slides from the left with the on colours already shown', () => {
    drawToggle({ active: true });
    expect(knob()).toHaveStyle({ marginLeft: 0 });
    expect(track()).toHaveStyle(ON);
    wait(200);
    expect(knob()).toHaveStyle({ marginLeft: 17 });
  });

  it('reports the opposite value when pressed, and nothing while disabled', () => {
    const onPress = jest.fn();
    const setProps = drawToggle({ active: false, onPress });
    expect(screen.getByRole('switch', { name: 'sounds' })).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('sounds'));
    expect(onPress).toHaveBeenLastCalledWith(true);

    setProps({ active: true, onPress });
    expect(screen.getByRole('switch', { name: 'sounds' })).toBeChecked();

    setProps({ active: false, onPress, disabled: true });
    fireEvent.press(screen.getByLabelText('sounds'));
    // The count is still 1 from the first press, so the press on the disabled toggle reported
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(200);
    expect(track()).toHaveStyle(OFF_ELSEWHERE);
    // Opacity belongs to the iOS look alone; here the transparency is in the colours.
    expect(track()).not.toHaveStyle({ opacity: 0.5 });
  });
});

describe('Toggle off looks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ios', { backgroundColor: '#515108', borderColor: '#515108', opacity: 0.5 }],
    ['android', OFF_ELSEWHERE],
    ['web', OFF_ELSEWHERE],
  ] as const)('on %s', (os, look) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Toggle active={false} />);
    // No timer has to run first, because the look of the first render comes straight from
    // `active`.
    expect(screen.getByTestId('toggle')).toHaveStyle(look);
    if (os !== 'ios') expect(screen.getByTestId('toggle')).not.toHaveStyle({ opacity: 0.5 });
  });
});

describe('CheckBox', () => {
  it('draws an empty large circle and reports true when pressed, changing nothing itself', () => {
    const onPress = jest.fn();
    render(
      <CheckBox size="lg" checked={false} onPress={onPress}>
        I agree
      </CheckBox>,
    );
    expect(screen.getByTestId('checkbox')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      borderColor: '#515108',
      marginRight: 16,
    });
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledWith(true);
    // The box was pressed but `checked` is still false in its props, so no fill may appear.
    expect(screen.queryByTestId('checkbox-fill')).toBeNull();
  });

  it.each([
    ['lg', 'check-icon-lg'],
    ['sm', 'check-icon-sm'],
  ] as const)('checked at size %s fills the circle with the %s tick', (size, tick) => {
    render(<CheckBox size={size} checked onPress={() => {}} />);
    expect(screen.getByTestId('checkbox-fill')).toHaveStyle({ backgroundColor: '#515108' });
    expect(screen.getByTestId(tick)).toBeOnTheScreen();
  });

  it('shows a DANGER border while the caller reports an error', () => {
    const { rerender } = render(<CheckBox size="sm" error={{ type: 'required' }} onPress={() => {}} />);
    expect(screen.getByTestId('checkbox')).toHaveStyle({ borderColor: '#FF5D32', width: 24 });
    // Rendering again without `error` must bring back the normal border: the error look lasts only
    // as long as the prop.
    rerender(<CheckBox size="sm" onPress={() => {}} />);
    expect(screen.getByTestId('checkbox')).toHaveStyle({ borderColor: '#515108' });
  });

  it('does nothing when its label is pressed', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <CheckBox size="lg" onPress={onPress}>
        I agree
      </CheckBox>,
    );
    await user.press(screen.getByText('I agree'));
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the circle afterwards shows that the handler is connected, so the silence after the
    // label press means something.
    await user.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundToggle and BlockToggle', () => {
  it.each([
    [true, '#3D3C07', '#FFFFFF'],
    [false, '#EBEBEB', '#515108'],
  ])('a round toggle ticked %s is filled %s with a %s label', (ticked, fill, ink) => {
    const onPress = jest.fn();
    render(
      <RoundToggle ticked={ticked} onPress={onPress}>
        M
      </RoundToggle>,
    );
    expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: fill, width: 40 });
    expect(screen.getByText('M')).toHaveStyle({ color: ink });
    // The press is fired on the label and handled by the pressable around it.
    fireEvent.press(screen.getByText('M'));
    expect(onPress).toHaveBeenCalledWith(!ticked);
  });

  it.each([
    [true, '#3D3C07', '#FFFFFF', '#DFEDE6'],
    [false, '#DFEDE6', '#515108', '#515108'],
  ])(
    'a block toggle ticked %s is %s with a %s upper-case label under a %s divider',
    (ticked, fill, ink, line) => {
      const onPress = jest.fn();
      render(
        <BlockToggle ticked={ticked} onPress={onPress}>
          morning
        </BlockToggle>,
      );
      expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: fill });
      // The text is found in lower case because `textTransform` changes only how it is drawn, not
      // the string in the tree.
      expect(screen.getByText('morning')).toHaveStyle({
        color: ink,
        textTransform: 'uppercase',
        fontFamily: 'GTFlexa-CnMd',
      });
      expect(screen.getByTestId('divider')).toHaveStyle({ borderBottomColor: line });
      fireEvent.press(screen.getByText('morning'));
      expect(onPress).toHaveBeenCalledWith(!ticked);
    },
  );
});
