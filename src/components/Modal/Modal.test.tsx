/*
 * Checks the modal's measurements and its two ways out, the drag line and the backdrop, against a
 * mocked `goBack`. The mock is bound as the app-wide handle before each test, and drags are
 * replayed through the gesture handler's Jest helpers. The closing cases centre on one rule: a
 * mounted sheet goes back at most once, however it is dismissed. A second group unbinds the handle
 * to reach the fallback through the surrounding screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeScreen } from '../testing/navigation';
import { bindKitNavigation, unbindKitNavigation } from '../seams/navigation';
import { Modal } from '.';
import { ModalOverlay } from '../ModalOverlay';

const goBack = jest.fn();

beforeEach(() => {
  goBack.mockClear();
  bindKitNavigation({ goBack });
});

function drawModal() {
  render(
    <Modal>
      <NativeText>Preferences</NativeText>
    </Modal>,
  );
}

type DragStep = { state?: State; translationY: number; numberOfPointers?: number };

/**
 * Replays a drag as begin, moves and end. `translationY` is the total since touch-down, not a
 * step, so drag(4, 8) ends at 8 rather than 12.
 */
function drag(...moves: number[]) {
  const steps: DragStep[] = [
    { state: State.BEGAN, translationY: 0 },
    ...moves.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: moves.at(-1) ?? 0 },
  ];
  fireGestureHandler(getByGestureTestId('modal-drag-line'), steps);
}

describe('Modal', () => {
  it('sizes the sheet and the line on an 800 × 360 window', () => {
    drawModal();
    // Sizes are percentages of the window, rounded: 56.5% of the 800 height is 452, and 11% of the
    // 360 width is 39.6, drawn as 40.
    expect(screen.getByTestId('modal-sheet')).toHaveStyle({
      height: 452,
      paddingTop: 12,
      paddingLeft: 40,
      paddingRight: 40,
      borderTopLeftRadius: 40,
      borderTopRightRadius: 40,
      backgroundColor: '#DFEDE6',
    });
    // 0.7% of 800 is 5.6, drawn as 6; 10.5% of 360 is 37.8, drawn as 38.
    expect(screen.getByTestId('modal-drag-line')).toHaveStyle({
      height: 6,
      width: 38,
      backgroundColor: '#515108',
    });
    // The drag area reaches 50 below the line and still leaves 40 of space under it.
    expect(screen.getByTestId('modal-drag-area')).toHaveStyle({
      paddingTop: 10,
      paddingBottom: 50,
      paddingHorizontal: 30,
      marginBottom: -10,
    });
    expect(screen.getByText('Preferences')).toBeOnTheScreen();
  });

  it.each<[string, () => void, number]>([
    ['a drag of 8 down does nothing', () => drag(4, 8), 0],
    ['a drag of 12 down closes once, however long it moves', () => drag(12, 30, 80, 200), 1],
    ['a drag upward does nothing', () => drag(-12, -60), 0],
    [
      'a two-finger drag does nothing',
      () =>
        fireGestureHandler(getByGestureTestId('modal-drag-line'), [
          { state: State.BEGAN, translationY: 0, numberOfPointers: 2 },
          { state: State.ACTIVE, translationY: 40, numberOfPointers: 2 },
          { state: State.END, translationY: 40, numberOfPointers: 2 },
        ]),
      0,
    ],
    ['two drags close once', () => [drag(20), drag(20)], 1],
    ['a tap above the sheet closes it', () => fireEvent.press(screen.getByTestId('modal-backdrop')), 1],
    [
      'two taps close once',
      () => {
        fireEvent.press(screen.getByTestId('modal-backdrop'));
        fireEvent.press(screen.getByTestId('modal-backdrop'));
      },
      1,
    ],
    [
      'a tap and then a drag close once',
      () => {
        fireEvent.press(screen.getByTestId('modal-backdrop'));
        drag(20);
      },
      1,
    ],
    ['a tap on the sheet itself does nothing', () => fireEvent.press(screen.getByText('Preferences')), 0],
  ])('%s', (_name, act, backs) => {
    // Each row gets a new sheet with its closing flag unset. In drag(12, 30, 80, 200) every move
    // is past the threshold of 10, yet only the first may reach `goBack`.
    drawModal();
    act();
    expect(goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('Modal before the app-wide handle is bound', () => {
  afterEach(() => bindKitNavigation({ goBack }));

  it('goes back through the screen that holds it', () => {
    unbindKitNavigation();
    const screenFocus = fakeScreen();
    render(
      <screenFocus.Screen>
        <Modal />
      </screenFocus.Screen>,
    );
    // With no handle bound, going back relies on the navigation object the modal reads from the
    // enclosing screen's context. The second press shows that the closing flag covers this path
    // too.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screenFocus.goBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('ModalOverlay', () => {
  it('dims the screen under the modal', () => {
    render(<ModalOverlay />);
    expect(screen.getByTestId('modal-overlay')).toHaveStyle({
      flex: 1,
      backgroundColor: '#3D3C07',
      opacity: 0.8,
    });
  });
});
