/*
 * Tests the tab bar against a test backend and a real store, mostly through `HomeTabs` as the app
 * mounts it. The auth state is dispatched before rendering, and unread threads are seeded in the
 * backend, from where they reach the badge. The last test mounts `TabBar` in a small navigator of
 * its own, so that it can record tab presses and navigate calls separately.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Text } from '../../../components/Text';

import { auth, type AuthUser, type JsonRecord } from '../../../platform';
import { startTestBackend, type TestBackend } from '../../../platform/testing';
import { acknowledge, CHATS_FIRST_VISIT } from '../../../services/acknowledgements';
import { authStateChanged } from '../../../services/authentication';
import { RootNavigation } from '../../../services/navigation';
import { createAppStore, type AppStore } from '../../../store';
import { HomeTabs } from '../HomeTabs';
import { TabBar } from './TabBar';
import { badgeText } from './TabBadge';
import { ICON_FILL, ICON_FILL_ACTIVE } from './TabIcons';

const Tabs = createBottomTabNavigator();

const { navigationRef } = RootNavigation;

let backend: TestBackend;
let store: AppStore;
let account: AuthUser;

/**
 * The user is in the store before the first render, so the bar never draws here without one.
 */
function renderTabs(user: AuthUser) {
  store.dispatch(authStateChanged(user));
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <HomeTabs />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The hidden thread holds 4 unread messages that must not count: for `count` 3 the badge is
 * expected to read "3", not 7. Each visible thread adds one.
 */
function unreadThreads(count: number): JsonRecord {
  const threads: JsonRecord = { hidden: { unreadCount: 4, settings: { hasHidden: true } } };
  for (let i = 0; i < count; i += 1) threads[`t${i}`] = { unreadCount: 1 };
  return threads;
}

/**
 * Lists the icon labels in the order the tabs are drawn. The pattern needs the id to end in
 * `-tab`, which leaves out `tab-bar` and `tab-badge`.
 */
const tabs = () =>
  screen.getAllByTestId(/-tab$/).map((tab) => within(tab).getByLabelText(/icon$/).props.accessibilityLabel);

// Every test gets its own backend, account and store, so acknowledgements and threads from one do
// not reach the next.
beforeEach(async () => {
  backend = await startTestBackend();
  account = (await auth.signInAnonymously()).user;
  store = createAppStore();
});
afterEach(() => backend.close());

describe('TabBar', () => {
  it('shows a guest the home and chat tabs, and a member the share tab too', () => {
    const view = renderTabs(account);
    expect(tabs()).toEqual(['home icon', 'chat icon']);
    // The guest's tree goes first, as both renders share one `navigationRef` and the queries
    // should see a single bar.
    view.unmount();
    renderTabs({ ...account, isAnonymous: false, email: 'ann@example.com' });
    expect(tabs()).toEqual(['home icon', 'chat icon', 'share icon']);
  });

  it('marks the chats tab with a dot until it is first visited, then only while threads are unread', async () => {
    renderTabs(account);
    // The badge is present but its text is empty: a dot, not a number.
    expect(within(screen.getByTestId('chat-list-tab')).getByTestId('tab-badge')).toHaveTextContent('');
    store.dispatch(acknowledge(CHATS_FIRST_VISIT));
    // No threads were seeded, so once the first visit is acknowledged nothing is left to keep the
    // badge.
    await waitFor(() => expect(screen.queryByTestId('tab-badge')).toBeNull());
  });

  it.each([
    [3, '3'],
    [10, '10'],
    [12, '10+'],
  ])('shows %i unread threads as "%s"', async (count, text) => {
    // With the first visit acknowledged, a badge can come only from the unread count.
    store.dispatch(acknowledge(CHATS_FIRST_VISIT));
    backend.seedNode(`chatThreadParticipants/${account.uid}`, unreadThreads(count));
    renderTabs(account);
    await waitFor(() => expect(screen.getByTestId('tab-badge')).toHaveTextContent(text));
  });

  // Covers the cap from both sides, the two values that stand for no count, and a count without a
  // cap, which is shown in full.
  it.each([
    [3, 10, '3'],
    [11, 10, '10+'],
    [false, 10, ''],
    [undefined, undefined, ''],
    [25, undefined, '25'],
  ] as const)('badge text for %s with cap %s is "%s"', (count, max, text) => {
    expect(badgeText(count, max)).toBe(text);
  });

  it('marks the focused tab and colours its icon', () => {
    renderTabs(account);
    // The colour an icon is drawn in: its path's stroke or fill.
    const colour = (testID: string) => {
      // The first node with a string `d` is the icon's path. The house is drawn by stroke and the
      // bubble by fill, so stroke is tried first.
      const [path] = screen.getByTestId(testID).findAll((node) => typeof node.props.d === 'string');
      return path?.props.stroke ?? path?.props.fill;
    };
    expect(screen.getByTestId('dashboard-tab')).toBeSelected();
    expect(screen.getByTestId('chat-list-tab')).not.toBeSelected();
    expect([colour('dashboard-tab'), colour('chat-list-tab')]).toEqual([ICON_FILL_ACTIVE, ICON_FILL]);
    fireEvent.press(screen.getByTestId('chat-list-tab'));
    expect([colour('dashboard-tab'), colour('chat-list-tab')]).toEqual([ICON_FILL, ICON_FILL_ACTIVE]);
  });

  it('pressing the focused tab tells its screen and stays; another tab opens keeping its own parameters', () => {
    store.dispatch(authStateChanged(account));
    const presses: string[] = [];
    const navigated: string[] = [];
    // Serves both tabs: it records the presses sent to its own route and prints its params. The
    // effect returns the unsubscribe function that `addListener` gives, so the listener goes with
    // the screen.
    function Screen({ navigation, route }: BottomTabScreenProps<ParamListBase>) {
      React.useEffect(
        () => navigation.addListener('tabPress', () => presses.push(route.name)),
        [navigation, route.name],
      );
      return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
    }
    // Has the shape `tabIcon` makes: a function that draws nothing and carries the key `TabBar`
    // looks up.
    const icon = (key: string) => Object.assign(() => null, { key });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator
            screenOptions={{ headerShown: false }}
            tabBar={(props) => (
              <TabBar
                {...props}
                navigation={{
                  ...props.navigation,
                  // Notes the target, then calls the real `navigate`, so the tabs still change
                  // while the calls are counted.
                  navigate: (...args: unknown[]) => {
                    navigated.push(String(args[0]));
                    return (props.navigation.navigate as (...all: unknown[]) => void)(...args);
                  },
                }}
              />
            )}
          >
            <Tabs.Screen name="dashboard" component={Screen} options={{ tabBarIcon: icon('home') }} />
            <Tabs.Screen
              name="chat-list"
              component={Screen}
              initialParams={{ filter: 'unread' }}
              options={{ tabBarIcon: icon('chat') }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );

    // The dashboard is the first tab and so has the focus already; this press must reach its
    // listener only.
    fireEvent.press(screen.getByTestId('dashboard-tab'));
    expect(presses).toEqual(['dashboard']);
    // Told, and not navigated anywhere, not even to itself.
    expect(navigated).toEqual([]);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('dashboard');

    fireEvent.press(screen.getByTestId('chat-list-tab'));
    expect(navigated).toEqual(['chat-list']);
    // The initial params must survive the press, as the bar navigates with the route's own params.
    expect(RootNavigation.getCurrentRoute()).toEqual({ name: 'chat-list', params: { filter: 'unread' } });
    expect(screen.getByTestId('chat-list-tab')).toBeSelected();
  });
});
