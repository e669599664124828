/*
 * Renders the buttons and checks what a user would notice: labels, colours, sizes and how many
 * presses get through. Back steps are counted through a mocked KitActions provider, and a fake
 * screen supplies the focus and blur that BackButton depends on. The round button's tests run on
 * fake timers, since its pulse never ends by itself. Sizes are expected in layout units, where a
 * screen-height share of 5 comes out as 40.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text as NativeText, processColor } from 'react-native';

import { KitActionsProvider, type KitActions } from '../seams/app-actions';
import { fakeScreen } from '../testing/navigation';
import {
  BackButton,
  CalendarButton,
  GoogleSigninButton,
  LeaveButton,
  LightBulbButton,
  ProgressButton,
  RoundButton,
  SearchButton,
  SosButton,
  TrashButton,
} from '.';

// The app's step back, as the app root provides it to the kit.
function withKitActions(ui: ReactElement) {
  const back = jest.fn();
  // Only back is recorded; the others do nothing and are there to complete the KitActions type.
  const actions: KitActions = {
    back,
    openCalendarSettings: () => {},
    joinPrivateFendle: () => {},
    calendarOfferAcknowledged: false,
    acknowledgeCalendarOffer: () => {},
  };
  render(<KitActionsProvider actions={actions}>{ui}</KitActionsProvider>);
  // Each entry holds the arguments of one call, so the length is the number of steps back.
  return { backActions: () => back.mock.calls };
}

describe('BackButton', () => {
  it('reads "< Back" in the light colour by default', () => {
    withKitActions(<BackButton />);
    expect(screen.getByText('< Back')).toHaveStyle({ color: '#DFEDE6', textAlign: 'left' });
  });

  it('sends one back action per showing of its screen, however often it is tapped', () => {
    // Puts the button inside a navigator whose focus the test moves by hand.
    const screenFocus = fakeScreen();
    const { backActions } = withKitActions(
      <screenFocus.Screen>
        <BackButton>Cancel</BackButton>
      </screenFocus.Screen>,
    );
    // The first press sets the button's flag and steps back; the second finds the flag set and
    // returns early.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(backActions()).toHaveLength(1);

    // Losing focus does not arm the button: this press is refused, so the count stays at 1.
    screenFocus.blur();
    fireEvent.press(screen.getByText('Cancel'));
    expect(backActions()).toHaveLength(1);

    // Gaining focus clears the flag, so the next press is the second step back.
    screenFocus.focus();
    fireEvent.press(screen.getByText('Cancel'));
    expect(backActions()).toHaveLength(2);
  });

  it('ignores presses while its screen is not focused', () => {
    const screenFocus = fakeScreen();
    const { backActions } = withKitActions(
      <screenFocus.Screen>
        <BackButton />
      </screenFocus.Screen>,
    );
    // The button has not been pressed yet, so it is the focus check alone that refuses this press.
    screenFocus.blur();
    fireEvent.press(screen.getByText('< Back'));
    expect(backActions()).toHaveLength(0);
  });

  // Without a navigation context the one-per-showing flag is never set, so two presses make two
  // steps.
  it('outside a navigator sends an action for each press', () => {
    const { backActions } = withKitActions(<BackButton />);
    fireEvent.press(screen.getByText('< Back'));
    fireEvent.press(screen.getByText('< Back'));
    expect(backActions()).toHaveLength(2);
  });

  it('calls its own onPress instead of the app’s step back, with the same one-per-showing rule', () => {
    const screenFocus = fakeScreen();
    const onPress = jest.fn();
    const { backActions } = withKitActions(
      <screenFocus.Screen>
        <BackButton onPress={onPress} />
      </screenFocus.Screen>,
    );
    fireEvent.press(screen.getByText('< Back'));
    fireEvent.press(screen.getByText('< Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's handler replaces the step back; it does not run in addition to it.
    expect(backActions()).toHaveLength(0);
  });
});

describe('pill buttons', () => {
  // The undefined row reaches the fallback label through the ?? in LeaveButton.
  it.each([
    ['no children', undefined, '✌️ Leave'],
    ['a text', 'Leave now', 'Leave now'],
  ])('LeaveButton with %s reads %s', (_name, children, label) => {
    const onPress = jest.fn();
    render(<LeaveButton onPress={onPress}>{children}</LeaveButton>);
    fireEvent.press(screen.getByTestId('leave-fendle-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(label)).toHaveStyle({ color: '#FF5D32' });
  });

  it('SosButton always reads SOS and ignores presses while disabled, looking the same', () => {
    const onPress = jest.fn();
    render(
      <SosButton disabled onPress={onPress}>
        <NativeText>Help</NativeText>
      </SosButton>,
    );
    // The label is fixed, so a child passed in must not appear.
    expect(screen.queryByText('Help')).toBeNull();
    fireEvent.press(screen.getByText('SOS'));
    expect(onPress).not.toHaveBeenCalled();
    // Full opacity although disabled, unlike the icon buttons. Width and height both come from a
    // share of 5, hence 40 by 40.
    expect(screen.getByRole('button')).toHaveStyle({ width: 40, height: 40, opacity: 1 });
  });
});

describe('icon buttons', () => {
  it('SearchButton is drawn at half opacity and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<SearchButton disabled onPress={onPress} />);
    // The press is aimed at the icon and would travel up to the button around it, which refuses it
    // while disabled.
    fireEvent.press(screen.getByLabelText('magnifying glass icon'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5, height: 32 });
  });

  it.each([
    ['calendar button', CalendarButton],
    ['light bulb button', LightBulbButton],
  ])('the %s is found by its label and reaches 10 beyond its box', (label, HeaderButton) => {
    const onPress = jest.fn();
    render(<HeaderButton onPress={onPress} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The touch margin comes from IconButton's default, so a change there shows up here.
    expect(screen.getByLabelText(label)).toHaveProp('hitSlop', 10);
  });
});

describe('TrashButton', () => {
  it('calls onPress once however often it is tapped', () => {
    const onPress = jest.fn();
    render(<TrashButton onPress={onPress} />);
    // Whether the ref or the disabled state turns a later tap away, the handler must have run
    // once.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundButton', () => {
  // The clock stands still until a test advances it, which makes each half of the pulse exact.
  // Real timers come back afterwards so that other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps pulsing after its press, and a second tap does nothing', () => {
    const onPress = jest.fn();
    render(
      <RoundButton type="lg-danger" onPress={onPress} testID="regroup">
        <NativeText>Regroup</NativeText>
      </RoundButton>,
    );
    // Looks the circle up afresh, so each check sees its current style.
    const circle = () => screen.getByTestId('regroup');
    expect(circle()).toHaveStyle({ width: 120, backgroundColor: '#FF5D32' });

    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(circle()).toHaveStyle({ backgroundColor: '#EC562E' });
    // Release comes before press here, so the state is back at default when the first press
    // disables the button. The second press then meets a disabled Pressable.
    fireEvent(screen.getByRole('button'), 'pressOut');
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(circle()).toHaveStyle({ opacity: 0.5 });

    // One pulse is 500 ms out to 140, with radius 140 / 2 = 70, and 500 ms back to 120. The third
    // step reaches 140 again, which proves that the loop restarts and that the press did not stop
    // it.
    act(() => jest.advanceTimersByTime(500));
    expect(circle()).toHaveStyle({ width: 140, height: 140, borderRadius: 70 });
    act(() => jest.advanceTimersByTime(500));
    expect(circle()).toHaveStyle({ width: 120 });
    act(() => jest.advanceTimersByTime(500));
    expect(circle()).toHaveStyle({ width: 140 });
  });

  // No press follows the release, so the state goes from active back to default and the button
  // stays usable.
  it('returns to rest when a touch slides off', () => {
    render(
      <RoundButton type="lg-danger" testID="regroup">
        <NativeText>Regroup</NativeText>
      </RoundButton>,
    );
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(screen.getByTestId('regroup')).toHaveStyle({ backgroundColor: '#FF5D32' });
  });
});

describe('ProgressButton', () => {
  // Reads the fill of the tick's first native path. The colour sits there as a processed number
  // under payload, so the tests compare it with processColor instead of a hex string.
  const tickInk = () => {
    const [path] = screen
      .getByTestId('progress-tick')
      .findAll((node) => (node.type as unknown) === 'RNSVGPath');
    return (path?.props.fill as { payload?: number } | undefined)?.payload;
  };

  // Each row holds the type, the percentage, the fill colour and the text colour expected after
  // the press.
  it.each([
    ['dark', 40, '#515108', '#FFFFFF'],
    ['light', 40, '#DFEDE6', '#515108'],
  ] as const)(
    'of type %s at %s %%, pressed, shows the fill and "Saving..."',
    (type, percent, fill, textColor) => {
      render(
        <ProgressButton type={type} size="lg" percentComplete={percent} testID="save">
          Save
        </ProgressButton>,
      );
      // The fill is drawn before the press too; the press brings the saving text.
      expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '40%' });
      fireEvent.press(screen.getByRole('button'));
      // The corner share of 3.75 comes out as 30.
      expect(screen.getByTestId('progress-fill')).toHaveStyle({
        width: '40%',
        backgroundColor: fill,
        opacity: 0.75,
        borderTopRightRadius: 30,
      });
      expect(screen.getByText('Saving...')).toHaveStyle({ color: textColor });
      // The saving text takes the place of the label and does not stand beside it.
      expect(screen.queryByText('Save')).toBeNull();
    },
  );

  it('shows a white tick on a dark button at 100 %', () => {
    const { rerender } = render(
      <ProgressButton type="dark" percentComplete={60}>
        Save
      </ProgressButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    // The progress moves after the press, so this also checks that the new value reaches the part
    // already on screen through the context.
    rerender(
      <ProgressButton type="dark" percentComplete={100}>
        Save
      </ProgressButton>,
    );
    expect(screen.queryByText('Saving...')).toBeNull();
    expect(tickInk()).toBe(processColor('#FFFFFF'));
  });

  it('shows a dark tick on a light button at 100 %', () => {
    render(
      <ProgressButton type="light" percentComplete={100}>
        Save
      </ProgressButton>,
    );
    // Full progress alone shows no tick: Button draws the disabled content only after the press.
    expect(screen.queryByTestId('progress-tick')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(tickInk()).toBe(processColor('#515108'));
  });
});

describe('GoogleSigninButton', () => {
  // The source is turned into text so that the file name is enough to tell the pictures apart.
  const source = () => JSON.stringify(screen.getByTestId('google-signin-picture').props.source);

  it('shows the pressed picture from press-in to press-out, even without a press', () => {
    const onPress = jest.fn();
    render(<GoogleSigninButton onPress={onPress} />);
    const button = screen.getByLabelText('google signin button');
    expect(source()).toContain('enabled.png');
    // Only press-in and press-out are sent, as when a finger slides off, so the picture changes
    // twice and the handler stays uncalled.
    fireEvent(button, 'pressIn');
    expect(source()).toContain('active.png');
    fireEvent(button, 'pressOut');
    expect(source()).toContain('enabled.png');
    expect(onPress).not.toHaveBeenCalled();
  });
});
