/*
 * Runs the people search through the whole app against an in-process backend, checking both what
 * is on screen and which queries were sent. Each test opens the scene through openSearch, types,
 * and moves a fake clock past the typing pause. The shared app variable is set there and closed
 * after each test, so a test must open the scene before it reads the backend's calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { hostedSearchOf } from '../../../local-backend/functions/search';
import {
  type AppUnderTest,
  closeApp,
  currentRoute,
  eventNames,
  openRoute,
  startApp,
} from '../../test-utils/app';

let app: AppUnderTest;
afterEach(() => {
  // Real timers come back before closeApp, so closing does not depend on a clock that only moves
  // by hand.
  jest.useRealTimers();
  closeApp();
});

/**
 * Written out instead of imported from the constants, so a change of wording makes these tests
 * fail.
 */
const READY = "Type a name and we'll find 'em";

/**
 * Other calls and other indexes are filtered out, which lets the tests compare exact lists of
 * queries.
 */
const searches = () =>
  app.backend.calls
    .filter((call) => call.name === 'hostedSearch-query')
    .map((call) => call.data as { indexName?: string; query?: string; page?: number })
    .filter((data) => data.indexName === 'users-dev');

/**
 * The search screen over Ann's app, with the typing pause on a fake clock: only timers are faked, so
 * the in-process backend still answers on its own.
 */
async function openSearch(seed: (app: AppUnderTest) => void = () => undefined) {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann', lastName: 'Ray' } });
  const bo = app.backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', lastName: 'Lee' });
  seed(app);
  await openRoute('account-search');
  // Faked only after the app has started and the route is open, so startup runs on the real clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  return bo.uid;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Find Fendlers...'), text);
/**
 * Wrapped in act so that state changes set off by the timers are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('people search', () => {
  it('searches once, 500 ms after the last letter, and opens the row as "first last"', async () => {
    const boUid = await openSearch();
    expect(screen.getByText(READY)).toBeOnTheScreen();
    expect(screen.getByTestId('search-ready-picture')).toBeOnTheScreen();

    // "B" is replaced after 300 ms, which restarts the pause: 499 ms after "Bo" nothing has been
    // sent, and one more millisecond sends a single query.
    type('B');
    await wait(300);
    type('Bo');
    await wait(499);
    expect(searches()).toEqual([]);
    await wait(1);
    const row = await screen.findByText('Bo Lee');
    expect(searches().map((data) => data.query)).toEqual(['Bo']);
    expect(screen.getByText('B')).toBeOnTheScreen(); // the letter avatar of a member without a photo
    expect(screen.queryByText(READY)).toBeNull();

    fireEvent.press(row);
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'account-profile-readonly',
        params: { userUid: boUid, name: 'Bo Lee' },
      }),
    );
    // The action type account-search.RESULT_PRESSED is logged with underscores in place of its
    // hyphen and dot.
    expect(eventNames()).toContain('account_search_RESULT_PRESSED');
  });

  it('keeps the ready state for blanks and searches nothing', async () => {
    await openSearch();
    type('   ');
    await wait(2000);
    expect(searches()).toEqual([]);
    expect(screen.getByText(READY)).toBeOnTheScreen();
  });

  it('shows the ready state at once when the field is cleared', async () => {
    await openSearch();
    type('Bo');
    await wait(500);
    await screen.findByText('Bo Lee');
    fireEvent.press(screen.getByLabelText('clear icon'));
    expect(screen.getByText(READY)).toBeOnTheScreen();
    expect(screen.queryByText('Bo Lee')).toBeNull();
    expect(screen.getByPlaceholderText('Find Fendlers...').props.value).toBe('');
    // Waits well past the 500 ms pause to show that clearing sends no query for the emptied field;
    // the one call is the earlier "Bo".
    await wait(1000);
    expect(searches()).toHaveLength(1);
  });

  it('drops the late answer of an earlier text', async () => {
    await openSearch((started) => {
      started.backend.seedMember({ email: 'cy@example.com', firstName: 'Cy', lastName: 'Ng' });
      hostedSearchOf(started.backend.server).delayNext(3000);
    });
    // "Cy" goes out at 500 ms and its answer is held for 3000, until about 3500. "Bo" goes out at
    // 1000 and is answered first. The last wait takes the clock past 3500, so the late answer has
    // had its chance to replace the row.
    type('Cy');
    await wait(500);
    type('Bo');
    await wait(500);
    await screen.findByText('Bo Lee');
    await wait(3000);
    expect(searches().map((data) => data.query)).toEqual(['Cy', 'Bo']);
    expect(screen.getByText('Bo Lee')).toBeOnTheScreen();
    expect(screen.queryByText('Cy Ng')).toBeNull();
  });

  it('says so when nobody has that name', async () => {
    await openSearch();
    type('Zed');
    await wait(500);
    expect(await screen.findByText('No Fendlers with that name. 👀')).toBeOnTheScreen();
  });

  it('pages through 45 members as pages 0, 1 and 2, and asks no further', async () => {
    await openSearch((started) => {
      // Two-digit numbers give 45 distinct names, L00 to L44, which arrive as pages of 20, 20 and
      // 5.
      for (let i = 0; i < 45; i += 1) {
        const n = String(i).padStart(2, '0');
        started.backend.seedMember({ email: `kim${n}@example.com`, firstName: 'Kim', lastName: `L${n}` });
      }
    });
    // The list draws its rows as they scroll into view: count what it holds, less its header.
    const list = () => within(screen.getByTestId('account-search')).UNSAFE_getByType(FlatList);
    const rows = () => (list().props.data as unknown[]).length - 1;
    const endReached = async () => {
      fireEvent(list(), 'endReached');
      await wait(0);
    };
    type('Kim');
    await wait(500);
    await waitFor(() => expect(rows()).toBe(20));
    await endReached();
    await waitFor(() => expect(rows()).toBe(40));
    await endReached();
    await waitFor(() => expect(rows()).toBe(45));
    // One more end of list after the short page: a further request would show up as a fourth page
    // number below.
    await endReached();
    await wait(1000);

    expect(searches().map((data) => data.page)).toEqual([0, 1, 2]);
    expect(rows()).toBe(45);
  });
});
