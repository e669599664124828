/*
 * Drives the custom fendle form in the running app and checks the start time and title it sends,
 * where the member ends up, and which notices and calendar texts appear. openAt fixes the clock,
 * starts the app and opens the form, so it comes first in each screen case. The scroll and press
 * helpers then fill in the form, and the recorded fendle-createCustom calls show what was sent.
 * The last group calls the two date functions directly, without the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import { localCrashLog } from '../../platform/testing';
import { acknowledge, CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE } from '../../services/acknowledgements';
import { RootNavigation, ROUTES } from '../../services/navigation';
import { closeApp, currentRouteName, openRoute, startApp, type AppUnderTest } from '../../test-utils/app';
import { getInitialDay, getStartsAt } from './actions';
import { PAST_TIME_TEXT } from './constants';

afterEach(() => {
  closeApp();
  jest.useRealTimers();
});

// 6 % of an 800-unit window: one wheel row.
const ROW = 48;
const MINUTE = 60_000;
let app: AppUnderTest;

const creates = () => app.backend.calls.filter((call) => call.name === 'fendle-createCustom');
/**
 * Reads the latest create, so a case must wait for one to be recorded first.
 */
const sentStartsAt = () => (creates().at(-1)?.data as JsonRecord).startsAt;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const createButton = () => screen.getByRole('button', { name: 'Create Fendle' });

/** The app on a clock that starts at `now` and runs on, the backend on the same clock. */
async function openAt(now: Date) {
  // The clock is replaced before the app starts, so that app and backend share it. With
  // advanceTimers it also moves on with real time, which keeps waits and timeouts from hanging.
  jest.useFakeTimers({ now, advanceTimers: true });
  app = await startApp({ remoteConfig: { custom_fendles_enabled: true } });
  await openRoute(ROUTES.CUSTOM_FENDLE_CREATE);
}

/**
 * Scrolls a wheel to a row counted from its top: 3 rows is an offset of 144.
 */
function scroll(testID: string, rows: number) {
  fireEvent(screen.getByTestId(testID), 'scroll', {
    nativeEvent: { contentOffset: { x: 0, y: rows * ROW } },
  });
}

describe('the start the screen sends', () => {
  // The wheel rounds up to the next five minutes: 10:57:31 becomes 11:00 on the same day, while
  // 23:57:05 becomes 00:00 and so belongs to January 14.
  it.each([
    [
      'opened at 10:57 sends today 11:00',
      new Date(2027, 0, 13, 10, 57, 31, 400),
      new Date(2027, 0, 13, 11, 0),
    ],
    ['opened at 23:57 sends tomorrow 00:00', new Date(2027, 0, 13, 23, 57, 5), new Date(2027, 0, 14, 0, 0)],
  ])('%s, which the backend takes', async (_name, opened, expected) => {
    await openAt(opened);
    press('Create Fendle');
    // Home is reached only when the backend accepts the start; a time in the past would keep the
    // form open.
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(sentStartsAt()).toBe(expected.getTime());
  });

  it('the fourth day at 09:05 sends that day at 09:05:00.000', async () => {
    await openAt(new Date(2027, 0, 13, 15, 22, 47, 123));
    press('Wednesday January 13');
    // Row 0 is the opening day, so row 3 is January 16.
    scroll('day-picker', 3);
    expect(screen.getByText('Saturday January 16')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/^Starting /));
    // The hour wheel repeats every 24 rows, so row 33 is 09, and row 1 of the five-minute wheel is
    // 05.
    scroll('hours-picker', 24 + 9);
    scroll('minutes-picker', 1);
    expect(screen.getByText('Starting 09:05')).toBeOnTheScreen();
    press('Create Fendle');
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The 47 seconds and 123 milliseconds of the opening moment must not end up in the start.
    expect(sentStartsAt()).toBe(new Date(2027, 0, 16, 9, 5, 0, 0).getTime());
  });

  // Outer spaces are trimmed and inner ones kept; a title of spaces alone is sent as an empty one.
  it.each([
    ['  a b  ', 'a b'],
    ['   ', ''],
  ])('sends the title %j as %j', async (typed, sent) => {
    await openAt(new Date(2027, 0, 13, 10, 57));
    const field = screen.getByPlaceholderText('Title or theme (optional)...');
    expect(field.props.maxLength).toBe(36);
    fireEvent.changeText(field, typed);
    press('Create Fendle');
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect((creates()[0]?.data as JsonRecord).title).toBe(sent);
  });
});

describe('what a create leads to', () => {
  it('goes home without making the fendle current, and home lists it', async () => {
    await openAt(new Date(2027, 0, 13, 10, 57));
    fireEvent.changeText(screen.getByPlaceholderText('Title or theme (optional)...'), 'Deep work');
    press('Create Fendle');
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(app.store.getState().fendle.id).toBe('');
    expect(await screen.findByText('Your upcoming Fendles')).toBeOnTheScreen();
    expect(await screen.findByText('Upcoming Fendles')).toBeOnTheScreen();
    // The title may be listed more than once on home, so the case asks for at least one match.
    expect(screen.getAllByText(/^Deep work — /).length).toBeGreaterThan(0);
  });

  it('shows the time-traveller notice for a time past, keeps the entries, and shows it again with a new key', async () => {
    await openAt(new Date(2027, 0, 13, 10, 57));
    fireEvent.changeText(screen.getByPlaceholderText('Title or theme (optional)...'), 'Kept');
    // Today at 10:00, already past.
    fireEvent.press(screen.getByText(/^Starting /));
    // Row 34 is hour 10 and minute row 0 is 00, which lies 57 minutes before the opening time.
    scroll('hours-picker', 24 + 10);
    scroll('minutes-picker', 0);
    expect(screen.getByText('Starting 10:00')).toBeOnTheScreen();
    press('Create Fendle');
    expect(await screen.findByText(PAST_TIME_TEXT)).toBeOnTheScreen();
    // The notice travels in the route's params, so its key is read from there.
    const firstKey = (RootNavigation.getCurrentRoute()?.params as { notification: { key: string } })
      .notification.key;
    expect(currentRouteName()).toBe(ROUTES.CUSTOM_FENDLE_CREATE);
    expect(screen.getByPlaceholderText('Title or theme (optional)...').props.value).toBe('Kept');
    // The notice hides itself after a while.
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    await waitFor(() => expect(screen.queryByText(PAST_TIME_TEXT)).toBeNull());
    press('Create Fendle');
    expect(await screen.findByText(PAST_TIME_TEXT)).toBeOnTheScreen();
    const secondKey = (RootNavigation.getCurrentRoute()?.params as { notification: { key: string } })
      .notification.key;
    // The text is the same both times, so the key is what tells the second notice from the first.
    expect(secondKey).not.toBe(firstKey);
    // Both presses reached the backend: the form does not hold back a past time itself.
    expect(creates()).toHaveLength(2);
    expect(creates().map((call) => (call.data as JsonRecord).startsAt)).toEqual([
      new Date(2027, 0, 13, 10, 0).getTime(),
      new Date(2027, 0, 13, 10, 0).getTime(),
    ]);
  });

  it('takes a user already in a fendle at that time to home with the conflict notice', async () => {
    // The first create takes the 11:00 start. The second one is sent from the same rounded time,
    // so it collides with the first.
    await openAt(new Date(2027, 0, 13, 10, 57));
    press('Create Fendle');
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The first create led home, so the form has to be opened again.
    await act(() => RootNavigation.navigate(ROUTES.CUSTOM_FENDLE_CREATE));
    await screen.findByTestId(ROUTES.CUSTOM_FENDLE_CREATE);
    press('Create Fendle');
    await waitFor(() => expect(creates()).toHaveLength(2));
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(await screen.findByText(/^This one conflicts with your Fendle starting/)).toBeOnTheScreen();
  });

  it('shows the generic notice on any other failure, keeps the entries and the button usable', async () => {
    await openAt(new Date(2027, 0, 13, 10, 57));
    // Fails just the next call, so the second press below goes through with the same entries.
    app.backend.failNext('fendle-createCustom', { code: 'INTERNAL', message: 'down' });
    fireEvent.changeText(screen.getByPlaceholderText('Title or theme (optional)...'), 'Kept');
    press('Create Fendle');
    expect(await screen.findByText('Something went wrong. Try again.')).toBeOnTheScreen();
    // A failure that is neither a past time nor a conflict is also recorded in the crash log.
    expect(localCrashLog.errors.length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('Title or theme (optional)...').props.value).toBe('Kept');
    expect(createButton()).toBeEnabled();
    press('Create Fendle');
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(creates()).toHaveLength(2);
  });

  it('"Cancel" goes home and sends nothing', async () => {
    await openAt(new Date(2027, 0, 13, 10, 57));
    press('Cancel');
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(creates()).toHaveLength(0);
  });
});

describe('the calendar offer', () => {
  it('offers the calendar until "No thanks", then says it will not be added', async () => {
    await openAt(new Date(2027, 0, 13, 10, 57));
    expect(screen.getByText('Want to add your upcoming Fendles to Google Calendar?')).toBeOnTheScreen();
    press('No thanks');
    expect(await screen.findByText(/won't be added to your Google Calendar/)).toBeOnTheScreen();
    // The refusal is kept in the store's acknowledgements, which is where the prompt reads it.
    expect(app.store.getState().acknowledgements[CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE]).toBe(true);
    press(' Add to Calendar');
    await waitFor(() => expect(currentRouteName()).toBe(ROUTES.ACCOUNT_SETTINGS));
    // The settings screen is told which setting to scroll to.
    expect(RootNavigation.getCurrentRoute()?.params).toEqual({ scrollTo: 'google-calendar' });
  });

  it('"Yep, let\'s do it" opens the calendar setting', async () => {
    await openAt(new Date(2027, 0, 13, 10, 57));
    // Acknowledging something unrelated must not hide the calendar offer.
    act(() => {
      app.store.dispatch(acknowledge('SOMETHING_ELSE'));
    });
    press("Yep, let's do it");
    await waitFor(() => expect(currentRouteName()).toBe(ROUTES.ACCOUNT_SETTINGS));
  });
});

describe('getInitialDay and getStartsAt', () => {
  // 23:55:00 is already on a five-minute step and stays; one second later the wheel rounds up to
  // 00:00, so the day becomes the start of the next one. January 31 shows that this crosses into
  // February.
  it.each([
    ['10:57 stays today', new Date(2027, 0, 13, 10, 57), new Date(2027, 0, 13, 10, 57)],
    ['23:55:00 stays today', new Date(2027, 0, 13, 23, 55), new Date(2027, 0, 13, 23, 55)],
    ['23:55:01 moves to tomorrow', new Date(2027, 0, 13, 23, 55, 1), new Date(2027, 0, 14)],
    ['the last day of a month moves to the next month', new Date(2027, 0, 31, 23, 59), new Date(2027, 1, 1)],
  ])('%s', (_name, start, day) => {
    expect(getInitialDay(start).getTime()).toBe(day.getTime());
  });

  // Day and time each carry parts that must be ignored: the day's 17:44:03.009, and the time's
  // date, 59 seconds and 999 milliseconds. What remains is January 16 at 09:05, a whole number of
  // minutes.
  it('takes the calendar date of the day and only the hour and minute of the time', () => {
    const day = new Date(2027, 0, 16, 17, 44, 3, 9);
    const time = new Date(2027, 0, 13, 9, 5, 59, 999);
    expect(getStartsAt(day, time)).toBe(new Date(2027, 0, 16, 9, 5).getTime());
    expect(getStartsAt(day, time) % MINUTE).toBe(0);
  });
});
