/**
 * @jest-environment ./src/components/PickerWheel/zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// Starts chosen on the days Berlin's clocks change: the local hour is kept, so the offset differs.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import { ROUTES } from '../../services/navigation';
import { closeApp, openRoute, startApp, type AppUnderTest } from '../../test-utils/app';
import { getStartsAt } from './actions';

// The second case replaces the timers, so real ones are put back after the app is closed.
afterEach(() => {
  closeApp();
  jest.useRealTimers();
});

/**
 * Height of one wheel row: scrolling to n times 48 selects row n.
 */
const ROW = 48;

describe('a start on a day the clocks change, in Berlin', () => {
  // 09:05 in Berlin is 07:05 UTC at UTC+2 and 08:05 UTC at UTC+1.
  it.each([
    ['the spring change (UTC+2 after it)', new Date(2027, 2, 28), Date.UTC(2027, 2, 28, 7, 5)],
    ['the autumn change (UTC+1 after it)', new Date(2027, 9, 31), Date.UTC(2027, 9, 31, 8, 5)],
    ['the day before the spring change (UTC+1)', new Date(2027, 2, 27), Date.UTC(2027, 2, 27, 8, 5)],
  ])('09:05 on %s', (_name, day, expected) => {
    // The time's own date is in January, at UTC+1; only its hour and minute may count.
    expect(getStartsAt(day, new Date(2027, 0, 1, 9, 5))).toBe(expected);
  });

  it('the screen opened the day before sends 09:05 summer time for the next day', async () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 27, 10, 57), advanceTimers: true });
    const app: AppUnderTest = await startApp();
    await openRoute(ROUTES.CUSTOM_FENDLE_CREATE);
    fireEvent.press(screen.getByText('Saturday March 27'));
    // One row down from Saturday March 27 is Sunday March 28, the day of the change.
    fireEvent(screen.getByTestId('day-picker'), 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: ROW } },
    });
    fireEvent.press(screen.getByText(/^Starting /));
    // The hours repeat every 24 rows, so row 33 stands for 09.
    fireEvent(screen.getByTestId('hours-picker'), 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: (24 + 9) * ROW } },
    });
    // Minutes go in steps of five, so row 1 is 05.
    fireEvent(screen.getByTestId('minutes-picker'), 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: ROW } },
    });
    fireEvent.press(screen.getByText('Create Fendle'));
    const creates = () => app.backend.calls.filter((call) => call.name === 'fendle-createCustom');
    await waitFor(() => expect(creates()).toHaveLength(1));
    // An offset taken from the opening day would give 08:05 UTC instead.
    expect((creates()[0]?.data as JsonRecord).startsAt).toBe(Date.UTC(2027, 2, 28, 7, 5));
  });
});
