/*
 * Drives the started app against a test backend through one refused start, from the first press to
 * the end of the confirmation. The single case builds on itself: the fendle made by the button
 * press is the one the second create conflicts with. The navigation params are read beside the
 * screen and the store, since the notice and the leave offer travel as params of the dashboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonRecord } from '../../platform';
import type { TestBackend } from '../../platform/testing';
import { createFendle } from '../../scenes/dashboard/actions';
import type { AppStore } from '../../store';
import { closeApp, startApp } from '../../test-utils/app';
import { withTestBackend } from '../../test-utils/backend';
import { RootNavigation } from '../navigation';

// The whole road of a conflicting start: the backend refuses, home offers to leave the other fendle,
// the leave reaches the backend, and the confirmation shows and then goes by itself.

let backend: TestBackend;
withTestBackend((started) => {
  backend = started;
});

/**
 * Takes the params of the focused tab inside home, or of the first tab when no index is set. While
 * home or its nested state is absent it yields {}, so an assertion fails on content instead of
 * throwing.
 */
function dashboardParams(): Record<string, unknown> {
  const home = RootNavigation.navigationRef.getRootState()?.routes.find((route) => route.name === 'home');
  const tabs = home?.state;
  return (tabs?.routes[tabs.index ?? 0]?.params ?? {}) as Record<string, unknown>;
}

afterEach(closeApp);

async function openDashboard(): Promise<AppStore> {
  const { store } = await startApp({ backend });
  act(() => RootNavigation.reset({ index: 0, routes: [{ name: 'home', params: { screen: 'dashboard' } }] }));
  await screen.findByTestId('dashboard');
  await screen.findByText('Start a fendle');
  return store;
}

it('a start while in another fendle: "Yes, leave" leaves it, and the confirmation goes after 6 s', async () => {
  const store = await openDashboard();
  const uid = store.getState().authentication.authUser?.uid ?? '';
  fireEvent.press(screen.getByText('Start a fendle'));
  expect(await screen.findByText('You started a Fendle')).toBeOnTheScreen();
  const first = store.getState().fendle.id;

  act(() => void store.dispatch(createFendle({ deviceToken: null, name: 'Ann' })));
  const offer = 'This one conflicts with your Fendle starting now. Would you like to leave that one?';
  expect(await screen.findByText(offer)).toBeOnTheScreen();
  expect(backend.calls.filter((call) => call.name === 'fendle-create')).toHaveLength(2);

  fireEvent.press(screen.getByText('Yes, leave'));
  await waitFor(() => {
    const participants = backend.server.getDocument(`fendles/${first}`).data?.participants as JsonRecord;
    expect((participants[uid] as JsonRecord).leftAt).toEqual(expect.any(Number));
  });
  expect(await screen.findByText("You've left your Fendle.")).toBeOnTheScreen();
  // The fendle left was the current one, so the reducer empties the id; a leave naming another
  // fendle would keep it.
  expect(store.getState().fendle.id).toBe('');
  expect(dashboardParams()).toMatchObject({
    conflictingFendle: { id: first },
    notification: { bodyText: "You've left your Fendle.", disappearing: true },
  });

  // The confirmation lives 6 s, so the default waitFor limit of 1000 ms would give up too early.
  await waitFor(() => expect(dashboardParams().notification).toBeNull(), { timeout: 9000 });
  expect(dashboardParams()).toMatchObject({
    conflictingFendle: { id: first },
    conflictingLeftConfirmation: "You've left your Fendle.",
  });
  expect(screen.queryByText("You've left your Fendle.")).toBeNull();
}, 30000);
