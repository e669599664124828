import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loading } from './components/Loading';
import { useAppFonts } from './components/Text/fonts';
import { bindKitNavigation } from './components/seams/navigation';
import { GestureRoot } from './GestureRoot';
import { AppKitActions } from './kit-actions';
import { HomeTabs } from './scenes/home/HomeTabs';
import type { HomeTabParamList } from './scenes/home/tabs';
import { STACK_ROUTES, type RootStackParamList } from './scenes/routes';
import { useAppOpenAnalytics } from './services/analytics';
import { useAsyncStorage } from './services/async-storage';
import { useAuthentication } from './services/authentication';
import { FendleDocumentWatcher } from './services/fendle';
import { useDynamicLinks } from './services/links';
import { NAVIGATION_THEME, RootNavigation, ROUTES, useNavigationAnalytics } from './services/navigation';
import { PushNotifications } from './services/push-notifications';
import { useRemoteConfig } from './services/remote-config';
import { ChatThreadSearchKeyLoader } from './services/search';
import { TimeZoneSync } from './services/time-zone-sync';
import { UserDocumentWatcher } from './services/user';
import { store as appStore } from './store';

const RootStack = createStackNavigator<RootStackParamList>();

type StackRoute = (typeof STACK_ROUTES)[keyof RootStackParamList] & { options?: StackNavigationOptions };
const STACK_ENTRIES = Object.entries(STACK_ROUTES) as [keyof RootStackParamList, StackRoute][];
const { navigationRef, routeNameRef } = RootNavigation;

// The kit's sheets close through the app-wide handle, so a modal goes back the way every screen does.
bindKitNavigation(RootNavigation);

// In the browser the tab keeps the app's own title rather than naming the route.
const DOCUMENT_TITLE = { enabled: false };

// In a browser the stack would let a tall screen grow past the window and leave the scrolling to the
// page, which the web root does not allow: every screen fills the window and scrolls inside itself.
const STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

export interface AppRootProps {
  initialRouteName?: keyof RootStackParamList;
  initialHomeRouteName?: keyof HomeTabParamList;
  // Tests start each run on a store of their own; the app has one for the whole process.
  store?: Store;
}

export default function AppRoot({
  initialRouteName = ROUTES.SPLASH_SCREEN,
  initialHomeRouteName = ROUTES.DASHBOARD,
  store = appStore,
}: AppRootProps) {
  useAsyncStorage(store);
  useDynamicLinks();
  useAppOpenAnalytics();
  const authenticationReady = useAuthentication(store);
  const remoteConfigReady = useRemoteConfig();
  const { navigationAnalyticsReady, navigationAnalyticsStateChange } = useNavigationAnalytics(
    navigationRef,
    routeNameRef,
  );

  // Text is drawn only once the app's faces are in, so nothing shows first in a fallback face.
  const fontsReady = useAppFonts();

  if (!authenticationReady || !remoteConfigReady || !fontsReady) return <Loading />;

  return (
    <GestureRoot>
      <Provider store={store}>
        <UserDocumentWatcher />
        <PushNotifications />
        <FendleDocumentWatcher />
        <TimeZoneSync />
        <ChatThreadSearchKeyLoader />
        <AppKitActions>
          <SafeAreaProvider>
            <NavigationContainer
              ref={navigationRef}
              onReady={navigationAnalyticsReady}
              onStateChange={navigationAnalyticsStateChange}
              theme={NAVIGATION_THEME}
              documentTitle={DOCUMENT_TITLE}
            >
              <RootStack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_OPTIONS}>
                {STACK_ENTRIES.map(([name, route]) =>
                  name === ROUTES.HOME ? (
                    <RootStack.Screen key={name} name={name}>
                      {() => <HomeTabs initialRouteName={initialHomeRouteName} />}
                    </RootStack.Screen>
                  ) : (
                    <RootStack.Screen
                      key={name}
                      name={name}
                      component={route.screen}
                      options={route.options}
                    />
                  ),
                )}
              </RootStack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </AppKitActions>
      </Provider>
    </GestureRoot>
  );
}
