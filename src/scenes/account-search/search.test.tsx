import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type AppUnderTest,
  closeApp,
  currentRoute,
  eventNames,
  openRoute,
  startApp,
} from '../../test-utils/app';

let app: AppUnderTest;
afterEach(closeApp);

const searches = () =>
  app.backend.calls
    .filter((call) => call.name === 'hostedSearch-query')
    .map((call) => call.data as { indexName?: string; query?: string; page?: number })
    .filter((data) => data.indexName === 'users-dev');

async function openSearch() {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
  const bo = app.backend.seedMember({ email: 'bo@example.com', firstName: 'Bo', lastName: 'Lee' });
  await openRoute('account-search');
  return bo.uid;
}

const field = () => screen.getByPlaceholderText('Find Fendlers...');
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('people search', () => {
  it('searches once after the pause for both letters, and opens the pressed profile', async () => {
    const boUid = await openSearch();
    expect(screen.getByText("Type a name and we'll find 'em")).toBeOnTheScreen();
    fireEvent.changeText(field(), 'B');
    await pause(100);
    fireEvent.changeText(field(), 'Bo');
    expect(searches()).toEqual([]);

    const row = await screen.findByText('Bo Lee', {}, { timeout: 2000 });
    expect(searches().map((data) => data.query)).toEqual(['Bo']);
    expect(screen.getByText('B')).toBeOnTheScreen(); // the letter avatar

    fireEvent.press(row);
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'account-profile-readonly',
        params: { userUid: boUid, name: 'Bo Lee' },
      }),
    );
    expect(eventNames()).toContain('account_search_RESULT_PRESSED');
  });

  it('makes no search for blanks and keeps the ready state', async () => {
    await openSearch();
    fireEvent.changeText(field(), '   ');
    await pause(700);
    expect(searches()).toEqual([]);
    expect(screen.getByText("Type a name and we'll find 'em")).toBeOnTheScreen();
  });

  it('says so when nobody has that name', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'Zed');
    expect(
      await screen.findByText('No Fendlers with that name. 👀', {}, { timeout: 2000 }),
    ).toBeOnTheScreen();
  });
});
