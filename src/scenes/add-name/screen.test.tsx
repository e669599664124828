/*
 * Drives the name form in a started app and checks the stored name and the route that opens. The
 * cases cover an empty field, names made partly or wholly of blanks, and a name that was stored
 * earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addName } from './actions';
import { closeApp, currentRouteName, openRoute, startApp } from '../../test-utils/app';

afterEach(closeApp);

const typeName = (name: string) => fireEvent.changeText(screen.getByPlaceholderText('Your name'), name);

describe('the add-name screen', () => {
  it('refuses an empty field with the message and stores nothing', async () => {
    const app = await startApp();
    await openRoute('add-name');
    fireEvent.press(screen.getByText('Go >'));
    expect(await screen.findByText("Looks like we're missing info here.")).toBeOnTheScreen();
    expect(app.store.getState().user.name).toBe('');
    expect(currentRouteName()).toBe('add-name');
  });

  // Three blanks pass as a name and must reach the store untrimmed, just like the blanks around
  // 'Jo'.
  it.each(['  Jo ', '   '])('stores %j as typed and opens the dashboard', async (name) => {
    const app = await startApp();
    await openRoute('add-name');
    expect(screen.queryByText("You're not logged in.")).toBeNull();
    typeName(name);
    fireEvent.press(screen.getByText('Go >'));
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(app.store.getState().user.name).toBe(name);
  });

  it('with a stored name opens with it and offers the login', async () => {
    const app = await startApp();
    // The name has to be stored before the form opens, because the field takes its default on
    // mounting. The same action also leads to the home route, so openRoute comes after it.
    act(() => {
      app.store.dispatch(addName('Nia'));
    });
    await openRoute('add-name');
    expect(screen.getByPlaceholderText('Your name').props.value).toBe('Nia');
    expect(screen.getByText("You're not logged in.")).toBeOnTheScreen();
    expect(screen.getByText("If you're already a member,")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Log in here.'));
    await waitFor(() => expect(currentRouteName()).toBe('session-login'));
  });
});
