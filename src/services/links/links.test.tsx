/*
 * Exercises link recognition, version comparison and the routing of links against a test backend.
 * The pure functions are checked from tables, remote configuration by pushing values through the
 * backend, and routing by rendering a small stack whose screens print their own name and
 * parameters. Addresses reach the hook by two ways: openUrl calls the listeners caught by the
 * expo-linking mock, while testPlatform.links.emit plays the link service. Routing ends in a
 * navigation that follows asynchronous work, so tests wait for the printed route to change, or let
 * pending work settle where nothing should happen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Text } from '../../components/Text';
import { auth } from '../../platform';
import { eventually, settle } from '../../platform/__tests__/helpers';
import { startTestBackend, testPlatform, type TestBackend } from '../../platform/testing';
import { RootNavigation } from '../navigation';
import { APP_STORE_URL, GOOGLE_PLAY_URL, MIN_OPTIONAL_VERSION, MIN_REQUIRED_VERSION } from '../remote-config';
import {
  availableUpdateFor,
  fetchAvailableUpdate,
  getDynamicLinkRedirect,
  isAcceptInviteLink,
  isJoinPrivateFendleLink,
  useDynamicLinks,
} from '.';

type UrlListener = (event: { url: string }) => void;
/**
 * Filled by the mock below and read by openUrl. The `mock` prefix matters: Jest hoists jest.mock
 * above the imports and lets its factory refer to outer variables named this way.
 */
const mockUrlListeners = new Set<UrlListener>();

jest.mock('expo-linking', () => ({
  addEventListener: (_type: 'url', listener: UrlListener) => {
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  },
  getInitialURL: () => Promise.resolve(null),
}));

// The installed version that fetchAvailableUpdate compares with the configured thresholds further
// down.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0' }));

function openUrl(url: string): void {
  // Iterates over a copy, so a listener that is added or removed during delivery does not change
  // who gets this address.
  for (const listener of [...mockUrlListeners]) listener({ url });
}

describe('link kinds', () => {
  // Only the start of the path decides: a foreign host and a longer path still count as a join
  // link. Text that is no URL makes the URL constructor throw, which pathStartsWith turns into
  // false.
  it.each([
    ['https://fendle.app/join-us-redirect?u=U1&n=Ann', true, false],
    ['https://elsewhere.example/join-us-redirect/x', true, false],
    ['https://fendle.app/accept-invite?u=U1&n=Ann', false, true],
    ['https://fendle.app/', false, false],
    ['https://fendle.app', false, false],
    ['not a link at all', false, false],
    ['', false, false],
    [null, false, false],
  ])('%s: private join %s, invitation %s', (url, join, invite) => {
    expect(isJoinPrivateFendleLink(url)).toBe(join);
    expect(isAcceptInviteLink(url)).toBe(invite);
  });
});

describe('versions', () => {
  const base = {
    os: 'ios',
    appStoreUrl: 'itms-apps://store/fendle',
    googlePlayUrl: 'https://play.example/fendle',
  };

  // Parts compare as numbers from the left: 1.2.0 against 1.10 is settled at 2 < 10, where
  // comparing text would say the opposite. A missing part is 0, so 1.0 lies below 1.0.1 but equals
  // 1.0.0. With 1.4.2 against 2.0 and 1.5 both thresholds apply, and required wins because it is
  // tested first. Words, a leading space or an empty text fail the version pattern and ask for
  // nothing, whichever side they are on.
  it.each([
    ['1.10.0', '1.9', '1.0', {}],
    ['1.2.0', '1.10', '1.0', { required: true }],
    ['1.0', '1.0', '1.0', {}],
    ['1.0', '1.0.1', '1.0', { required: true }],
    ['1.0.0', '1.0', '1.0.0', {}],
    ['10.0', '9.0', '1.0', {}],
    ['1.4.2', '1.0', '1.5', { optional: true }],
    ['1.4.2', '2.0', '1.5', { required: true }],
    ['1.0', 'one', '1.0', {}],
    ['1.0', '1.0.x', '', {}],
    ['1.0', ' 1.1', '1.0', {}],
    ['beta', '2.0', '2.0', {}],
    ['', '2.0', '2.0', {}],
  ])('app %s with required %s and offered %s', (appVersion, requiredMinimum, optionalMinimum, expected) => {
    const update = availableUpdateFor({ ...base, appVersion, requiredMinimum, optionalMinimum });
    // The table leaves out the store address, which is added here for rows that expect an update;
    // the others must give an object with no keys at all.
    expect(update).toEqual(
      Object.keys(expected).length === 0 ? {} : { ...expected, storeUrl: base.appStoreUrl },
    );
  });

  it.each([
    ['ios', 'itms-apps://store/fendle'],
    ['android', 'https://play.example/fendle'],
  ])('the store page on %s', (os, storeUrl) => {
    expect(
      availableUpdateFor({ ...base, os, appVersion: '1.0', requiredMinimum: '2', optionalMinimum: '1' }),
    ).toEqual({
      required: true,
      storeUrl,
    });
  });

  describe('from remote configuration', () => {
    let backend: TestBackend;
    beforeEach(async () => {
      backend = await startTestBackend();
      await auth.signInAnonymously();
    });
    afterEach(() => backend.close());

    // The order counts: the backend must hold the values before they are fetched, and activation
    // comes last, ahead of the read in fetchAvailableUpdate.
    async function configure(values: Record<string, string>): Promise<void> {
      backend.setRemoteConfig(values);
      await testPlatform.remoteConfig.fetch(0);
      await testPlatform.remoteConfig.activate();
    }

    it('asks the installed version to update to the page of its own platform', async () => {
      await configure({
        [MIN_REQUIRED_VERSION]: '1.10',
        [MIN_OPTIONAL_VERSION]: '1.0',
        [APP_STORE_URL]: 'itms-apps://a',
        [GOOGLE_PLAY_URL]: 'https://g',
      });
      // Pins the platform the expected address rests on; under another one the Google Play address
      // would be the right answer.
      expect(Platform.OS).toBe('ios');
      await expect(fetchAvailableUpdate()).resolves.toEqual({ required: true, storeUrl: 'itms-apps://a' });
    });

    // The mocked 1.2.0 lies above 1.0, so neither threshold applies.
    it('lets every version through when the thresholds are the defaults', async () => {
      await configure({ [MIN_REQUIRED_VERSION]: '1.0', [MIN_OPTIONAL_VERSION]: '1.0' });
      await expect(fetchAvailableUpdate()).resolves.toEqual({});
    });
  });
});

describe('links opened while the app runs', () => {
  const Stack = createStackNavigator();
  const { navigationRef } = RootNavigation;
  const SHORT = 'https://fendle.page.link/abc';

  // Prints name and parameters as one string, so a single comparison covers both; a route without
  // parameters reads as `home {}`.
  function Named({ route }: { route: { name: string; params?: object } }) {
    return <Text testID="current">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }

  // Sits outside the navigation container, which works because the hook navigates through the
  // RootNavigation handle and needs no navigation context.
  function Listener() {
    useDynamicLinks();
    return null;
  }

  // Leaving the navigation out keeps navigationRef unready while the listener already runs.
  function App({ withNavigation = true }: { withNavigation?: boolean }) {
    return (
      <>
        <Listener />
        {withNavigation && (
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {['home', 'session-signing-in', 'join-private-fendle', 'session-accept-invite'].map((name) => (
                <Stack.Screen key={name} name={name} component={Named} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        )}
      </>
    );
  }

  let backend: TestBackend;
  const current = () => screen.getByTestId('current').props.children as string;

  beforeEach(async () => {
    backend = await startTestBackend();
    await auth.signInAnonymously();
  });
  afterEach(() => {
    backend.close();
    jest.restoreAllMocks();
  });

  it('opens the signing-in screen for an e-mail link without resolving it', async () => {
    // The spy shows that the sign-in check comes before any resolving: the e-mail link must reach
    // the screen exactly as it was opened.
    const resolve = jest.spyOn(testPlatform.links, 'resolveLink');
    const emailLink = backend.issueSignInLink('ann@example.com');
    render(<App />);
    act(() => openUrl(emailLink));
    await act(() => eventually(() => current().startsWith('session-signing-in')));
    expect(current()).toBe(`session-signing-in ${JSON.stringify({ emailLink })}`);
    expect(resolve).not.toHaveBeenCalled();
  });

  it.each([
    ['https://fendle.app/join-us-redirect?u=U1&n=Ann', 'join-private-fendle'],
    ['https://other.host/accept-invite?u=U1&n=Ann', 'session-accept-invite'],
  ])('resolves a short link to %s and opens %s with the full address', async (full, route) => {
    testPlatform.links.setShortLink(SHORT, full);
    render(<App />);
    act(() => openUrl(SHORT));
    await act(() => eventually(() => current().startsWith(route)));
    // The screen gets the resolved address, not the short one, since it has to read the query from
    // it.
    expect(current()).toBe(`${route} ${JSON.stringify({ url: full })}`);
  });

  // Three ways to end without a route: resolving gives null; the resolved address has the bare
  // path `/`, which matches neither prefix; or a full join link comes in as an opened address,
  // where routeOpenedUrl resolves it first and gets null. That same kind of link would be routed
  // if the link service handed it over.
  it.each([
    ['a link that does not resolve', 'https://fendle.page.link/unknown', null],
    ['a link whose full address has no path', SHORT, 'https://fendle.app'],
    ['a full link that is not a dynamic link', 'https://fendle.app/join-us-redirect?u=1', null],
  ])('does nothing for %s', async (_, url, full) => {
    if (full) testPlatform.links.setShortLink(SHORT, full);
    render(<App />);
    act(() => openUrl(url));
    // No change can be waited for here, so pending work gets time to finish before the screen is
    // checked.
    await act(() => settle(30));
    expect(current()).toBe('home {}');
  });

  it.each([
    ['a join link', 'http://fendle.test/join-us-redirect?u=U1&n=Ann', 'join-private-fendle'],
    ['an invitation', 'http://fendle.test/accept-invite?u=U1&n=Ann', 'session-accept-invite'],
  ])('opens %s handed over by the link service as it is', async (_, full, route) => {
    render(<App />);
    // Goes through onLink to routeDynamicLink, which looks at the path before it tries to resolve
    // anything.
    act(() => testPlatform.links.emit(full));
    await act(() => eventually(() => current().startsWith(route)));
    expect(current()).toBe(`${route} ${JSON.stringify({ url: full })}`);
  });

  it("resolves the backend's own short links, as a link event and as an opened address", async () => {
    const full = 'http://fendle.test/accept-invite?u=U2&n=Bea';
    render(<App />);
    act(() => testPlatform.links.emit(backend.server.shortLink(full)));
    await act(() => eventually(() => current().startsWith('session-accept-invite')));
    // Back to the start in between, so the second link is judged from the home screen and not from
    // the one the first link opened.
    act(() => RootNavigation.navigate('home'));
    await act(() => eventually(() => current() === 'home {}'));
    act(() => openUrl(backend.server.shortLink('http://fendle.test/join-us-redirect?u=U3')));
    await act(() => eventually(() => current().startsWith('join-private-fendle')));
    expect(current()).toBe(
      `join-private-fendle ${JSON.stringify({ url: 'http://fendle.test/join-us-redirect?u=U3' })}`,
    );
  });

  it('drops a link opened before the navigation exists', async () => {
    testPlatform.links.setShortLink(SHORT, 'https://fendle.app/join-us-redirect?u=1');
    const view = render(<App withNavigation={false} />);
    act(() => openUrl(SHORT));
    // Lets the link resolve while there is still no container. Without this wait the navigation
    // could be ready by the time navigate is called, and the link would be routed after all.
    await act(() => settle(30));
    view.rerender(<App />);
    // A second wait, now with the container mounted, would bring out a link that had been queued
    // instead of dropped.
    await act(() => settle(30));
    expect(current()).toBe('home {}');
  });

  it('stops listening when the root closes', () => {
    const view = render(<App />);
    // One subscription per mounted hook; the effect's cleanup has to take it out again, or a
    // remount would route each address twice.
    expect(mockUrlListeners.size).toBe(1);
    view.unmount();
    expect(mockUrlListeners.size).toBe(0);
  });

  it('gives null for nothing and for an address that fails to resolve', async () => {
    // Nothing to resolve returns before the platform is asked; for the other two a failure in
    // resolving ends as null rather than a rejection.
    await expect(getDynamicLinkRedirect(undefined)).resolves.toBeNull();
    await expect(getDynamicLinkRedirect('https://x.page.link/nope')).resolves.toBeNull();
    await expect(getDynamicLinkRedirect('http://fendle.test/l/unknown')).resolves.toBeNull();
  });
});
