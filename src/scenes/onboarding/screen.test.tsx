/*
 * Walks through onboarding in the running app: paging, the agreements, and what the approval
 * changes at later starts. The test renderer neither lays out nor scrolls, so small helpers report
 * the pager's size and position by hand. The restart tests wait until the approval has reached
 * storage before they start the app again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, PixelRatio } from 'react-native';

import { localOpener } from '../../platform/testing';
import { addName } from '../add-name/actions';
import { closeApp, currentRouteName, openRoute, restartApp, startApp } from '../../test-utils/app';

afterEach(closeApp);

/**
 * Reports the offset that a real scroll would end at. There are four pages, counted from 0, so
 * `scrollPagerTo(3)` gives an x of three widths in content four widths wide, which is the last
 * page.
 */
function scrollPagerTo(pages: number) {
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByLabelText('how it works'), {
    nativeEvent: {
      contentOffset: { x: pages * width, y: 0 },
      contentSize: { width: width * 4, height },
      layoutMeasurement: { width, height },
    },
  });
}

/**
 * No layout event comes by itself in the test renderer, so the pager learns its size only from
 * this one.
 */
function layOutPager() {
  const { width, height } = Dimensions.get('window');
  fireEvent(screen.getByLabelText('how it works'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The order matters: remote config goes in with the start, and the pager can be found by its label
 * only once the route is open.
 */
async function openOnboarding(remoteConfig?: Record<string, string>) {
  const app = await startApp({ remoteConfig });
  await openRoute('onboarding');
  layOutPager();
  return app;
}

describe('onboarding', () => {
  it('turns "Next >" into "Got it 👍" on page 4, then shows the agreements for good', async () => {
    // `scrollToIndex` moves nothing here, so the mock answers with the scroll event that a device
    // would send; without it "Next >" would never reach another page.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => scrollPagerTo(index));
    await openOnboarding();
    // Three presses lead from page 0 to page 3, where the label changes.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByText('Next >'));
    fireEvent.press(screen.getByText('Got it 👍'));
    expect(screen.getByText('Please keep community in mind 💛️')).toBeOnTheScreen();
    expect(screen.getByText("Be present, listen deeply, and respect everyone's time.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('how it works')).toBeNull();
  });

  it('follows a swipe to the last page', async () => {
    await openOnboarding();
    scrollPagerTo(3);
    expect(screen.getByText('Got it 👍')).toBeOnTheScreen();
  });

  it('opens the configured community agreements and, on "I agree >", persists the approval and goes home', async () => {
    const app = await openOnboarding({ terms_of_service_link: 'http://fendle.test/terms' });
    scrollPagerTo(3);
    fireEvent.press(screen.getByText('Got it 👍'));
    fireEvent.press(screen.getByText('community agreements.'));
    await waitFor(() =>
      expect(localOpener.requests).toContainEqual({ kind: 'url', url: 'http://fendle.test/terms' }),
    );

    fireEvent.press(screen.getByText('I agree >'));
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    expect(app.store.getState().user.approved).toBe(true);
    // Storage is written after the state changes, so this has to be waited for even though the
    // store already says approved.
    await waitFor(async () => expect(await AsyncStorage.getItem('reduxState')).toContain('"approved":true'));
  });

  it('lets an approved person with a name through the gate on every later start', async () => {
    const app = await startApp();
    act(() => {
      app.store.dispatch(addName('Nia'));
    });
    // Giving a name moves the app to the dashboard by itself. Waiting for that keeps the late
    // route change from covering the onboarding screen opened next.
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    await openRoute('onboarding');
    layOutPager();
    scrollPagerTo(3);
    fireEvent.press(screen.getByText('Got it 👍'));
    fireEvent.press(screen.getByText('I agree >'));
    await waitFor(() => expect(currentRouteName()).toBe('dashboard'));
    // The restarted app knows only what was stored, so restarting before this write would test an
    // unapproved person.
    await waitFor(async () => expect(await AsyncStorage.getItem('reduxState')).toContain('"approved":true'));

    await restartApp();
    expect(currentRouteName()).toBe('dashboard');
  });

  // The counterpart of the test above: approval alone is stored, and the missing name decides the
  // first route.
  it('sends an approved person without a name to add-name at start', async () => {
    await openOnboarding();
    scrollPagerTo(3);
    fireEvent.press(screen.getByText('Got it 👍'));
    fireEvent.press(screen.getByText('I agree >'));
    await waitFor(async () => expect(await AsyncStorage.getItem('reduxState')).toContain('"approved":true'));

    await restartApp();
    expect(currentRouteName()).toBe('add-name');
  });

  it.each([
    [1, false],
    [1.5, true],
  ])('with a font scale of %d the pages scroll vertically: %s', async (scale, scrolls) => {
    // Set before the app starts, so the first render already sees this scale.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    await openOnboarding();
    await waitFor(() => expect(screen.queryByTestId('onboarding-scroll') !== null).toBe(scrolls));
  });
});
