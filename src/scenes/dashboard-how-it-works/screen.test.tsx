import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, PixelRatio, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '../../components/Text';
import { startTestBackend, type TestBackend } from '../../platform/testing';
import { HOW_IT_WORKS_PAGES } from '../../services/how-it-works';
import { RootNavigation } from '../../services/navigation';
import { createAppStore } from '../../store';
import DashboardHowItWorksScene from './screen';

const Stack = createStackNavigator();
// The window the screens are drawn in, as the test environment sets it up.
const windowSize = () => Dimensions.get('window');

function Dashboard() {
  return <Text testID="dashboard">dashboard</Text>;
}

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => {
  jest.restoreAllMocks();
  backend.close();
});

async function openFromDashboard() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={RootNavigation.navigationRef}
        initialState={{ index: 1, routes: [{ name: 'dashboard' }, { name: 'dashboard-how-it-works' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="dashboard" component={Dashboard} />
          <Stack.Screen name="dashboard-how-it-works" component={DashboardHowItWorksScene} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('dashboard-how-it-works');
  const { width, height } = windowSize();
  const pager = screen.getByLabelText('how it works');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Scrolls the pager to `pages` page widths from its start. */
function scrollPagerTo(pages: number) {
  const { width, height } = windowSize();
  fireEvent.scroll(screen.getByLabelText('how it works'), {
    nativeEvent: {
      contentOffset: { x: pages * width, y: 0 },
      contentSize: { width: width * 4, height },
      layoutMeasurement: { width, height },
    },
  });
}

// A scroll to a page arrives, as on a device, as the list's scroll events once it has moved there.
function followScrollsToIndex() {
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => scrollPagerTo(index));
}

const opaqueDot = () =>
  [1, 2, 3, 4].filter(
    (n) => StyleSheet.flatten(screen.getByTestId(`status-dot-${n}`).props.style).opacity === 1,
  );

describe('how it works from the dashboard', () => {
  it('opens on page 1 with "Home", "Next >" and the first dot', async () => {
    await openFromDashboard();
    expect(screen.getByText(HOW_IT_WORKS_PAGES[0]?.header ?? '')).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Next >')).toBeOnTheScreen();
    expect(opaqueDot()).toEqual([1]);
    expect(screen.getByText(/shares what they want to achieve in the next 50 min\./)).toBeOnTheScreen();
  });

  it('reaches page 4 by three "Next >", shows only "Done 👍", and returns to the dashboard', async () => {
    await openFromDashboard();
    followScrollsToIndex();
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByText('Next >'));
    expect(opaqueDot()).toEqual([4]);
    expect(screen.getByText('Done 👍')).toBeOnTheScreen();
    expect(screen.queryByText('Next >')).toBeNull();
    expect(screen.queryByText('Home')).toBeNull();

    fireEvent.press(screen.getByText('Done 👍'));
    await screen.findByTestId('dashboard');
    expect(RootNavigation.getCurrentRoute()?.name).toBe('dashboard');
  });

  it('follows a swipe back from page 4 to page 3', async () => {
    await openFromDashboard();
    scrollPagerTo(3);
    expect(screen.getByText('Done 👍')).toBeOnTheScreen();
    scrollPagerTo(2);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Next >')).toBeOnTheScreen();
    expect(opaqueDot()).toEqual([3]);
  });

  it.each([
    ['75 %', 0.75, [3]],
    ['85 %', 0.85, [4]],
  ])('a next page %s in view becomes current only past 80 %%', async (_label, share, dots) => {
    await openFromDashboard();
    scrollPagerTo(2);
    scrollPagerTo(2 + share);
    expect(opaqueDot()).toEqual(dots);
  });

  it.each([
    ['two half-visible pages', 0.5],
    ['a page 75 % in view beside another', 0.25],
  ])('%s change nothing', async (_label, share) => {
    await openFromDashboard();
    scrollPagerTo(2);
    scrollPagerTo(2 + share);
    expect(opaqueDot()).toEqual([3]);
  });

  it.each([
    [1, false],
    [1.3, true],
  ])('with a font scale of %d the pages scroll vertically: %s', async (scale, scrolls) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    await openFromDashboard();
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('how-it-works-scroll') !== null).toBe(scrolls);
  });
});
