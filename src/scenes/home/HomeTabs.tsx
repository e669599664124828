/*
 * Builds the home screen's bottom tabs from the `HOME_TABS` table, so order, screens and icons are
 * decided there. Each icon key travels through the `tabBarIcon` option to the custom `TabBar`,
 * which reads it back and draws the icon itself.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ROUTES } from '../../services/navigation/route-names';
import { TabBar } from './components/TabBar';
import { tabIcon } from './tab-icons';
import { HOME_TABS, type HomeTabParamList } from './tabs';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

const SCREEN_OPTIONS: BottomTabNavigationOptions = { headerShown: false };

/**
 * `Object.entries` widens the keys to string; the cast restores the route names that `Tabs.Screen`
 * expects. Entry order is tab order.
 */
const TAB_ENTRIES = Object.entries(HOME_TABS) as [
  keyof HomeTabParamList,
  (typeof HOME_TABS)[keyof HomeTabParamList],
][];

export function HomeTabs({
  initialRouteName = ROUTES.DASHBOARD,
}: {
  initialRouteName?: keyof HomeTabParamList;
}) {
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteName}
      screenOptions={SCREEN_OPTIONS}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TAB_ENTRIES.map(([name, tab]) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={tab.screen}
          options={{ tabBarIcon: tabIcon(tab.icon) }}
        />
      ))}
    </Tabs.Navigator>
  );
}
