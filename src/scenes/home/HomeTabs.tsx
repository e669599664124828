import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import * as ChatList from '../chat-list';
import * as Dashboard from '../dashboard';
import * as ShareFendle from '../share-fendle';
import { TabBar } from './components/TabBar';

export const TAB_ICON_KEYS = ['home', 'chat', 'share'] as const;
export type TabIconKey = (typeof TAB_ICON_KEYS)[number];

type TabIconOption = NonNullable<BottomTabNavigationOptions['tabBarIcon']> & { key: TabIconKey };

// The tab bar draws its own icons; each tab names its icon by key through the `tabBarIcon` option.
function tabIcon(key: TabIconKey): TabIconOption {
  return Object.assign(() => null, { key });
}

export function tabIconKey(options: BottomTabNavigationOptions): TabIconKey | undefined {
  const icon = options.tabBarIcon as Partial<TabIconOption> | undefined;
  return icon?.key;
}

const Tabs = createBottomTabNavigator();

const SCREEN_OPTIONS: BottomTabNavigationOptions = { headerShown: false };

export function HomeTabs({ initialRouteName = Dashboard.SCENE_NAME }: { initialRouteName?: string }) {
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={SCREEN_OPTIONS}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen
        name={Dashboard.SCENE_NAME}
        component={Dashboard.Screen}
        options={{ tabBarIcon: tabIcon('home') }}
      />
      <Tabs.Screen
        name={ChatList.SCENE_NAME}
        component={ChatList.Screen}
        options={{ tabBarIcon: tabIcon('chat') }}
      />
      <Tabs.Screen
        name={ShareFendle.SCENE_NAME}
        component={ShareFendle.Screen}
        options={{ tabBarIcon: tabIcon('share') }}
      />
    </Tabs.Navigator>
  );
}
