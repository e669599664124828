/*
 * Runs the date and time wheels through their rendered output. Helpers act as a person would: they
 * open the wheel, send a scroll event with a chosen offset and read the row texts. There is no
 * real layout, so offsets are written as multiples of the row height and jumps are checked by the
 * calls to a mocked scrollTo. The clock style comes from a mocked calendar, and fake timers fix
 * today where a test depends on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import React, { useState } from 'react';
import { ScrollView, Text as NativeText, View } from 'react-native';

import { DatePickerWheel } from './DatePickerWheel';
import { getNearestIndex, buildOffsetsTable } from './nearest';
import { PickerFrame } from './PickerFrame';
import { TimePickerWheel } from './TimePickerWheel';

// Jest hoists this call above the imports, so the wheels get the mock. It returns undefined until
// useClock gives it a value.
jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

// 6 % of an 800-unit window.
const ROW = 48;
/**
 * All lists share this one mock, so the jumps of every column land in the same call list.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function useClock(hours: 12 | 24) {
  jest
    .mocked(getCalendars)
    .mockReturnValue([{ uses24hourClock: hours === 24, calendar: null, firstWeekday: 1, timeZone: null }]);
}

/**
 * Month 0 is January; the 13th of January 2027 is a Wednesday. Times are local, so they hold in
 * whichever zone the tests run.
 */
const at = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2027, 0, 13, hour, minute, second, ms);
const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** Renders a wheel and opens it, as a person does before scrolling it. */
function renderOpen(ui: React.ReactElement) {
  const result = render(ui);
  // The closed body is hidden from the default queries, so its rows can be found only after this
  // press. The header must be the only button on screen.
  fireEvent.press(screen.getByRole('button'));
  return result;
}

/**
 * The handler is chosen by the event name: scroll moves the selection, while scrollEndDrag and
 * momentumScrollEnd report where the movement ended.
 */
function scroll(testID: string, y: number, event = 'scroll') {
  fireEvent(screen.getByTestId(testID), event, { nativeEvent: { contentOffset: { x: 0, y } } });
}

/**
 * Spacers hold no text and so do not count as rows. The order is that of the list, so an index
 * here is a row index.
 */
function rowTexts(testID: string) {
  return within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);
}

beforeEach(() => {
  useClock(24);
  scrollTo.mockClear();
});

// Puts the real clock back, since several tests do not set a time of their own.
afterEach(() => {
  jest.useRealTimers();
});

describe('getNearestIndex', () => {
  const offsets = buildOffsetsTable(4, 48); // 0, 48, 96, 144

  // An exact tie goes to the earlier row: 24 lies midway between 0 and 48 and gives row 0, while
  // 24.5 gives row 1. Positions outside the table are held to its first or last row.
  it.each([
    ['a bounce above the top', -5, 0],
    ['the first row', 0, 0],
    ['just before halfway', 23, 0],
    ['exactly halfway', 24, 0],
    ['just past halfway', 24.5, 1],
    ['a row offset', 96, 2],
    ['the last offset', 144, 3],
    ['beyond the last offset', 400, 3],
  ])('%s (%p) is row %p', (_, position, index) => {
    expect(getNearestIndex(position, offsets)).toBe(index);
  });
});

describe('PickerFrame', () => {
  // With three rows the selection is the top one; with five it is the middle one, two rows down at
  // 96.
  it.each([3, 5])('draws %p rows of the row height', (rows) => {
    render(
      <PickerFrame rows={rows as 3 | 5}>
        <View testID="content" />
      </PickerFrame>,
    );
    expect(screen.getByTestId('picker-selection')).toHaveStyle({
      top: rows === 3 ? 0 : 2 * ROW,
      height: ROW,
      backgroundColor: '#FFFFFF',
    });
  });

  it('refuses any other row count', () => {
    // React logs an error thrown while rendering, so the console is muted for this test. The cast
    // gets the forbidden count past the type check.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PickerFrame rows={4 as 3}>{null}</PickerFrame>)).toThrow();
    jest.mocked(console.error).mockRestore();
  });
});

describe('TimePickerWheel start', () => {
  // The start is rounded up to the next five-minute step, and a single extra millisecond is
  // enough: 10:55:00.001 gives 11:00. From 14:57 the hour moves on too. From 23:58 the hour wraps
  // to 00, yet the day stays the 13th because only the time of day is replaced.
  it.each([
    ['on a step', at(14, 0), '14:00', 13],
    ['3 minutes past', at(14, 3), '14:05', 13],
    ['3 minutes before the hour', at(14, 57), '15:00', 13],
    ['seconds past a step', at(10, 55, 40), '11:00', 13],
    ['milliseconds past a step', at(10, 55, 0, 1), '11:00', 13],
    ['2 minutes before midnight, on the same day', at(23, 58), '00:00', 13],
  ])('%s: %s starts at %s', (_, defaultDate, expected, day) => {
    jest.useFakeTimers({ now: defaultDate });
    const onSelect = jest.fn();
    renderOpen(<TimePickerWheel defaultDate={defaultDate} headerPrefix="Starting " onSelect={onSelect} />);

    expect(screen.getByText(`Starting ${expected}`)).toBeOnTheScreen();
    // The columns may grow during the first show, which moves their rows; that must not count as a
    // second report.
    expect(onSelect).toHaveBeenCalledTimes(1);
    const reported: Date = onSelect.mock.calls[0][0];
    expect(hhmm(reported)).toBe(expected);
    expect(reported.getDate()).toBe(day);
  });

  // Rounding changes the hour and minute only: 10:55:40.250 is reported as 11:00:40.250.
  it('keeps the seconds of the default in what it reports', () => {
    const defaultDate = at(10, 55, 40, 250);
    const onSelect = jest.fn();
    renderOpen(<TimePickerWheel defaultDate={defaultDate} onSelect={onSelect} />);
    const reported: Date = onSelect.mock.calls[0][0];
    expect([reported.getSeconds(), reported.getMilliseconds()]).toEqual([40, 250]);
  });
});

describe('TimePickerWheel wrap-around', () => {
  // A column grows only if its row is less than half a period from an end. Hour 9 is below 12, so
  // it moves to 9 + 24 = 33 of 48 rows, while hour 12 is exactly in the middle and stays. Minutes
  // have 12 rows: 30 is row 6, the middle, and 10 is row 2, which becomes 2 + 12 = 14 of 24.
  it.each([
    ['hours', at(9, 0), 48, 33],
    ['hours', at(12, 0), 24, 12],
    ['minutes', at(12, 30), 12, 6],
    ['minutes', at(12, 10), 24, 14],
  ])('%s starting at %s grow to %p rows with row %p selected', (column, defaultDate, rows, selected) => {
    jest.useFakeTimers({ now: defaultDate });
    renderOpen(<TimePickerWheel defaultDate={defaultDate} />);
    const list = `${column}-picker`;
    expect(rowTexts(list)).toHaveLength(rows);

    // The list stands on the selected row: its latest jump goes to that row's offset.
    fireEvent(screen.getByTestId(list), 'contentSizeChange', rows * ROW, rows * ROW);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: selected * ROW, animated: false });
    const shown = column === 'hours' ? defaultDate.getHours() : defaultDate.getMinutes();
    expect(rowTexts(list)[selected]).toBe(String(shown).padStart(2, '0'));
  });

  it('grows again as the selection nears the end, keeping every row', () => {
    jest.useFakeTimers({ now: at(12, 0) });
    renderOpen(<TimePickerWheel defaultDate={at(12, 0)} />);
    // Row 20 is past 24 - 12 = 12, so a second day of rows is added below it.
    scroll('hours-picker', 20 * ROW);
    expect(rowTexts('hours-picker')).toHaveLength(48);
    expect(rowTexts('hours-picker').slice(0, 24)).toEqual(rowTexts('hours-picker').slice(24));
  });
});

describe('TimePickerWheel on a 12-hour clock', () => {
  // Runs after the outer beforeEach and so replaces the 24-hour setting made there.
  beforeEach(() => useClock(12));

  it('shows an AM/PM column and 12-hour rows', () => {
    jest.useFakeTimers({ now: at(9, 0) });
    renderOpen(<TimePickerWheel defaultDate={at(9, 0)} />);
    expect(screen.getByText('9:00 am')).toBeOnTheScreen();
    expect(rowTexts('picker-list')).toEqual(['AM', 'PM']);
    // The column still has 24 rows for a day, with each label shown twice; the row, not the label,
    // tells morning from afternoon.
    expect(rowTexts('hours-picker').slice(0, 24)).toEqual([
      ...['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'],
      ...['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'],
    ]);
  });

  it('choosing PM while 09 is selected moves the hours to 21', () => {
    const onSelect = jest.fn();
    // Row 33 is a morning row, so choosing PM adds 12 and gives row 45, which is 45 - 24 = 21
    // o'clock. The AM/PM list has no testID of its own and is found by the default one.
    renderOpen(<TimePickerWheel defaultDate={at(9, 0)} onSelect={onSelect} />);
    // The hours column has grown to 48 rows around 09 (row 33).
    scroll('picker-list', ROW, 'momentumScrollEnd');

    expect(scrollTo).toHaveBeenLastCalledWith({ y: 45 * ROW, animated: false });
    expect(screen.getByText('9:00 pm')).toBeOnTheScreen();
    expect(onSelect.mock.lastCall?.[0].getHours()).toBe(21);
  });

  it('ending an hours scroll on an afternoon row turns AM/PM to PM', () => {
    renderOpen(<TimePickerWheel defaultDate={at(9, 0)} />);
    scroll('hours-picker', 37 * ROW); // 13:00 in the grown column
    // Cleared so that only the jump caused by the end of the drag is seen below.
    scrollTo.mockClear();
    scroll('hours-picker', 37 * ROW, 'scrollEndDrag');
    // Row 37 stands for 37 - 24 = 13 o'clock, so the AM/PM column has to move to its second row,
    // one row height down.
    expect(scrollTo).toHaveBeenCalledWith({ y: ROW, animated: true });
    expect(screen.getByText('1:00 pm')).toBeOnTheScreen();
  });
});

describe('TimePickerWheel reporting', () => {
  // Keeps each report in state, so every report causes another render with a fresh callback. If a
  // new callback alone led to a report, this would loop.
  function Host({ initial }: { initial: Date }) {
    const [defaultDate, setDefaultDate] = useState(initial);
    const [reports, setReports] = useState<Date[]>([]);
    return (
      <>
        <TimePickerWheel
          defaultDate={defaultDate}
          // A new callback each render, which also sets state: must not report again.
          onSelect={(date) => setReports((all) => [...all, date])}
        />
        <NativeText testID="reports">{reports.map(hhmm).join(' ')}</NativeText>
        <NativeText onPress={() => setDefaultDate(new Date(defaultDate.getTime()))}>same time</NativeText>
        <NativeText onPress={() => setDefaultDate(at(16, 30))}>later</NativeText>
      </>
    );
  }

  it('reports once on show and once per changed default, never for a new callback', () => {
    renderOpen(<Host initial={at(14, 3)} />);
    expect(screen.getByTestId('reports')).toHaveTextContent('14:05');

    // The new Date object holds the same time, and the wheel compares times and not objects.
    fireEvent.press(screen.getByText('same time'));
    expect(screen.getByTestId('reports')).toHaveTextContent('14:05');

    fireEvent.press(screen.getByText('later'));
    // The selection stays the wheel's; the new default brings its own day and seconds.
    expect(screen.getByTestId('reports')).toHaveTextContent('14:05 14:05');
  });

  it('reports new dates and leaves the caller’s date alone', () => {
    const defaultDate = at(14, 3);
    const onSelect = jest.fn();
    renderOpen(<TimePickerWheel defaultDate={defaultDate} onSelect={onSelect} />);
    // Row 40 exists because the start at 14 had already grown the column to 48 rows; 40 - 24 = 16.
    // In the minutes, row 15 - 12 = 3 is the step for 15.
    scroll('hours-picker', 40 * ROW); // 16:00
    scroll('minutes-picker', 15 * ROW); // :15

    const reports: Date[] = onSelect.mock.calls.map(([date]) => date);
    expect(reports.map(hhmm)).toEqual(['14:05', '16:05', '16:15']);
    // A Set compares objects by identity, so three entries mean that each report was a separate
    // Date.
    expect(new Set(reports).size).toBe(3);
    expect(reports).not.toContain(defaultDate);
    expect(defaultDate.getTime()).toBe(at(14, 3).getTime());
  });
});

describe('DatePickerWheel', () => {
  const wednesday = new Date(2027, 0, 13, 15, 20);

  it('starts on today and reports nothing until scrolled', () => {
    jest.useFakeTimers({ now: wednesday });
    const onSelect = jest.fn();
    renderOpen(<DatePickerWheel defaultDate={wednesday} onSelect={onSelect} />);
    expect(screen.getByText('Wednesday January 13')).toBeOnTheScreen();
    expect(rowTexts('day-picker')).toEqual([
      'Wed Jan 13',
      'Thu Jan 14',
      'Fri Jan 15',
      'Sat Jan 16',
      'Sun Jan 17',
      'Mon Jan 18',
      'Tue Jan 19',
    ]);
    expect(onSelect).not.toHaveBeenCalled();

    // Offset 106 is 10 past row 2 and 38 short of row 3, so row 2 wins.
    scroll('day-picker', 2 * ROW + 10);
    expect(screen.getByText('Friday January 15')).toBeOnTheScreen();
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The reported day begins at midnight; the 15:20 of the default is not carried over.
    expect(onSelect.mock.calls[0][0]).toEqual(new Date(2027, 0, 15));
  });

  it('selects the same weekday for a default ten days ahead', () => {
    jest.useFakeTimers({ now: wednesday });
    // The 23rd is outside the week of 13 to 19 January, so its weekday picks Saturday the 16th,
    // three rows down.
    renderOpen(<DatePickerWheel defaultDate={new Date(2027, 0, 23)} />);
    expect(screen.getByText('Saturday January 16')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledWith({ y: 3 * ROW, animated: false });
  });

  it('opens and closes without losing its place', () => {
    jest.useFakeTimers({ now: wednesday });
    render(<DatePickerWheel defaultDate={wednesday} />);
    const header = screen.getByRole('button');
    expect(screen.getByTestId('picker-body', { includeHiddenElements: true })).toHaveStyle({ top: -800 });

    fireEvent.press(header);
    expect(screen.getByTestId('picker-body')).not.toHaveStyle({ position: 'absolute' });
    scroll('day-picker', 4 * ROW);
    // Forgets the jumps made so far, so that a remount during the next two presses would show up
    // as a new call.
    scrollTo.mockClear();

    fireEvent.press(header);
    fireEvent.press(header);
    // Still mounted: no new first jump, and the choice stands.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByText('Sunday January 17')).toBeOnTheScreen();
  });
});

// The zones test runs this file again in zones with summer time; these are their 2027 change days.
describe('a day on which the clock changes', () => {
  // On a spring day one local hour is missing and on an autumn day one comes twice. The labels
  // must not show it, so they have to follow from the row's place.
  it.each([
    ['an American spring-forward day', new Date(2027, 2, 14, 8)],
    ['a European spring-forward day', new Date(2027, 2, 28, 8)],
    ['a European fall-back day', new Date(2027, 9, 31, 8)],
    ['an American fall-back day', new Date(2027, 10, 7, 8)],
  ])('%s still reads 00 to 23', (_, now) => {
    jest.useFakeTimers({ now });
    renderOpen(<TimePickerWheel defaultDate={now} />);
    // An empty act lets pending effects and state updates finish before the rows are read.
    act(() => {});
    const expected = Array.from({ length: 24 }, (__, hour) => String(hour).padStart(2, '0'));
    expect(rowTexts('hours-picker').slice(0, 24)).toEqual(expected);
  });
});
